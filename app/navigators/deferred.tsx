import type { ComponentType } from "react"
import { Platform, StyleSheet } from "react-native"
import { GestureHandlerRootView } from "react-native-gesture-handler"
import { Provider } from "react-redux"

import { forgetLocalMemoryWhenUserChanges } from "@/services/queries/signOut"
import { store } from "@/store"

import { HomeNavigator } from "./HomeNavigator"
import { LoginNavigator } from "./LoginNavigator"
import { RegisterNavigator } from "./RegisterNavigator"

/*
 * Everything a visit needs after the landing screen. The browser build loads this module as
 * one chunk: one module keeps the bundler from hoisting the code two chunks would share into a
 * third one loaded at start.
 */

const styles = StyleSheet.create({ fill: { flex: 1 } })

// The stores come with this module; from now on they follow the signed-in person, in this tab
// and when another tab signs out.
forgetLocalMemoryWhenUserChanges()

// In a browser the root of the app is a plain view without the habit store, so that the landing
// runs no gesture or store code; the screens beyond it get their gesture root and the store here.
function withChunkRoots<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  if (Platform.OS !== "web") return Screen
  function ChunkRooted(props: P) {
    return (
      <Provider store={store}>
        <GestureHandlerRootView style={styles.fill}>
          <Screen {...props} />
        </GestureHandlerRootView>
      </Provider>
    )
  }
  ChunkRooted.displayName = `ChunkRooted(${Screen.displayName ?? Screen.name})`
  return ChunkRooted
}

export const deferredScreens = {
  HomeNav: withChunkRoots(HomeNavigator),
  Login: withChunkRoots(LoginNavigator),
  Register: withChunkRoots(RegisterNavigator),
}

export type DeferredScreenName = keyof typeof deferredScreens

// The loader draws no screen of the chunk before the habit store has been restored (on the
// phones the root has waited for it already).
export { storeRestored } from "@/store"
