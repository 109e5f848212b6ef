import { Platform, StatusBar, UIManager } from "react-native"

/** Everywhere but iOS the app draws under a hidden, translucent status bar. */
export function initializeImmersiveMode(): void {
  if (Platform.OS === "ios") return
  StatusBar.setHidden(true, "none")
  StatusBar.setTranslucent?.(true)
}

export function enableLayoutAnimations(): void {
  if (Platform.OS === "android") {
    UIManager.setLayoutAnimationEnabledExperimental?.(true)
  }
}
