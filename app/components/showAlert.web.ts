import type { AlertButton } from "react-native"

import { openAppDialog } from "./appDialogs"

/**
 * The browser has no alert of the platform's kind, and its own boxes name the site instead of
 * the app: the app's own dialog shows the same texts and buttons.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  openAppDialog(title, message, buttons)
}
