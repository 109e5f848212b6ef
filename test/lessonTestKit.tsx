import { combineReducers, legacy_createStore as createStore } from "redux"
import type { ReactNode } from "react"
import { Provider } from "react-redux"

import { habitReducer } from "@/store/habitSlice"

/** The navigation the lesson screen reads through useNavigation, as plain mocks. */
export const mockNavigation = {
  canGoBack: jest.fn(() => true),
  goBack: jest.fn(),
  navigate: jest.fn(),
  dispatch: jest.fn(),
  setOptions: jest.fn(),
}

export const mockFocus = { focused: true }

export function freshStore() {
  return createStore(combineReducers({ habit: habitReducer }))
}

export function storeWrapper(store: ReturnType<typeof freshStore>) {
  return function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>
  }
}
