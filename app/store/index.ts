import AsyncStorage from "@react-native-async-storage/async-storage"
import { useDispatch, useSelector } from "react-redux"
import { combineReducers, legacy_createStore as createStore } from "redux"
import { persistReducer, persistStore, type PersistConfig, type Persistor } from "redux-persist"
import autoMergeLevel2 from "redux-persist/lib/stateReconciler/autoMergeLevel2"

import { STORAGE_KEYS } from "@/services/storage/keys"

import { habitReducer } from "./habitSlice"
import { sanitizeStoredHabitState } from "./sanitize"
import { unsavedProgress } from "./unsavedProgress"

const rootReducer = combineReducers({ habit: habitReducer })

export type RootState = ReturnType<typeof rootReducer>

/** Restores two levels deep, after dropping whatever stored member is not usable. */
function reconcile(inbound: unknown, original: RootState, reduced: RootState, config: unknown) {
  const stored = (inbound ?? {}) as Record<string, unknown>
  const cleaned = { ...stored, habit: sanitizeStoredHabitState(stored.habit) }
  return autoMergeLevel2(
    cleaned as RootState,
    original,
    reduced,
    config as PersistConfig<RootState>,
  )
}

export const PERSIST_KEY = STORAGE_KEYS.HABIT_STORE

// The history is written after every change; a write the device refuses (storage full) is
// said, so a completion that will be gone after a reload is not taken as kept.
const historyStorage: PersistConfig<RootState>["storage"] = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  async setItem(key: string, value: string) {
    try {
      await AsyncStorage.setItem(key, value)
    } catch (error) {
      unsavedProgress.deviceRefused()
      throw error
    }
    unsavedProgress.deviceStored()
  },
}

const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  storage: historyStorage,
  stateReconciler: reconcile as PersistConfig<RootState>["stateReconciler"],
}

// Plain objects go through it only (no functions dispatched), so no middleware is needed.
export const store = createStore(persistReducer(persistConfig, rootReducer))

export const persistor = persistStore(store)

/** Resolves once the store has been restored from the device (also when its copy was unreadable). */
export function storeRestored(from: Persistor = persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!from.getState().bootstrapped) return
      unsubscribe()
      resolve()
    }
    const unsubscribe = from.subscribe(check)
    check()
  })
}

export type AppDispatch = typeof store.dispatch
export const useAppDispatch = useDispatch.withTypes<AppDispatch>()
export const useAppSelector = useSelector.withTypes<RootState>()

export { unsavedProgress, useUnsavedProgress, type UnsavedProgress } from "./unsavedProgress"
export { habitActions, type TrackedHabit, type CompletionDate } from "./habitSlice"
export {
  selectTrackedHabits,
  selectHabitCompletionForToday,
  selectHabitCompletionForNDays,
} from "./selectors"
