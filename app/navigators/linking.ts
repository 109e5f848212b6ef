import type { LinkingOptions } from "@react-navigation/native"
import * as Linking from "expo-linking"
import { Platform } from "react-native"

import type { AppStackParamList } from "./routes"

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
