import { type QueryClient, useMutation, useQueryClient } from "@tanstack/react-query"

import { errorCode } from "@/services/gateway/errors"
import { deleteAccount, logout, onAuthStateChanged } from "@/services/gateway/account"
import { cancelReminders } from "@/services/notifications/cancelReminders"
import { clear } from "@/services/storage"
import { habitActions, persistor, store } from "@/store"
import { forgetRegisteredStores } from "@/store/localMemory"
import { unsavedProgress } from "@/store/unsavedProgress"

import { forgetPersistedCache } from "./persistedCache"

// Kept apart from user.ts, whose hooks the first screen runs: these need the habit store, which
// only the screens after the landing load.

/**
 * Empties the persisted stores in memory. Clearing the device store alone is not enough: they
 * would write what they hold back at their next change, under the next person.
 */
export function forgetLocalMemory(): void {
  store.dispatch(habitActions.resetTrackedHabits())
  forgetRegisteredStores()
  unsavedProgress.forget()
}

// The stores are emptied, their defaults written, and then the device store is cleared. The
// saved query cache stops saving first, so that no late save brings the user's answers back
// after the clear.
async function forgetLocalState(queryClient: QueryClient) {
  forgetLocalMemory()
  await forgetPersistedCache(queryClient)
  await persistor.flush()
  await clear()
}

/**
 * Signs out first: a failed sign-out leaves everything as it was, the person still signed in
 * with their history. Once signed out, the local store, the habit history and the daily
 * reminder go: a reminder to open Halvi on a device nobody is signed in to is noise, and the
 * next person to sign in here should not get the last one's. The Home prompt offers it again.
 */
export function useLogout() {
  const queryClient = useQueryClient()
  return useMutation({
    mutationFn: async () => {
      await logout()
      await cancelReminders()
      await forgetLocalState(queryClient)
    },
  })
}

/** Deletes the account; once it is gone its reminder, the local store and the history go too. */
export function useDeleteAccount() {
  const queryClient = useQueryClient()
  return useMutation({
    mutationFn: async () => {
      await deleteAccount()
      await cancelReminders()
      await forgetLocalState(queryClient)
    },
  })
}

let following: (() => void) | null = null

/**
 * Empties the stores' memory whenever the signed-in person changes away from someone, here or
 * in another tab of the same browser: a tab left open would otherwise write the last person's
 * history back beside the next one's. The device store itself is cleared by the tab that signed
 * out. Installed once, with the screens that use the stores.
 */
export function forgetLocalMemoryWhenUserChanges(): () => void {
  if (following) return following
  let last: string | null | undefined
  const unsubscribe = onAuthStateChanged((user) => {
    const uid = user?.uid ?? null
    if (last && uid !== last) forgetLocalMemory()
    last = uid
  })
  following = () => {
    unsubscribe()
    following = null
  }
  return following
}

/** Whether a deletion was refused because the sign-in is too old: the person must sign in again. */
export const needsRecentSignIn = (error: unknown): boolean =>
  errorCode(error) === "auth/requires-recent-login"
