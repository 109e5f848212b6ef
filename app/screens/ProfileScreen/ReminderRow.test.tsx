/*
 * Renders ReminderRow against a small in-memory notification service and checks both the row's
 * text and what is left scheduled. The mocked expo-notifications calls read and write one list,
 * scheduled, so a change made by pressing the row comes back when the row reads the schedule
 * again. The project's own notification module stays real except for its availability flag, and
 * the time picker is replaced by two plain buttons. Each test first renders with show, then drives
 * the row through pick, cancelPicker or the turn-off row; the browser case renders directly.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import * as Notifications from "expo-notifications"
import { Alert } from "react-native"

import { PERMISSION_DENIED_MESSAGE } from "@/services/notifications"
import * as crash from "@/utils/crashReporting"

import { ReminderRow } from "./ReminderRow"

// Whether this platform can schedule reminders (a browser cannot).
let mockRemindersAvailable = true
// A getter rather than a copied value: the factory runs once, while the flag changes between
// tests, so each read has to fetch the current one. The mock prefix on the variable is what lets a
// hoisted jest.mock factory refer to it.
jest.mock("@/services/notifications", () =>
  Object.defineProperty(
    { ...jest.requireActual("@/services/notifications") },
    "remindersAvailable",
    { get: () => mockRemindersAvailable, enumerable: true },
  ),
)

// The platform's picker stands in as two buttons: confirm the time the test chose, or cancel.
let mockChosen = new Date(2026, 0, 1, 21, 5)
jest.mock("react-native-modal-datetime-picker", () => {
  // Loaded inside the factory because jest.mock is hoisted above the imports, where the file's own
  // bindings cannot be used.
  const { Pressable: P, Text: T, View: V } = jest.requireActual("react-native")
  return function Picker(props: {
    isVisible: boolean
    onConfirm: (d: Date) => void
    onCancel: () => void
    cancelTextIOS?: string
  }) {
    // Rendering nothing while hidden lets a missing "picker" test ID stand for a closed picker.
    if (!props.isVisible) return null
    return (
      <V testID="picker">
        <P onPress={() => props.onConfirm(mockChosen)}>
          <T>confirm</T>
        </P>
        <P onPress={props.onCancel}>
          <T>{props.cancelTextIOS ?? "Cancel"}</T>
        </P>
      </V>
    )
  }
})

const N = jest.mocked(Notifications)
const answer = (status: string) =>
  ({ status, granted: status === "granted", canAskAgain: false, expires: "never" }) as never

// What the notification service holds, so that the checks read what is left scheduled.
let scheduled: { hour: number; minute: number; repeats: string }[]

// Runs before every test, the browser ones included: an empty schedule and granted permission are
// the starting point, and a test overrides only what it needs.
beforeEach(() => {
  scheduled = []
  N.getPermissionsAsync.mockResolvedValue(answer("granted"))
  N.requestPermissionsAsync.mockResolvedValue(answer("granted"))
  // Replaces the array instead of recording a call, so a cancel that comes before a new schedule
  // leaves just the new entry.
  N.cancelAllScheduledNotificationsAsync.mockImplementation(async () => {
    scheduled = []
  })
  N.scheduleNotificationAsync.mockImplementation(async ({ trigger }) => {
    const t = trigger as { type: string; hour: number; minute: number }
    // The trigger's type is kept as repeats, so a one-off or weekly trigger would not equal what
    // daily() builds.
    scheduled.push({ hour: t.hour, minute: t.minute, repeats: t.type })
    return "id"
  })
  // Android's shape of the answer: the daily trigger as it was given.
  N.getAllScheduledNotificationsAsync.mockImplementation(async () =>
    scheduled.map(
      ({ hour, minute }) =>
        ({ identifier: "id", content: {}, trigger: { type: "daily", hour, minute } }) as never,
    ),
  )
  jest.spyOn(Alert, "alert").mockImplementation(() => {})
  jest.spyOn(crash, "reportCrash").mockImplementation(() => {})
})

async function show() {
  render(<ReminderRow />)
  // Lets the promise started by the row's effect settle, so the detail line is filled in before
  // the first check.
  await act(async () => {})
}

async function pick(hour: number, minute: number) {
  // Just the hour and minute matter, since the row reads nothing else from the picked date.
  mockChosen = new Date(2026, 0, 1, hour, minute)
  fireEvent.press(screen.getByText("Configure daily reminder"))
  // The async act also waits for the scheduling and the reread that follow the press; without it
  // the checks could see the old detail.
  await act(async () => fireEvent.press(screen.getByText("confirm")))
  expect(screen.queryByTestId("picker")).toBeNull()
}

async function cancelPicker() {
  fireEvent.press(screen.getByText("Configure daily reminder"))
  await act(async () => fireEvent.press(screen.getByText("Cancel")))
  expect(screen.queryByTestId("picker")).toBeNull()
}

const daily = (hour: number, minute: number) => ({ hour, minute, repeats: "daily" })
const detail = () => screen.queryByTestId("settings.reminder.detail")
const turnOff = () => screen.queryByText("Turn off reminder")

describe("Configure daily reminder", () => {
  // Both clock styles are accepted because the row formats in the default locale. The \s also
  // matches the narrow no-break space that some ICU data puts before AM and PM. In the second case
  // 21:05 is scheduled first, then 08:00 replaces it, leaving one entry.
  it.each([
    ["21:05", [[21, 5]], [daily(21, 5)], /^Every day at (9:05\sPM|21:05)$/],
    [
      "21:05, then 08:00",
      [
        [21, 5],
        [8, 0],
      ],
      [daily(8, 0)],
      /^Every day at (8:00\sAM|08:00)$/,
    ],
  ])(
    "choosing %s leaves one daily reminder, and the row says when",
    async (_c, times, left, shown) => {
      await show()
      expect(detail()).toHaveTextContent("No reminder set")
      expect(turnOff()).toBeNull()
      for (const [h, m] of times) await pick(h, m)
      expect(scheduled).toEqual(left)
      expect(detail()!.props.children).toMatch(shown)
      expect(turnOff()).toBeTruthy()
    },
  )

  it.each([
    ["with a reminder scheduled keeps it", true],
    ["with none scheduled changes nothing", false],
  ])("cancelling the picker %s", async (_case, before) => {
    await show()
    if (before) await pick(21, 5)
    // Picking 21:05 beforehand may already have cancelled older entries. Clearing the recorded
    // calls, which keeps the implementation, makes the next check count the picker's cancel alone.
    N.cancelAllScheduledNotificationsAsync.mockClear()
    await cancelPicker()
    expect(N.cancelAllScheduledNotificationsAsync).not.toHaveBeenCalled()
    expect(scheduled).toEqual(before ? [daily(21, 5)] : [])
    expect(detail()!.props.children).toMatch(before ? /^Every day at / : /^No reminder set$/)
  })

  it("Turn off reminder removes it, and the row says none is set", async () => {
    await show()
    await pick(21, 5)
    await act(async () => fireEvent.press(turnOff()!))
    expect(scheduled).toEqual([])
    expect(detail()).toHaveTextContent("No reminder set")
    // Read out with the row: a screen reader gives it as the row's value.
    expect(
      screen.getByRole("button", { name: "Configure daily reminder" }).props.accessibilityValue,
    ).toEqual({ text: "No reminder set" })
    expect(turnOff()).toBeNull()
  })

  // Here the hour and minute sit under dateComponents rather than on the trigger itself, so 7:30
  // shows up only if both shapes are understood.
  it("shows a reminder set earlier, in iOS's answer of calendar components", async () => {
    N.getAllScheduledNotificationsAsync.mockResolvedValue([
      {
        identifier: "id",
        content: {},
        trigger: { type: "calendar", repeats: true, dateComponents: { hour: 7, minute: 30 } },
      } as never,
    ])
    await show()
    expect(detail()!.props.children).toMatch(/^Every day at (7:30\sAM|07:30)$/)
    expect(turnOff()).toBeTruthy()
  })

  // Unknown differs from none: the detail line is absent altogether, not "No reminder set", while
  // the row itself stays usable.
  it("says nothing about the time when the service cannot tell", async () => {
    N.getAllScheduledNotificationsAsync.mockRejectedValue(new Error("unavailable"))
    await show()
    expect(detail()).toBeNull()
    expect(crash.reportCrash).toHaveBeenCalled()
    expect(screen.getByText("Configure daily reminder")).toBeTruthy()
  })

  it("with permission denied says so and keeps the earlier reminder", async () => {
    await show()
    await pick(21, 5)
    // Denied only after 21:05 was scheduled, so the refused 08:00 attempt has an earlier reminder
    // it could wrongly remove.
    N.getPermissionsAsync.mockResolvedValue(answer("denied"))
    N.requestPermissionsAsync.mockResolvedValue(answer("denied"))
    await pick(8, 0)
    expect(Alert.alert).toHaveBeenCalledWith(PERMISSION_DENIED_MESSAGE, undefined, undefined)
    expect(scheduled).toEqual([daily(21, 5)])
    expect(detail()!.props.children).toMatch(/^Every day at (9:05\sPM|21:05)$/)
  })
})

describe("in a browser, where no reminder can be scheduled", () => {
  beforeEach(() => (mockRemindersAvailable = false))
  // The flag is shared by the whole module, so it is put back for tests that expect a phone.
  afterEach(() => (mockRemindersAvailable = true))

  it("says reminders live in the phone app and opens no picker", () => {
    render(<ReminderRow />)
    expect(detail()).toHaveTextContent("Set in the Halvi phone app")
    fireEvent.press(screen.getByTestId("settings.reminder"))
    expect(Alert.alert).toHaveBeenCalledWith(
      "Daily reminder",
      "Daily reminders live in the Halvi phone app. Open Halvi on your phone to set one.",
      [{ text: "Got it" }],
    )
    expect(screen.queryByTestId("picker")).toBeNull()
    expect(N.scheduleNotificationAsync).not.toHaveBeenCalled()
  })
})
