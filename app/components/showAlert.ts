import { Alert } from "react-native"

import type { ShowAlert } from "./showAlert.types"

/** The platform's alert: a title, a message and its buttons (one dismiss button by default). */
export const showAlert: ShowAlert = (title, message, buttons) =>
  Alert.alert(title, message, buttons)
