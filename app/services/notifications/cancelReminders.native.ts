import { clearAllNotifications } from "./reminders"

/** Cancels the reminders this device has scheduled (at sign-out and account deletion). */
export const cancelReminders = (): Promise<void> => clearAllNotifications()
