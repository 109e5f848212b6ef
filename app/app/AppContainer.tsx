import * as SplashScreen from "expo-splash-screen"
import { useEffect } from "react"
import { Platform } from "react-native"

import { loadStartupFonts } from "@/theme/fontLoading"

import { App } from "./App"
import { enableLayoutAnimations, initializeImmersiveMode } from "./immersiveMode"
import { useInitFocusManager } from "./useInitFocusManager"

const hideSplashScreen = () => SplashScreen.hideAsync()

// A browser fetches the landing's faces while the rest of the start runs, not after it.
if (Platform.OS === "web") void loadStartupFonts()

export function AppContainer() {
  useInitFocusManager()
  useEffect(() => {
    enableLayoutAnimations()
    initializeImmersiveMode()
  }, [])
  return <App hideSplashScreen={hideSplashScreen} />
}
