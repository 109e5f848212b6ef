import type { ChunkLoader } from "./chunkLoader"

export type ProgrammeLater = typeof import("./programmeLater")

/** The programme's later chunk, on either platform. */
export type LaterChunk = ChunkLoader<ProgrammeLater>
