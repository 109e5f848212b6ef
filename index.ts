import { registerRootComponent } from "expo"
import * as SplashScreen from "expo-splash-screen"

import { AppContainer } from "@/app/AppContainer"

// Keep the splash up until the root has restored its store.
SplashScreen.preventAutoHideAsync().catch(() => {})

registerRootComponent(AppContainer)
