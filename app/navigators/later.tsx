import type { ComponentType } from "react"

import { loadLaterFonts } from "@/theme/fontLoading"

import { chunkLoader } from "./chunkLoader"
import { chunkComponent } from "./chunkScreen"
import type { LaterChunk, ProgrammeLater } from "./later.types"
import type { LaterScreenName } from "./programmeLater"
import { useChunk } from "./useChunk"

/**
 * The browser build fetches the programme's later parts as a chunk, once Home is drawn, with the
 * faces that Home does not draw with.
 */
export const laterChunk: LaterChunk = chunkLoader(() => import("./programmeLater"), {
  alongside: loadLaterFonts,
})

/** A route component for a screen of the later chunk, with a loading state while it comes. */
export function laterScreen(name: LaterScreenName): ComponentType<object> {
  return chunkComponent(laterChunk, (m) => m.laterScreens[name] as ComponentType<object>, {
    name,
    testID: "deferred",
  })
}

/** The later chunk once it is in (`wanted` asks for it now); null until then. */
export function useLater(wanted = false): ProgrammeLater | null {
  return useChunk(laterChunk, wanted)
}
