import * as Haptics from "expo-haptics"

/** The platform's "success" notification haptic; silent where there is none. */
export function playSuccessHaptic(): void {
  try {
    Promise.resolve(Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)).catch(
      () => {},
    )
  } catch {
    // no haptics on this device
  }
}
