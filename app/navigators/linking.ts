import { getPathFromState, type LinkingOptions } from "@react-navigation/native"
import * as Linking from "expo-linking"
import { Platform } from "react-native"

import type { AppStackParamList } from "./routes"

/**
 * Deep links of the app's own scheme: the empty path opens "Login", "welcome" opens
 * "Welcome". In the browser the empty path is the site's front door, where a fresh visitor
 * must meet the landing screen, so there "Login" answers at "login" instead.
 */
type AnyState = Parameters<typeof getPathFromState>[0]

/**
 * A copy of a navigation state without the params that cannot be written in an address
 * (callbacks handed between screens). The browser would otherwise print a function's source
 * into the address bar, and a reload would hand the screen a string in its place.
 */
export function withoutUnaddressableParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined
      const kept = params
        ? Object.fromEntries(Object.entries(params).filter(([, v]) => typeof v !== "function"))
        : undefined
      return {
        ...route,
        ...(params ? { params: kept } : null),
        ...(route.state ? { state: withoutUnaddressableParams(route.state as AnyState) } : null),
      }
    }),
  } as AnyState
}

export function buildLinking(
  prefix: string = Linking.createURL("/"),
  platform: string = Platform.OS,
): LinkingOptions<AppStackParamList> {
  return {
    prefixes: [prefix],
    getPathFromState: (state, options) =>
      getPathFromState(withoutUnaddressableParams(state), options),
    config: {
      screens: {
        AuthNav: {
          screens: {
            Login: platform === "web" ? "login" : "",
            Welcome: "welcome",
          },
        },
      },
    },
  }
}
