import { registerNotificationPresentation } from "./reminders"

export {
  getNotificationPermission,
  scheduleRepeatedNotification,
  clearAllNotifications,
  turnOffReminder,
  getScheduledReminderTime,
  type ReminderTime,
  registerNotificationPresentation,
  REMINDER_TITLE,
  REMINDER_BODY,
  PERMISSION_DENIED_MESSAGE,
  REMINDERS_IN_PHONE_APP,
  remindersAvailable,
  type PermissionResult,
} from "./reminders"

// Home, which the app always loads at start, reaches the reminders through this module, so the
// presentation rule is in place from start-up on.
registerNotificationPresentation()
