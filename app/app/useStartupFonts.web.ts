import { useEffect, useState } from "react"

import { loadStartupFonts, startupFontsSettled } from "@/theme/fontLoading"

import type { FontState, UseStartupFonts } from "./useStartupFonts.types"

/**
 * A browser waits for the landing's faces themselves, which the page declares and preloads; a
 * page that has them in already draws the first screen in its first pass.
 */
export const useStartupFonts: UseStartupFonts = () => {
  const [state, setState] = useState<FontState>(() => {
    const settled = startupFontsSettled()
    return settled ? [!settled.error, settled.error] : [false, null]
  })
  useEffect(() => {
    let live = true
    void loadStartupFonts().then((error) => {
      if (!live) return
      setState((prev) => (prev[0] === !error && prev[1] === error ? prev : [!error, error]))
    })
    return () => {
      live = false
    }
  }, [])
  return state
}
