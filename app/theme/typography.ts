import { Platform } from "react-native"

// A phone registers TTF files; a browser takes the WOFF2 of the same faces, a third smaller.
// Each branch names its files itself, so a platform's bundle carries only its own.
/* eslint-disable @typescript-eslint/no-require-imports -- asset requires; the lint's list lacks WOFF2 */
export const customFontsToLoad =
  Platform.OS === "web"
    ? {
        dmSansRegular: require("../../assets/fonts/DMSans-Regular.woff2"),
        dmSansRegularItalic: require("../../assets/fonts/DMSans-Italic.woff2"),
        dmSansBoldItalic: require("../../assets/fonts/DMSans-BoldItalic.woff2"),
        dmSansMedium: require("../../assets/fonts/DMSans-Medium.woff2"),
        dmSansBold: require("../../assets/fonts/DMSans-Bold.woff2"),
        spartanBold: require("../../assets/fonts/LeagueSpartan-Bold.woff2"),
      }
    : {
        dmSansRegular: require("../../assets/fonts/DMSans-Regular.ttf"),
        dmSansRegularItalic: require("../../assets/fonts/DMSans-Italic.ttf"),
        dmSansBoldItalic: require("../../assets/fonts/DMSans-BoldItalic.ttf"),
        dmSansMedium: require("../../assets/fonts/DMSans-Medium.ttf"),
        dmSansBold: require("../../assets/fonts/DMSans-Bold.ttf"),
        spartanBold: require("../../assets/fonts/LeagueSpartan-Bold.ttf"),
      }
/* eslint-enable @typescript-eslint/no-require-imports */

export type FontName = keyof typeof customFontsToLoad
export type FontMap = Partial<Record<FontName, number>>

/**
 * The faces the landing screen draws with: its buttons' medium and the base regular. The web page
 * preloads their files (public/index.html).
 */
export const LANDING_FACES: readonly FontName[] = ["dmSansRegular", "dmSansMedium"]

/**
 * The faces Home's first paint draws with besides the landing's (its greeting's bold, its
 * headings' Spartan): a returning browser's visit waits for these alone, and its page preloads
 * them (scripts/web-hints.mjs). The italics come once Home is drawn.
 */
export const HOME_FACES: readonly FontName[] = ["dmSansBold", "spartanBold"]

const pick = (keep: (name: FontName) => boolean): FontMap =>
  Object.fromEntries(
    Object.entries(customFontsToLoad).filter(([name]) => keep(name as FontName)),
  ) as FontMap

// A phone reads its fonts from the app package in a moment: it loads them all before the first
// screen. A browser fetches each file, so it waits only for the landing's faces (fontLoading).
const waitForAll = Platform.OS !== "web"

/** The faces the first screen waits for. */
export const startupFontsToLoad: FontMap = waitForAll
  ? customFontsToLoad
  : pick((name) => LANDING_FACES.includes(name))

/** The faces a browser's Home waits for, beyond the first screen's. */
export const homeFontsToLoad: FontMap = waitForAll ? {} : pick((name) => HOME_FACES.includes(name))

/** The faces loaded after the first screen, without holding anything back. */
export const laterFontsToLoad: FontMap = waitForAll
  ? {}
  : pick((name) => !LANDING_FACES.includes(name))

const fonts = {
  dmSans: {
    normal: "dmSansRegular",
    // The misspelling is the key every caller uses.
    italisized: "dmSansRegularItalic",
    boldItalic: "dmSansBoldItalic",
    medium: "dmSansMedium",
    bold: "dmSansBold",
  },
  spartan: {
    bold: "spartanBold",
  },
  // Declared for completeness; no face is bundled for it.
  spaceGrotesk: {
    light: "spaceGroteskLight",
    normal: "spaceGroteskRegular",
    medium: "spaceGroteskMedium",
    semiBold: "spaceGroteskSemiBold",
    bold: "spaceGroteskBold",
  },
  helveticaNeue: {
    thin: "HelveticaNeue-Thin",
    light: "HelveticaNeue-Light",
    normal: "Helvetica Neue",
    medium: "HelveticaNeue-Medium",
  },
  courier: {
    normal: "Courier",
  },
  sansSerif: {
    thin: "sans-serif-thin",
    light: "sans-serif-light",
    normal: "sans-serif",
    medium: "sans-serif-medium",
  },
  monospace: {
    normal: "monospace",
  },
} as const

export const typography = {
  fonts,
  primary: fonts.dmSans,
  // Resolved once for the platform; the web takes the Android faces.
  secondary: (Platform.OS === "ios" ? fonts.helveticaNeue : fonts.sansSerif) as Record<
    string,
    string
  >,
  code: (Platform.OS === "ios" ? fonts.courier : fonts.monospace) as Record<string, string>,
}
