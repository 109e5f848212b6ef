import { openAppDialog } from "./appDialogs"
import type { ShowAlert } from "./showAlert.types"

/**
 * The browser has no alert of the platform's kind, and its own boxes name the site instead of
 * the app: the app's own dialog shows the same texts and buttons.
 */
export const showAlert: ShowAlert = (title, message, buttons) => {
  openAppDialog(title, message, buttons)
}
