import { useMutation, useQueryClient } from "@tanstack/react-query"
import { useCallback } from "react"

import {
  getCurrentUser,
  getUserProfile,
  updateAuthDisplayName,
  updateUserProfile,
} from "@/services/gateway/account"
import { ErrorType, reportCrash } from "@/utils/crashReporting"
import { localToday } from "@/utils/localDate"

import { contentQueries } from "./contentQueries"
import { queryKeys } from "./keys"
import { hasProfileName } from "./profileName"

/**
 * Saves the first name, then fetches today's content so that Home has it at once. The profile
 * document is written first: it is what the gate reads, so a failure leaves nothing half done
 * and the mutation fails for the screen to say so. The account's display name follows as a
 * copy; its failure is reported but does not undo a saved name.
 */
export function useUpdateFirstName() {
  const queryClient = useQueryClient()
  return useMutation({
    mutationFn: async (displayName: string) => {
      const today = localToday()
      await updateUserProfile({ displayName })
      try {
        await updateAuthDisplayName(displayName)
      } catch (error) {
        reportCrash(error, ErrorType.HANDLED)
      }
      const uid = getCurrentUser()?.uid ?? null
      await queryClient.invalidateQueries({ queryKey: queryKeys.user(uid) })
      await queryClient.prefetchQuery(contentQueries.todaysLessons(today))
    },
    onError: (error) => reportCrash(error, ErrorType.HANDLED),
  })
}

/**
 * Loads `uid`'s profile afresh and tells whether it holds a name; the profile goes into the
 * cache the gate reads. A failed read counts as no name: the first-name screen then asks again
 * rather than leave the user waiting on a gate that cannot open.
 */
export function useProfileNameCheck(): (uid: string) => Promise<boolean> {
  const queryClient = useQueryClient()
  return useCallback(
    async (uid: string) => {
      try {
        // Read directly rather than through the cache: the cache is cleared of in-flight
        // requests when the signed-in user changes, which is exactly when this runs.
        const profile = await getUserProfile(uid)
        queryClient.setQueryData(queryKeys.user(uid), profile)
        return hasProfileName(profile)
      } catch (error) {
        reportCrash(error, ErrorType.HANDLED)
        return false
      }
    },
    [queryClient],
  )
}
