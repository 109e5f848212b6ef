import * as SplashScreen from "expo-splash-screen"
import { useEffect } from "react"
import { Platform } from "react-native"

import { loadStartupFonts } from "@/theme/fontLoading"

import { enableLayoutAnimations, initializeImmersiveMode } from "./immersiveMode"
import { StartRoot } from "./StartRoot"

const hideSplashScreen = () => SplashScreen.hideAsync()

// A browser fetches the landing's faces while the rest of the start runs, not after it.
if (Platform.OS === "web") void loadStartupFonts()

export function AppContainer() {
  useEffect(() => {
    enableLayoutAnimations()
    initializeImmersiveMode()
  }, [])
  return <StartRoot hideSplashScreen={hideSplashScreen} />
}
