import { Provider } from "react-redux"
import { PersistGate } from "redux-persist/integration/react"

import { persistor, store } from "@/store"

import type { RootStoreProps } from "./RootStore.types"
import { useInitialRootStore } from "./useInitialRootStore"

/** The habit store for the whole tree; the first screen waits until it has been restored. */
export function RootStore({ children }: RootStoreProps) {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        {children}
      </PersistGate>
    </Provider>
  )
}

/** Whether the store has been restored; `onRestored` runs once when it has. */
export function useRootStoreRestored(onRestored: () => void): boolean {
  return useInitialRootStore(onRestored).rehydrated
}
