import { DarkTheme, DefaultTheme, type Theme } from "@react-navigation/native"

import { colors } from "@/theme"

/** Light: the library's default with a black background; dark: the library's dark theme. */
export function navigationTheme(colorScheme: string | null | undefined): Theme {
  if (colorScheme === "dark") return DarkTheme
  return { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.media } }
}
