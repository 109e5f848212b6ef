import { Alert, Platform } from "react-native"

/** A plain system alert with the platform's single dismiss button. */
export function showAlert(message: string, title: string = ""): void {
  if (Platform.OS === "web") {
    // The web build has no native alert; the browser's own dialog stands in for it.
    if (typeof window !== "undefined" && typeof window.alert === "function") {
      window.alert(title ? `${title}\n\n${message}` : message)
    }
    return
  }
  if (title) Alert.alert(title, message)
  else Alert.alert(message)
}
