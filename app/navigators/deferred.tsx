import type { ComponentType } from "react"
import { Platform, StyleSheet } from "react-native"
import { GestureHandlerRootView } from "react-native-gesture-handler"

import { OnboardingScreenWrapper } from "@/screens/OnboardingScreen/OnboardingScreenWrapper"

import { HomeNavigator } from "./HomeNavigator"
import { LoginNavigator } from "./LoginNavigator"
import { RegisterNavigator } from "./RegisterNavigator"

/*
 * Everything a visit needs after the landing screen. The browser build loads this module as
 * one chunk: one module keeps the bundler from hoisting the code two chunks would share into a
 * third one loaded at start.
 */

const styles = StyleSheet.create({ fill: { flex: 1 } })

// In a browser the root of the app is a plain view, so that the landing runs no gesture code;
// the sheets, carousels and swipes beyond it get their gesture root here.
function withGestureRoot<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  if (Platform.OS !== "web") return Screen
  function GestureRooted(props: P) {
    return (
      <GestureHandlerRootView style={styles.fill}>
        <Screen {...props} />
      </GestureHandlerRootView>
    )
  }
  GestureRooted.displayName = `GestureRooted(${Screen.displayName ?? Screen.name})`
  return GestureRooted
}

export const deferredScreens = {
  HomeNav: withGestureRoot(HomeNavigator),
  Onboarding: withGestureRoot(OnboardingScreenWrapper),
  Login: withGestureRoot(LoginNavigator),
  Register: withGestureRoot(RegisterNavigator),
}

export type DeferredScreenName = keyof typeof deferredScreens
