import type { NavigationState, PartialState } from "@react-navigation/native"

type AnyState = NavigationState | PartialState<NavigationState>

/** The focused route's name at the deepest level of a navigation state. */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  if (!state?.routes?.length) return undefined
  const index = typeof state.index === "number" ? state.index : state.routes.length - 1
  const route = state.routes[Math.min(Math.max(index, 0), state.routes.length - 1)]
  if (route.state) return getActiveRouteName(route.state as AnyState) ?? route.name
  return route.name
}
