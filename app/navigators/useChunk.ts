import { useEffect, useState } from "react"

import { ErrorType, reportCrash } from "@/utils/crashReporting"

import type { ChunkLoader } from "./chunkLoader"

/**
 * The chunk as a hook: null until it is in. `wanted` asks for it; without it the hook only
 * waits for someone else to.
 */
export function useChunk<M>(chunk: ChunkLoader<M>, wanted = true): M | null {
  const [module, setModule] = useState<M | null>(chunk.loaded)
  useEffect(() => {
    if (module) return
    const stop = chunk.onLoaded((m) => setModule(() => m))
    if (wanted) chunk.load().catch((error: unknown) => reportCrash(error, ErrorType.HANDLED))
    return stop
  }, [chunk, module, wanted])
  return module
}
