export {
  getNotificationPermission,
  scheduleRepeatedNotification,
  clearAllNotifications,
  registerNotificationPresentation,
  REMINDER_TITLE,
  REMINDER_BODY,
  PERMISSION_DENIED_MESSAGE,
  type PermissionResult,
} from "./reminders"
