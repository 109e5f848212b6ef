import type { AlertButton } from "react-native"

/** An alert: a title, a message and its buttons (one dismiss button by default). */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void
