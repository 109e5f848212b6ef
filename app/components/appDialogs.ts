import type { AlertButton } from "react-native"

/** One question or notice the app's own dialog shows; the browser has no platform alert. */
export interface AppDialog {
  id: number
  title: string
  message?: string
  buttons: AlertButton[]
}

type Listener = () => void

let queue: readonly AppDialog[] = []
let nextId = 1
const listeners = new Set<Listener>()

const changed = () => listeners.forEach((l) => l())

/** Queues a dialog; one shows at a time, in the order asked. */
export function openAppDialog(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: "OK" }]
  queue = [...queue, { id: nextId++, title, message, buttons: list }]
  changed()
}

/** Closes the dialog on show with one of its buttons (or its cancel), then runs that button. */
export function answerAppDialog(id: number, button: AlertButton | undefined): void {
  if (queue[0]?.id !== id) return
  queue = queue.slice(1)
  changed()
  button?.onPress?.()
}

/** The button that Escape or a tap beside the card stands for: the cancel one, else the only one. */
export function cancelButtonOf(dialog: AppDialog): AlertButton | undefined {
  return (
    dialog.buttons.find((b) => b.style === "cancel") ??
    (dialog.buttons.length === 1 ? dialog.buttons[0] : undefined)
  )
}

export const currentAppDialog = (): AppDialog | undefined => queue[0]

export function subscribeAppDialogs(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Empties the queue; for tests only. */
export function resetAppDialogsForTesting(): void {
  queue = []
  changed()
}
