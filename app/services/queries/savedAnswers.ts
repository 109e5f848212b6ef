import { onlineManager, type QueryClient, useQueryClient } from "@tanstack/react-query"
import { useCallback, useSyncExternalStore } from "react"

import { backendOnDevice } from "@/services/gateway/offline"

import { restoredAt } from "./persistedCache"

export { writesRefusedNow } from "@/services/gateway/offline"

/**
 * What the person must be told about the answers on screen, with a hosted backend:
 * - "offline": the device has no network; what is shown (if anything) is the last visit's;
 * - "notUpToDate": online, but something on screen is still the last visit's because its
 *   refresh failed;
 * - null: everything shown is current, or is on its way.
 * The embedded backend is on the device, so its answers are always current.
 */
export type SavedAnswersState = "offline" | "notUpToDate" | null

export function savedAnswersState(client: QueryClient, online: boolean): SavedAnswersState {
  if (backendOnDevice()) return null
  if (!online) return "offline"
  const since = restoredAt(client)
  if (since === undefined) return null
  const stale = client
    .getQueryCache()
    .getAll()
    .some(
      (q) =>
        q.getObserversCount() > 0 &&
        q.state.data != null &&
        q.state.dataUpdatedAt < since &&
        (q.state.status === "error" || q.state.fetchStatus === "paused"),
    )
  return stale ? "notUpToDate" : null
}

/** The state above, following the cache and the network. */
export function useSavedAnswersState(): SavedAnswersState {
  const client = useQueryClient()
  const subscribe = useCallback(
    (changed: () => void) => {
      const stopCache = client.getQueryCache().subscribe(changed)
      const stopOnline = onlineManager.subscribe(changed)
      return () => {
        stopCache()
        stopOnline()
      }
    },
    [client],
  )
  const read = () => savedAnswersState(client, onlineManager.isOnline())
  return useSyncExternalStore(subscribe, read, read)
}
