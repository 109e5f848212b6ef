import { Platform, StatusBar, UIManager } from "react-native"

/** Everywhere but iOS the status bar is hidden; the app draws edge to edge beneath where it was. */
export function initializeImmersiveMode(): void {
  if (Platform.OS === "ios") return
  StatusBar.setHidden(true, "none")
}

export function enableLayoutAnimations(): void {
  if (Platform.OS === "android") {
    UIManager.setLayoutAnimationEnabledExperimental?.(true)
  }
}
