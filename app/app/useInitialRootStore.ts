import { useEffect, useRef, useState } from "react"
import type { Persistor } from "redux-persist"

import { persistor as appPersistor, storeRestored } from "@/store"

/**
 * Restores the root store from local storage and calls `onRestored` once when
 * that has finished (also when the stored copy could not be read).
 */
export function useInitialRootStore(
  onRestored?: () => void,
  persistor: Persistor = appPersistor,
): { rehydrated: boolean } {
  const [rehydrated, setRehydrated] = useState(() => persistor.getState().bootstrapped)
  const callback = useRef(onRestored)
  const called = useRef(false)

  useEffect(() => {
    callback.current = onRestored
  })

  useEffect(() => {
    let live = true
    void storeRestored(persistor).then(() => {
      if (!live || called.current) return
      called.current = true
      setRehydrated(true)
      callback.current?.()
    })
    return () => {
      live = false
    }
  }, [persistor])

  return { rehydrated }
}
