/*
 * Provides a callback that writes the display name to the auth user and then to the profile,
 * refreshes the cached user and prefetches today's content. The steps are awaited in that order,
 * and a rejection skips the rest. Errors are reported and become a flag, so the returned promise
 * does not reject because of them.
 */
import { useQueryClient } from "@tanstack/react-query"
import { useCallback, useState } from "react"

import {
  getCurrentUser,
  getTodaysContent,
  updateAuthDisplayName,
  updateUserProfile,
} from "@/services/gateway"
import { queryKeys } from "@/services/queries"
import { localToday } from "@/utils/localDate"
import { ErrorType, reportCrash } from "@/utils/crashReporting"

/** Saves the first name everywhere the gate and Home read it, then fetches today's content. */
export function useUpdateFirstName() {
  const queryClient = useQueryClient()
  const [loading, setLoading] = useState(false)
  const [error, setError] = useState(false)
  const [updated, setUpdated] = useState(false)

  const updateName = useCallback(
    async (displayName: string) => {
      // Taken before the first await, so a save that runs past midnight still asks for the day it
      // began on.
      const today = localToday()
      setLoading(true)
      try {
        await updateAuthDisplayName(displayName)
        await updateUserProfile({ displayName })
        const uid = getCurrentUser()?.uid ?? null
        await queryClient.invalidateQueries({ queryKey: queryKeys.user(uid) })
        // prefetchQuery does not throw when its fetch fails, so missing content does not turn a
        // saved name into an error.
        await queryClient.prefetchQuery({
          queryKey: queryKeys.todaysLessons(),
          queryFn: () => getTodaysContent(today),
        })
        setUpdated(true)
      } catch (e) {
        reportCrash(e, ErrorType.HANDLED)
        setError(true)
      } finally {
        setLoading(false)
      }
    },
    [queryClient],
  )

  return { loading, error, updated, updateName }
}
