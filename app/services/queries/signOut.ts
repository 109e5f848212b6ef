import { useMutation } from "@tanstack/react-query"

import { deleteAccount, logout } from "@/services/gateway/account"
import { clear } from "@/services/storage"
import { habitActions, persistor, store } from "@/store"
import { defaultExerciseSettings, useSettingsStore } from "@/store/exercise"

// Kept apart from user.ts, whose hooks the first screen runs: these need the exercise settings
// store, which only the screens after the landing load.

// The persisted stores keep their state in memory after the device store is cleared, and would
// write it back on their next change: the next person to sign in would inherit it. They are
// emptied, their defaults written, and then the device store is cleared.
async function forgetLocalState() {
  store.dispatch(habitActions.resetTrackedHabits())
  useSettingsStore.setState(defaultExerciseSettings)
  await persistor.flush()
  await clear()
}

/** Signs out; the local store and the habit history go with the sign-in. */
export function useLogout() {
  return useMutation({
    mutationFn: async () => {
      await forgetLocalState()
      await logout()
    },
  })
}

/** Deletes the account; once it is gone the local store and the habit history go too. */
export function useDeleteAccount() {
  return useMutation({
    mutationFn: async () => {
      await deleteAccount()
      await forgetLocalState()
    },
  })
}
