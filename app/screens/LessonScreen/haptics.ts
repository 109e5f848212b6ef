import * as Haptics from "expo-haptics"
import { Platform } from "react-native"

// The browser has no haptics; on a phone a failed call is not worth telling anyone about.
const quietly = (call: () => Promise<unknown>) => {
  if (Platform.OS === "web") return
  try {
    call().catch(() => {})
  } catch {
    // no haptics on this device
  }
}

export const successHaptic = () =>
  quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success))

export const lightImpactHaptic = () =>
  quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light))
