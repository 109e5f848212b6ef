import { onlineManager, QueryClient } from "@tanstack/react-query"

import { backendOnDevice } from "@/services/gateway/offline"
import { PERSISTED_CACHE_MAX_AGE_MS } from "@/services/queries/persistedCache"
import { deviceSaysOffline } from "@/utils/network"

// The cache hears of later changes from the browser's events; a page loaded offline sends none.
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
