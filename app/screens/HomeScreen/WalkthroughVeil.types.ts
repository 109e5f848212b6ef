import type { ReactNode } from "react"

import type { Veil } from "./veil"

/** What both veils take: the native one draws through a mask, the web one lays a shade over. */
export interface WalkthroughVeilProps {
  veil: Veil
  children: ReactNode
}
