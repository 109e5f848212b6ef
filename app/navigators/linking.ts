import { getPathFromState, getStateFromPath, type LinkingOptions } from "@react-navigation/native"
import * as Linking from "expo-linking"
import { Platform } from "react-native"

import type { AppStackParamList } from "./routes"
import { shareableState } from "./shareableState"

const PROGRAMME_PATHS = {
  Home: { screens: { HomeScreen: "home", Explore: "explore" } },
  Lesson: "lesson/:lessonId",
  VideoLesson: "video/:userHabitId",
  BoxBreathing: "breathing",
  Profile: "profile",
  Webview: "page",
  Licences: "licences",
  Favourites: "favourites",
  Missed: "missed",
} as const

/**
 * Deep links of the app's own scheme: the empty path opens "Login", "welcome" opens
 * "Welcome". In the browser the empty path is the site's front door, where a fresh visitor
 * must meet the landing screen, so there "Login" answers at "login" instead.
 */
export function buildLinking(
  prefix: string = Linking.createURL("/"),
  platform: string = Platform.OS,
): LinkingOptions<AppStackParamList> {
  return {
    prefixes: [prefix],
    // Both ways: nothing personal is written into an address, and an address cannot hand a
    // screen anything but plain ids and flags (a record, a phone number, a page to open).
    getPathFromState: (state, options) => getPathFromState(shareableState(state), options),
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options)
      return state && shareableState(state)
    },
    config: {
      screens: {
        AuthNav: {
          screens: {
            Login: platform === "web" ? "login" : "",
            Welcome: "welcome",
          },
        },
        // Readable addresses for the browser; the phones keep the two links above.
        ...(platform === "web" ? { HomeNav: { screens: PROGRAMME_PATHS } } : null),
      },
    },
  }
}
