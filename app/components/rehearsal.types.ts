import type { ReactElement } from "react"

/** Draws `element` once, off the page and out of the way, then takes it down again. */
export type RehearseWhenIdle = (element: () => ReactElement) => void
