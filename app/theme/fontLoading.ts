import { loadAsync } from "expo-font"

import { fontLoaders } from "./fontLoaders"
import type { FontLoading } from "./fontLoading.types"

// The phones register the packaged files through the font module.
const loaders: FontLoading = fontLoaders((faces) => loadAsync(faces as Record<string, number>))

export const { loadStartupFonts, startupFontsSettled, loadHomeFonts, loadLaterFonts } = loaders
