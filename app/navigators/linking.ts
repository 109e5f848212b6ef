import type { LinkingOptions } from "@react-navigation/native"
import * as Linking from "expo-linking"

/** Deep links of the app's own scheme: "" opens Login, "welcome" opens Welcome. */
export function buildLinking(prefix: string = Linking.createURL("/")): LinkingOptions<object> {
  return {
    prefixes: [prefix],
    config: {
      screens: {
        Login: "",
        Welcome: "welcome",
      },
    },
  }
}
