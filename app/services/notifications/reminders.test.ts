/*
 * Drives the reminder functions against a mocked notifications library, with permission granted
 * unless a test says otherwise. The mocked cancel and schedule calls work on one shared list, so a
 * test can read what would be left on the phone after a sequence of calls. Alerts and crash
 * reports are silenced and counted, which is how refusals and failures are observed. The functions
 * are imported through the folder's index, so loading this suite already registers the
 * presentation rule.
 */
import * as Notifications from "expo-notifications"
import { Alert } from "react-native"

import * as crash from "@/utils/crashReporting"

import {
  clearAllNotifications,
  getNotificationPermission,
  PERMISSION_DENIED_MESSAGE,
  registerNotificationPresentation,
  REMINDER_BODY,
  REMINDER_TITLE,
  scheduleRepeatedNotification,
} from "."

const N = jest.mocked(Notifications)
/**
 * Builds a permission answer whose granted flag follows from the status; the cast lets this plain
 * object fit the library's return type.
 */
const answer = (status: string) =>
  ({ status, granted: status === "granted", canAskAgain: true, expires: "never" }) as never

/**
 * A small stand-in for the platform's schedule, so that "replaces any earlier one" is
 * checked by what is left scheduled, not by the order of calls.
 */
let scheduled: { hour: number; minute: number }[]

// Runs before each test, so an answer or implementation that one test overrides is back to the
// granted, working case for the next.
beforeEach(() => {
  scheduled = []
  N.getPermissionsAsync.mockResolvedValue(answer("granted"))
  N.requestPermissionsAsync.mockResolvedValue(answer("granted"))
  N.cancelAllScheduledNotificationsAsync.mockImplementation(async () => {
    scheduled = []
  })
  // Keeps only the hour and minute of the trigger, which is enough to tell one reminder from
  // another; the full request is checked separately.
  N.scheduleNotificationAsync.mockImplementation(async (request) => {
    const trigger = request.trigger as { hour: number; minute: number }
    scheduled.push({ hour: trigger.hour, minute: trigger.minute })
    return "id"
  })
  jest.spyOn(Alert, "alert").mockImplementation(() => {})
  jest.spyOn(crash, "reportCrash").mockImplementation(() => {})
})

describe("scheduleRepeatedNotification", () => {
  it("schedules one daily reminder with the fixed texts", async () => {
    await scheduleRepeatedNotification(21, 5)
    expect(N.scheduleNotificationAsync).toHaveBeenCalledTimes(1)
    expect(N.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: REMINDER_TITLE, body: REMINDER_BODY },
      trigger: { type: "daily", hour: 21, minute: 5 },
    })
    // The literal texts pin the wording: the check above compares the constants with themselves
    // and would pass whatever they said.
    expect(REMINDER_TITLE).toBe("Daily Reminder")
    expect(REMINDER_BODY).toBe("Don't forget to do something for yourself today on the Halvi app!")
  })

  it("replaces an earlier reminder", async () => {
    await scheduleRepeatedNotification(21, 5)
    await scheduleRepeatedNotification(8, 0)
    // The first call leaves 21:05 in the list; the second empties it before adding 8:00, so one
    // entry remains. Without the cancel both would be there.
    expect(scheduled).toEqual([{ hour: 8, minute: 0 }])
  })

  it("asks for permission when it is not granted and schedules on a yes", async () => {
    // Only the current status changes here; the request still answers "granted" from the common
    // setup, so scheduling goes ahead.
    N.getPermissionsAsync.mockResolvedValue(answer("undetermined"))
    await scheduleRepeatedNotification(7, 30)
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(1)
    expect(scheduled).toEqual([{ hour: 7, minute: 30 }])
  })

  it("does not ask again when permission is already granted", async () => {
    await scheduleRepeatedNotification(7, 30)
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled()
  })

  it("on a refusal shows the alert and keeps the earlier reminder", async () => {
    await scheduleRepeatedNotification(21, 5)
    N.getPermissionsAsync.mockResolvedValue(answer("denied"))
    N.requestPermissionsAsync.mockResolvedValue(answer("denied"))

    await scheduleRepeatedNotification(8, 0)

    // Comparing the whole list of calls checks that there was one alert and that it got no title
    // or buttons beyond the message.
    expect(jest.mocked(Alert.alert).mock.calls).toEqual([
      [PERMISSION_DENIED_MESSAGE, undefined, undefined],
    ])
    expect(PERMISSION_DENIED_MESSAGE).toBe(
      "Please allow notification permissions in your phone settings for the Halvi app.",
    )
    // Permission is settled before anything is cancelled, so a refused change to 8:00 returns with
    // the 21:05 reminder untouched.
    expect(scheduled).toEqual([{ hour: 21, minute: 5 }])
  })

  it("reports a scheduling failure instead of raising", async () => {
    // Rejects one call only. The error is caught inside the function, so the caller sees a normal
    // return and the crash report is the only trace.
    N.scheduleNotificationAsync.mockRejectedValueOnce(new Error("unavailable"))
    await expect(scheduleRepeatedNotification(9, 0)).resolves.toBeUndefined()
    expect(crash.reportCrash).toHaveBeenCalledTimes(1)
  })
})

