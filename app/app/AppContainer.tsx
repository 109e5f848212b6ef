import * as SplashScreen from "expo-splash-screen"
import { useEffect } from "react"

import { App } from "./App"
import { enableLayoutAnimations, initializeImmersiveMode } from "./immersiveMode"
import { useInitFocusManager } from "./useInitFocusManager"

const hideSplashScreen = () => SplashScreen.hideAsync()

export function AppContainer() {
  useInitFocusManager()
  useEffect(() => {
    enableLayoutAnimations()
    initializeImmersiveMode()
  }, [])
  return <App hideSplashScreen={hideSplashScreen} />
}
