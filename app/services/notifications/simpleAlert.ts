import { Alert, Platform } from "react-native"

/** A message with the platform's single dismiss button. */
export function showSimpleAlert(message: string): void {
  if (Platform.OS === "web") {
    // react-native-web has no alert of its own; the browser's dialog stands in for it.
    if (typeof window !== "undefined" && typeof window.alert === "function") window.alert(message)
    return
  }
  Alert.alert(message)
}