describe("clearAllNotifications", () => {
  it("removes a scheduled reminder", async () => {
    await scheduleRepeatedNotification(21, 5)
    await clearAllNotifications()
    // The function does not await the cancelling, so the test yields one turn before reading the
    // list.
    await Promise.resolve()
    expect(scheduled).toEqual([])
  })

  it("returns before the cancelling has finished", async () => {
    let finish: () => void = () => {}
    // This cancelling stays pending until finish is called. If the function awaited it, the
    // expectation below would never settle and the test would time out.
    N.cancelAllScheduledNotificationsAsync.mockImplementation(
      () => new Promise<void>((ok) => (finish = ok)),
    )
    await expect(clearAllNotifications()).resolves.toBeUndefined()
    finish()
  })

  it("reports a failed cancelling", async () => {
    N.cancelAllScheduledNotificationsAsync.mockRejectedValueOnce(new Error("unavailable"))
    await clearAllNotifications()
    // The rejection is handled after the function has returned; setImmediate runs once the waiting
    // promise callbacks are done, so the report has been made by then.
    await new Promise((ok) => setImmediate(ok))
    expect(crash.reportCrash).toHaveBeenCalledTimes(1)
  })
})

describe("getNotificationPermission", () => {
  it("gives nothing and asks nothing when permission is granted", async () => {
    await expect(getNotificationPermission()).resolves.toBeUndefined()
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled()
  })

  it("asks when not granted and gives the answer", async () => {
    N.getPermissionsAsync.mockResolvedValue(answer("undetermined"))
    N.requestPermissionsAsync.mockResolvedValue(answer("denied"))
    await expect(getNotificationPermission()).resolves.toMatchObject({ status: "denied" })
  })

  it("gives { error } when the permission service fails", async () => {
    const failure = new Error("no service")
    N.getPermissionsAsync.mockRejectedValueOnce(failure)
    // The caller gets the very error that was raised, wrapped in an object, so a failed service
    // can be told from a refusal.
    await expect(getNotificationPermission()).resolves.toEqual({ error: failure })
  })
})

describe("registerNotificationPresentation", () => {
  it("is registered once when the module loads: alert, sound and badge", async () => {
    let again: () => void = () => {}
    // An isolated load gives a second copy of the module with its own registered flag, which
    // loading the index has already set.
    jest.isolateModules(() => {
      again = require(".").registerNotificationPresentation
    })
    const N2 = jest.mocked(require("expo-notifications") as typeof Notifications)
    expect(N2.setNotificationHandler).toHaveBeenCalledTimes(1)
    again()
    // Both copies of the module have registered by now, so neither this call nor the one above may
    // add a registration.
    registerNotificationPresentation()
    expect(N2.setNotificationHandler).toHaveBeenCalledTimes(1)

    // Takes the handler object from the recorded call and runs it; it ignores its argument, so an
    // empty notification will do.
    const handler = N2.setNotificationHandler.mock.calls[0][0]!
    await expect(handler.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    })
  })
})
