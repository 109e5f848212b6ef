import type { AlertButton } from "react-native"

/**
 * The browser has no alert of the platform's kind: one button (or none) is a
 * notice, two or more a confirmation whose cancel button answers "Cancel".
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title
  const list = buttons ?? []
  if (list.length < 2) {
    window.alert(text)
    list[0]?.onPress?.()
    return
  }
  const cancel = list.find((b) => b.style === "cancel") ?? list[0]
  const confirm = list.find((b) => b !== cancel && b.style !== "cancel") ?? list[list.length - 1]
  if (window.confirm(text)) confirm.onPress?.()
  else cancel.onPress?.()
}
