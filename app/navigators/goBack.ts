/** What leaving a screen needs of its navigation. */
export interface LeavingNavigation {
  isFocused?: () => boolean
  canGoBack(): boolean
  goBack(): void
}

/**
 * Taps on a back arrow this soon after the last step back are the same double tap: in a
 * browser the screen underneath shows at once, with its own back arrow under the finger.
 */
export const DOUBLE_TAP_MS = 500

let lastStepBack = Number.NEGATIVE_INFINITY

/**
 * Back to the previous screen, or `fallback` when there is none (a page opened by its address).
 * A double tap goes back once: the second tap is ignored whether it lands on the screen that is
 * leaving (its navigator would pass it on up) or on the one that has come back.
 */
export function goBackOnce(
  navigation: LeavingNavigation,
  fallback: () => void,
  now: number = Date.now(),
): void {
  if (navigation.isFocused?.() === false) return
  if (now - lastStepBack < DOUBLE_TAP_MS) return
  lastStepBack = now
  if (navigation.canGoBack()) navigation.goBack()
  else fallback()
}

/** Tests start with no step back remembered from the test before. */
export function forgetLastStepBack(): void {
  lastStepBack = Number.NEGATIVE_INFINITY
}
