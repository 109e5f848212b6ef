import { Platform } from "react-native"

export const customFontsToLoad = {
  dmSansRegular: require("../../assets/fonts/DMSans-Regular.ttf"),
  dmSansRegularItalic: require("../../assets/fonts/DMSans-Italic.ttf"),
  dmSansBoldItalic: require("../../assets/fonts/DMSans-BoldItalic.ttf"),
  dmSansMedium: require("../../assets/fonts/DMSans-Medium.ttf"),
  dmSansBold: require("../../assets/fonts/DMSans-Bold.ttf"),
  spartanBold: require("../../assets/fonts/LeagueSpartan-Bold.ttf"),
}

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
