import type { NavigationState, PartialState } from "@react-navigation/native"
import { useCallback, useEffect, useRef, useState } from "react"

import Config, { isScopeActive } from "@/config"
import { shareableState } from "@/navigators/shareableState"
import type { Storage } from "@/services/storage"
import { STORAGE_KEYS } from "@/services/storage/keys"

export const NAVIGATION_PERSISTENCE_KEY = STORAGE_KEYS.NAVIGATION_STATE

type SavedState = NavigationState | PartialState<NavigationState>

/** A saved state worth handing to the navigator: an object whose routes all have names. */
export function isUsableNavigationState(value: unknown): value is SavedState {
  if (typeof value !== "object" || value === null) return false
  const routes = (value as { routes?: unknown }).routes
  return (
    Array.isArray(routes) &&
    routes.length > 0 &&
    routes.every(
      (r) =>
        typeof r === "object" &&
        r !== null &&
        typeof (r as { name?: unknown }).name === "string" &&
        ((r as { state?: unknown }).state === undefined ||
          isUsableNavigationState((r as { state?: unknown }).state)),
    )
  )
}

export function useNavigationPersistence(
  storage: Pick<Storage, "load" | "save">,
  persistenceKey: string,
  restore: boolean = isScopeActive(Config.persistNavigation),
) {
  const [initialNavigationState, setInitialNavigationState] = useState<SavedState | undefined>()
  // Nothing to look up when this build does not restore navigation.
  const [isRestored, setIsRestored] = useState(!restore)
  const mounted = useRef(true)

  // A build that never restores keeps nothing; one that does keeps no personal params.
  const onNavigationStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (state && restore) void storage.save(persistenceKey, shareableState(state))
    },
    [storage, persistenceKey, restore],
  )

  useEffect(() => {
    mounted.current = true
    if (isRestored) return
    void (async () => {
      const saved = await storage.load(persistenceKey)
      if (!mounted.current) return
      // A corrupt or foreign value is ignored; the next navigation overwrites it.
      if (isUsableNavigationState(saved)) setInitialNavigationState(shareableState(saved))
      setIsRestored(true)
    })()
    return () => {
      mounted.current = false
    }
  }, [isRestored, storage, persistenceKey])

  return { initialNavigationState, onNavigationStateChange, isRestored }
}
