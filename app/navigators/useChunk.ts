import { NavigationContext } from "@react-navigation/native"
import { useContext, useEffect, useState } from "react"

import { ErrorType, reportCrash } from "@/utils/crashReporting"

import type { ChunkLoader } from "./chunkLoader"

/**
 * The chunk as a hook: null until it is in. `wanted` asks for it; without it the hook only
 * waits for someone else to. A screen that is not shown when the chunk comes (a lesson or
 * Explore was opened over it as it came) takes it once it is shown again, so that its parts are
 * not drawn at the same time as the screen just opened; losing the focus draws nothing again.
 */
export function useChunk<M>(chunk: ChunkLoader<M>, wanted = true): M | null {
  const navigation = useContext(NavigationContext)
  const [module, setModule] = useState<M | null>(() =>
    navigation && !navigation.isFocused() ? null : chunk.loaded(),
  )
  useEffect(() => {
    if (module) return
    let stopWaiting = () => {}
    const stop = chunk.onLoaded((m) => {
      if (!navigation || navigation.isFocused()) return setModule(() => m)
      stopWaiting = navigation.addListener("focus", () => setModule(() => m))
    })
    if (wanted) chunk.load().catch((error: unknown) => reportCrash(error, ErrorType.HANDLED))
    return () => {
      stop()
      stopWaiting()
    }
  }, [chunk, module, wanted, navigation])
  return module
}
