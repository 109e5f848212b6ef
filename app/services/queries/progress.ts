import type { QueryClient } from "@tanstack/react-query"

import { OfflineWriteError } from "@/services/gateway/offline"
import { unsavedProgress } from "@/store/unsavedProgress"
import { ErrorType, reportCrash } from "@/utils/crashReporting"

export interface Completion {
  /** What was completed; a refused completion of the same thing replaces the earlier one. */
  key: string
  /** The backend write. */
  write: () => Promise<void>
  /** Runs only once the backend has kept the completion (the local habit record). */
  onSaved?: () => void
}

/**
 * Sends a completion. Only a kept one counts: then `onSaved` runs and every cached query is
 * marked stale. A refused one is reported and waits for the person's "Try again", which sends
 * it once more; nothing is counted locally meanwhile. Resolves whether it was kept.
 */
export function saveCompletion(queryClient: QueryClient, completion: Completion): Promise<boolean> {
  const run = async (): Promise<boolean> => {
    try {
      await completion.write()
    } catch (error) {
      // A write refused because the device is offline is no fault to report.
      if (!(error instanceof OfflineWriteError)) reportCrash(error, ErrorType.HANDLED)
      unsavedProgress.refused({ key: completion.key, run })
      return false
    }
    unsavedProgress.saved(completion.key)
    completion.onSaved?.()
    void queryClient.invalidateQueries()
    return true
  }
  return run()
}
