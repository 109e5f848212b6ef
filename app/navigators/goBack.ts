import { StackActions } from "@react-navigation/native"

/** What leaving a screen needs of its navigation. */
export interface LeavingNavigation {
  isFocused?: () => boolean
  canGoBack(): boolean
  goBack(): void
  /** The navigator's routes, the focused one at `index`. */
  getState?: () => { index: number; routes: readonly { key: string }[] } | undefined
}

/**
 * Taps on a back arrow this soon after a step back are the same double tap: in a browser the
 * screen underneath shows at once, with its own back arrow under the finger.
 */
export const DOUBLE_TAP_MS = 500

/** The last step back: when, and the screens it left below (one of them is shown now). */
let lastStepBack = { at: Number.NEGATIVE_INFINITY, revealed: new Set<string>() }

function focusedKey(navigation: LeavingNavigation): string | undefined {
  const state = navigation.getState?.()
  return state?.routes[state.index]?.key
}

/**
 * Back to the previous screen, or `fallback` when there is none (a page opened by its address).
 * A double tap goes back once: the second tap is ignored whether it lands on the screen that is
 * leaving (its navigator would pass it on up) or on the one the first tap brought back. A
 * screen opened since then goes back as usual. Says whether it went anywhere.
 */
export function goBackOnce(
  navigation: LeavingNavigation,
  fallback: () => void,
  now: number = Date.now(),
): boolean {
  if (navigation.isFocused?.() === false) return false
  const key = focusedKey(navigation)
  const soon = now - lastStepBack.at < DOUBLE_TAP_MS
  if (soon && (key === undefined || lastStepBack.revealed.has(key))) return false
  const routes = navigation.getState?.()?.routes ?? []
  lastStepBack = {
    at: now,
    revealed: new Set(routes.map((r) => r.key).filter((k) => k !== key)),
  }
  if (navigation.canGoBack()) navigation.goBack()
  else fallback()
  return true
}

type Replacing = { dispatch(action: ReturnType<typeof StackActions.replace>): void }

/**
 * Home in the place of this screen, for one that has nothing behind it (opened by its address)
 * or cannot be drawn: it leaves, rather than staying drawn, hidden, under a Home opened over it.
 */
export function replaceWithHome(navigation: Replacing): void {
  navigation.dispatch(StackActions.replace("Home"))
}

/** Back to the previous screen, or Home in this one's place when there is none. */
export function goBackOrHome(navigation: LeavingNavigation & Replacing): boolean {
  return goBackOnce(navigation, () => replaceWithHome(navigation))
}

/** Tests start with no step back remembered from the test before. */
export function forgetLastStepBack(): void {
  lastStepBack = { at: Number.NEGATIVE_INFINITY, revealed: new Set() }
}
