import { loadAsync } from "expo-font"

import { fontLoaders } from "./fontLoaders"

// The phones register the packaged files through the font module.
export const { loadStartupFonts, startupFontsSettled, loadLaterFonts } = fontLoaders((faces) =>
  loadAsync(faces as Record<string, number>),
)
