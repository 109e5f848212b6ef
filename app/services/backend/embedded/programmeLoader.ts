import { forgetFailedChunks } from "@/utils/chunkRetry"

type ProgrammeParts = typeof import("./programmeParts")

let parts: Promise<ProgrammeParts> | null = null

/**
 * Loads the programme's part of the embedded backend once. A load that fails (a chunk that did
 * not arrive) is tried again on the next call.
 */
export function loadProgrammeParts(): Promise<ProgrammeParts> {
  parts ??= import("./programmeParts").catch((error: unknown) => {
    parts = null
    forgetFailedChunks()
    throw error
  })
  return parts
}

/** Starts the load without waiting for it; a failure waits for the call that needs the parts. */
export function prefetchProgrammeParts(): void {
  loadProgrammeParts().catch(() => {})
}
