/** What leaving a screen needs of its navigation. */
export interface LeavingNavigation {
  isFocused?: () => boolean
  canGoBack(): boolean
  goBack(): void
}

/**
 * Back to the previous screen, or `fallback` when there is none (a page opened by its address).
 * Only while the screen is the one shown: a second tap on the back arrow of a screen that is
 * already leaving would be handled by the navigator above it and take the person back twice.
 */
export function goBackOnce(navigation: LeavingNavigation, fallback: () => void): void {
  if (navigation.isFocused?.() === false) return
  if (navigation.canGoBack()) navigation.goBack()
  else fallback()
}
