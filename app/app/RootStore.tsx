import { useEffect, useRef } from "react"

import type { RootStoreProps } from "./RootStore.types"

/**
 * In a browser the landing reads no habit store: the store and its restore come with the
 * screens after it, in their chunk (deferred.tsx), so the first screen neither loads nor waits
 * for them.
 */
export function RootStore({ children }: RootStoreProps) {
  return children
}

/** Nothing to restore at the root: `onRestored` runs once, after the first render. */
export function useRootStoreRestored(onRestored: () => void): boolean {
  const callback = useRef(onRestored)
  useEffect(() => {
    callback.current()
  }, [])
  return true
}
