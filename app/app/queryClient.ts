import { onlineManager, QueryClient } from "@tanstack/react-query"

import { backendOnDevice } from "@/services/gateway/offline"
import { PERSISTED_CACHE_MAX_AGE_MS } from "@/services/queries/persistedCache"
import { deviceSaysOffline, listenToNetwork } from "@/utils/network"

// A browser's events tell the cache of later changes, but a page loaded offline sends none; a
// phone has no such events and says what its network does through the network library.
if (listenToNetwork) {
  const listen = listenToNetwork
  onlineManager.setEventListener((setOnline) => listen(setOnline))
}
if (deviceSaysOffline()) onlineManager.setOnline(false)

/**
 * The one query cache of the process. Answers no screen shows stay as long as the device keeps
 * them, so that a lesson opened days ago can still be opened without a network. The embedded
 * backend needs no network: its loads never wait for one. Writes are never held back: offline,
 * a hosted backend's are refused at once.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      gcTime: PERSISTED_CACHE_MAX_AGE_MS,
      networkMode: backendOnDevice() ? "always" : "online",
    },
    mutations: { networkMode: "always" },
  },
})
