import type { ChunkLoader } from "./chunkLoader"
import type { FirstScreenName } from "./programmeScreens"

export type ProgrammeLater = typeof import("./programmeLater")
export type ProgrammeScreens = typeof import("./programmeScreens")

/** The programme's later chunk, on either platform. */
export type LaterChunk = ChunkLoader<ProgrammeLater>
/** The chunk of the lesson and Explore, asked for before the later one, on either platform. */
export type ScreensChunk = ChunkLoader<ProgrammeScreens>

/** Whether `name` is a screen of the lesson and Explore's chunk rather than the later one. */
export const isFirstScreen = (name: string): name is FirstScreenName =>
  name === "Lesson" || name === "Explore"
