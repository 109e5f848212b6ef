import type { WalkthroughStep } from "./useWalkthrough"

export interface LayoutRect {
  x: number
  y: number
  width: number
  height: number
}

/** How the walkthrough veils Home: not at all, all faded, or faded but for one window. */
export type Veil = { kind: "none" } | { kind: "faded" } | { kind: "window"; rect: LayoutRect }

const NONE: Veil = { kind: "none" }

export function veilFor(
  step: WalkthroughStep | null,
  firstBatchHasLesson: boolean,
  toolkitButtonLayout: LayoutRect | null,
): Veil {
  if (step === "start-program") return firstBatchHasLesson ? { kind: "faded" } : NONE
  if (step === "flare-toolkit") {
    // A y of 0 means the button has not been placed yet.
    if (toolkitButtonLayout && toolkitButtonLayout.y !== 0) {
      return { kind: "window", rect: toolkitButtonLayout }
    }
  }
  return NONE
}
