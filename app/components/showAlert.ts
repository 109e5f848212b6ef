import { Alert, type AlertButton } from "react-native"

/** The platform's alert: a title, a message and its buttons (one dismiss button by default). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons)
}
