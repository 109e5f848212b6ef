import type { ReactNode } from "react"

/** What both roots take: the phones' gesture root and the browser's plain view. */
export interface GestureRootProps {
  children: ReactNode
}
