import type { ReactNode } from "react"

/** What both store roots take: the phones' root with the habit store and the browser's none. */
export interface RootStoreProps {
  children: ReactNode
}
