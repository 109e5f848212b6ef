import { useFonts } from "expo-font"

import { startupFontsToLoad } from "@/theme/typography"

export type FontState = [loaded: boolean, error: Error | null]

/** A phone loads all six faces from the app package before the first screen. */
export function useStartupFonts(): FontState {
  return useFonts(startupFontsToLoad as Record<string, number>)
}
