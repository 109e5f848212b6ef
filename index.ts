import { registerRootComponent } from "expo"
import * as SplashScreen from "expo-splash-screen"
import { Platform } from "react-native"

import { AppContainer } from "@/app/AppContainer"
import { initCrashReporting } from "@/utils/crashReporting"

// On the phones crash capture starts before anything else runs (nothing without an endpoint);
// the browser fetches its client after the first screen.
if (Platform.OS !== "web") void initCrashReporting()

// Keep the splash up until the root has restored its store.
SplashScreen.preventAutoHideAsync().catch(() => {})

registerRootComponent(AppContainer)
