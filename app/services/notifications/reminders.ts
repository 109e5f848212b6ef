import { PermissionStatus } from "expo"
import * as Notifications from "expo-notifications"
import { Platform } from "react-native"

import { ErrorType, reportCrash } from "@/utils/crashReporting"

import { showAlert } from "@/components/showAlert"

export const REMINDER_TITLE = "Daily Reminder"
export const REMINDER_BODY = "Don't forget to do something for yourself today on the Halvi app!"
export const PERMISSION_DENIED_MESSAGE =
  "Please allow notification permissions in your phone settings for the Halvi app."

/** Local reminders need the phone app: a browser cannot schedule them. */
export const remindersAvailable = Platform.OS !== "web"
export const REMINDERS_IN_PHONE_APP =
  "Daily reminders live in the Halvi phone app. Open Halvi on your phone to set one."

export type PermissionResult =
  Notifications.NotificationPermissionsStatus | { error: unknown } | undefined

/**
 * Asks for notification permission unless it is granted already. Gives nothing when it was
 * granted, the answer when it had to ask, and `{ error }` when the permission service failed.
 */
export async function getNotificationPermission(): Promise<PermissionResult> {
  try {
    const current = await Notifications.getPermissionsAsync()
    if (current.status === PermissionStatus.GRANTED) return undefined
    return await Notifications.requestPermissionsAsync()
  } catch (error) {
    reportCrash(error, ErrorType.HANDLED)
    return { error }
  }
}

/** Replaces any scheduled reminder with one that repeats every day at hour:minute, local time. */
export async function scheduleRepeatedNotification(hour: number, minute: number): Promise<void> {
  try {
    let { status } = await Notifications.getPermissionsAsync()
    if (status !== PermissionStatus.GRANTED) {
      status = (await Notifications.requestPermissionsAsync()).status
    }
    if (status !== PermissionStatus.GRANTED) {
      // The reminder scheduled earlier, if any, stays.
      showAlert(PERMISSION_DENIED_MESSAGE)
      return
    }
    await Notifications.cancelAllScheduledNotificationsAsync()
    await Notifications.scheduleNotificationAsync({
      content: { title: REMINDER_TITLE, body: REMINDER_BODY },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour, minute },
    })
  } catch (error) {
    // The web build, for one, cannot schedule local notifications.
    reportCrash(error, ErrorType.HANDLED)
  }
}

/** Cancels every scheduled reminder; returns without waiting for the cancelling. */
export async function clearAllNotifications(): Promise<void> {
  Notifications.cancelAllScheduledNotificationsAsync().catch((error: unknown) =>
    reportCrash(error, ErrorType.HANDLED),
  )
}

/** Cancels every scheduled reminder and waits for it; false when the service refused. */
export async function turnOffReminder(): Promise<boolean> {
  try {
    await Notifications.cancelAllScheduledNotificationsAsync()
    return true
  } catch (error) {
    reportCrash(error, ErrorType.HANDLED)
    return false
  }
}

export interface ReminderTime {
  hour: number
  minute: number
}

/**
 * The time of the daily reminder the phone holds: null when none is scheduled, undefined when
 * the service could not say. The scheduled notification is the only record of it.
 */
export async function getScheduledReminderTime(): Promise<ReminderTime | null | undefined> {
  if (!remindersAvailable) return null
  try {
    const requests = await Notifications.getAllScheduledNotificationsAsync()
    for (const request of requests) {
      // Android answers with the daily trigger as given; iOS with calendar date components.
      const trigger = request.trigger as { dateComponents?: object } | null
      const parts = (trigger?.dateComponents ?? trigger) as { hour?: unknown; minute?: unknown }
      if (typeof parts?.hour === "number" && typeof parts.minute === "number") {
        return { hour: parts.hour, minute: parts.minute }
      }
    }
    return null
  } catch (error) {
    reportCrash(error, ErrorType.HANDLED)
    return undefined
  }
}

let presentationRegistered = false

/** Notifications that arrive while the app is open show their alert, sound and badge. */
export function registerNotificationPresentation(): void {
  if (presentationRegistered) return
  presentationRegistered = true
  try {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    })
  } catch (error) {
    reportCrash(error, ErrorType.HANDLED)
  }
}
