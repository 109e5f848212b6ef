import { type QueryClient, useMutation, useQueryClient } from "@tanstack/react-query"

import { deleteAccount, logout } from "@/services/gateway/account"
import { clear } from "@/services/storage"
import { habitActions, persistor, store } from "@/store"
import { defaultExerciseSettings, useSettingsStore } from "@/store/exercise"

import { forgetPersistedCache } from "./persistedCache"

// Kept apart from user.ts, whose hooks the first screen runs: these need the exercise settings
// store, which only the screens after the landing load.

// The persisted stores keep their state in memory after the device store is cleared, and would
// write it back on their next change: the next person to sign in would inherit it. They are
// emptied, their defaults written, and then the device store is cleared. The saved query cache
// stops saving first, so that no late save brings the user's answers back after the clear.
async function forgetLocalState(queryClient: QueryClient) {
  store.dispatch(habitActions.resetTrackedHabits())
  useSettingsStore.setState(defaultExerciseSettings)
  await forgetPersistedCache(queryClient)
  await persistor.flush()
  await clear()
}

/** Signs out; the local store and the habit history go with the sign-in. */
export function useLogout() {
  const queryClient = useQueryClient()
  return useMutation({
    mutationFn: async () => {
      await forgetLocalState(queryClient)
      await logout()
    },
  })
}

/** Deletes the account; once it is gone the local store and the habit history go too. */
export function useDeleteAccount() {
  const queryClient = useQueryClient()
  return useMutation({
    mutationFn: async () => {
      await deleteAccount()
      await forgetLocalState(queryClient)
    },
  })
}
