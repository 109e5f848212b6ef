import { useFonts } from "expo-font"

import { startupFontsToLoad } from "@/theme/typography"

import type { UseStartupFonts } from "./useStartupFonts.types"

export type { FontState } from "./useStartupFonts.types"

/** A phone loads all six faces from the app package before the first screen. */
export const useStartupFonts: UseStartupFonts = () =>
  useFonts(startupFontsToLoad as Record<string, number>)
