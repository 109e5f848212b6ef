import type { ComponentType } from "react"

import { loadLaterFonts } from "@/theme/fontLoading"

import { chunkLoader } from "./chunkLoader"
import { chunkComponent } from "./chunkScreen"
import {
  isFirstScreen,
  type LaterChunk,
  type ProgrammeLater,
  type ScreensChunk,
} from "./later.types"
import type { LaterScreenName } from "./programmeLater"
import type { FirstScreenName } from "./programmeScreens"
import { useChunk } from "./useChunk"

/**
 * The browser build fetches the lesson and Explore as a small chunk, before the later one, with
 * the faces that Home does not draw with.
 */
export const screensChunk: ScreensChunk = chunkLoader(() => import("./programmeScreens"), {
  alongside: loadLaterFonts,
})

/** The programme's later parts, a chunk fetched once Home is drawn, after the screens' one. */
export const laterChunk: LaterChunk = chunkLoader(async () =>
  (await screensChunk.load()).importProgrammeLater(),
)

const FIRST_INPUTS = ["pointerdown", "touchstart", "keydown"] as const

// The first touch, click or key on the page asks for the screens' chunk: a tap on a lesson or
// on Explore then finds it on its way, or in.
if (typeof window !== "undefined" && typeof window.addEventListener === "function") {
  const first = () => {
    screensChunk.prefetch()
    for (const type of FIRST_INPUTS) window.removeEventListener(type, first, true)
  }
  for (const type of FIRST_INPUTS) window.addEventListener(type, first, true)
}

/** A route component for a screen of a later chunk, with a loading state while it comes. */
export function laterScreen(name: LaterScreenName | FirstScreenName): ComponentType<object> {
  if (isFirstScreen(name)) {
    return chunkComponent(screensChunk, (m) => m.firstScreens[name] as ComponentType<object>, {
      name,
      testID: "deferred",
    })
  }
  return chunkComponent(laterChunk, (m) => m.laterScreens[name] as ComponentType<object>, {
    name,
    testID: "deferred",
  })
}

/** The later chunk once it is in (`wanted` asks for it now); null until then. */
export function useLater(wanted = false): ProgrammeLater | null {
  return useChunk(laterChunk, wanted)
}
