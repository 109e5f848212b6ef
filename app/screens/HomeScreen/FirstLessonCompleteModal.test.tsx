/*
 * Follows the reminder prompt from a completed lesson through the permission question and the time
 * picker to the scheduled notification. The real hook and modal run together in a small harness,
 * while the picker, the permission answers and the alert are mocked. Fake timers drive the delays,
 * so each test opens the prompt, presses a button and moves the clock on before it looks at the
 * result.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import * as Notifications from "expo-notifications"
import { Alert, Pressable, Text } from "react-native"

import { FirstLessonCompleteModal } from "./FirstLessonCompleteModal"
import { useSetupSuccessPrompt } from "./useSetupSuccessPrompt"

// The picker stands in for the platform's: it offers 07:30 and a cancel.
jest.mock("react-native-modal-datetime-picker", () => {
  // Loaded inside the factory because Jest lifts jest.mock above the imports, where the file's own
  // Pressable and Text are not ready yet.
  const { Pressable: P, Text: T, View: V } = jest.requireActual("react-native")
  return function Picker(props: {
    isVisible: boolean
    onConfirm: (d: Date) => void
    onCancel: () => void
    cancelTextIOS?: string
  }) {
    // Drawing nothing while hidden lets the tests read the picker's visibility from whether its
    // testID is found.
    if (!props.isVisible) return null
    return (
      <V testID="picker">
        <P onPress={() => props.onConfirm(new Date(2025, 0, 1, 7, 30))}>
          <T>pick 07:30</T>
        </P>
        <P onPress={props.onCancel}>
          <T>{props.cancelTextIOS ?? "Cancel"}</T>
        </P>
      </V>
    )
  }
})

const N = jest.mocked(Notifications)
/**
 * The cast to never lets this partial answer pass wherever the full permission type is expected.
 */
const status = (s: string) =>
  ({ status: s, granted: s === "granted", canAskAgain: true, expires: "never" }) as never

/** Home's part of the prompt: the callback the lesson screen calls, and the modal. */
function Harness() {
  const { visible, setVisible, showSetupSuccessModal } = useSetupSuccessPrompt()
  return (
    <>
      <Pressable onPress={showSetupSuccessModal}>
        <Text>complete a lesson</Text>
      </Pressable>
      <FirstLessonCompleteModal visible={visible} setVisible={setVisible} />
    </>
  )
}

/**
 * The async act lets settled promises and the state updates they cause finish as well as the
 * timers. With 0 it runs pending promise steps without moving the clock.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })

async function openPrompt() {
  render(<Harness />)
  fireEvent.press(screen.getByText("complete a lesson"))
  await advance(250)
  expect(screen.getByText("Set up reminder")).toBeTruthy()
}

// Permission starts as granted, so a test about asking or refusal must set its own answers.
// Storage is emptied so that nothing kept by one test reaches the next.
beforeEach(async () => {
  jest.useFakeTimers()
  await AsyncStorage.clear()
  N.getPermissionsAsync.mockResolvedValue(status("granted"))
  N.requestPermissionsAsync.mockResolvedValue(status("granted"))
  jest.spyOn(Alert, "alert").mockImplementation(() => {})
})
afterEach(() => jest.useRealTimers())

describe("the set-up-for-success prompt", () => {
  it("shows its texts the first time a lesson is completed", async () => {
    await openPrompt()
    expect(screen.getByText("Set yourself up \nfor success")).toBeTruthy()
    expect(screen.getByText("Maybe later")).toBeTruthy()
  })

  it("Set up reminder asks for permission, then opens the picker 500 ms after closing", async () => {
    await openPrompt()
    N.getPermissionsAsync.mockResolvedValue(status("undetermined"))
    fireEvent.press(screen.getByText("Set up reminder"))
    await advance(0)
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId("picker")).toBeNull()
    // 499 ms and then 1 ms meet the 500 ms delay exactly: a shorter delay fails the first check, a
    // longer one the second.
    await advance(499)
    expect(screen.queryByTestId("picker")).toBeNull()
    await advance(1)
    expect(screen.getByTestId("picker")).toBeTruthy()
  })

  it("opens no picker once Home has gone while the permission was asked for", async () => {
    // Keeps the promise's resolve function, so the test can hold the permission question open and
    // answer it after the unmount.
    let answer: (v: Notifications.NotificationPermissionsStatus) => void = () => {}
    N.getPermissionsAsync.mockResolvedValue(status("undetermined"))
    N.requestPermissionsAsync.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await openPrompt()
    fireEvent.press(screen.getByText("Set up reminder"))
    await advance(0)
    // Spied on only now, so the timers used to open the prompt are not among the recorded calls.
    const timers = jest.spyOn(global, "setTimeout")
    screen.unmount()
    await act(async () => answer(status("granted")))
    // Looks at the delays asked for, as an unmounted screen would show no picker either way; a 500
    // among them would mean the picker was still being planned.
    expect(timers.mock.calls.map(([, ms]) => ms)).not.toContain(500)
  })

  it("a confirmed 07:30 clears earlier reminders and schedules one daily at 07:30", async () => {
    await openPrompt()
    fireEvent.press(screen.getByText("Set up reminder"))
    await advance(500)
    fireEvent.press(screen.getByText("pick 07:30"))
    await advance(0)

    expect(N.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1)
    expect(N.scheduleNotificationAsync).toHaveBeenCalledTimes(1)
    // The picker hands over a full Date, of which only the local hour and minute count: 1 January
    // 2025 at 07:30 becomes hour 7, minute 30, with no date in the trigger.
    expect(N.scheduleNotificationAsync.mock.calls[0][0].trigger).toEqual({
      type: "daily",
      hour: 7,
      minute: 30,
    })
    expect(screen.queryByTestId("picker")).toBeNull()
  })

  it("cancelling the picker closes it and cancels no reminder", async () => {
    await openPrompt()
    fireEvent.press(screen.getByText("Set up reminder"))
    await advance(500)
    fireEvent.press(screen.getByText("Cancel"))
    await advance(0)
    // Earlier reminders are cleared on a confirmed time, not on opening the picker, so backing out
    // leaves them in place.
    expect(N.cancelAllScheduledNotificationsAsync).not.toHaveBeenCalled()
    expect(N.scheduleNotificationAsync).not.toHaveBeenCalled()
    expect(screen.queryByTestId("picker")).toBeNull()
  })

  it("with permission refused the picker still opens, and a confirmed time alerts and schedules nothing", async () => {
    N.getPermissionsAsync.mockResolvedValue(status("denied"))
    N.requestPermissionsAsync.mockResolvedValue(status("denied"))
    await openPrompt()
    fireEvent.press(screen.getByText("Set up reminder"))
    await advance(500)
    fireEvent.press(screen.getByText("pick 07:30"))
    await advance(0)
    expect(Alert.alert).toHaveBeenCalledWith(
      "Please allow notification permissions in your phone settings for the Halvi app.",
      undefined,
      undefined,
    )
    expect(N.scheduleNotificationAsync).not.toHaveBeenCalled()
    // A refusal must be noticed before the old reminders are cleared, or the user would lose them
    // and get nothing in return.
    expect(N.cancelAllScheduledNotificationsAsync).not.toHaveBeenCalled()
  })

  it("Maybe later schedules nothing, and a second completion does not bring it back", async () => {
    await openPrompt()
    fireEvent.press(screen.getByText("Maybe later"))
    // A full second is longer than the picker's 500 ms delay, so a picker wrongly started by this
    // button would have appeared by now.
    await advance(1000)
    expect(screen.queryByTestId("picker")).toBeNull()
    expect(N.scheduleNotificationAsync).not.toHaveBeenCalled()

    fireEvent.press(screen.getByText("complete a lesson"))
    await advance(1000)
    expect(screen.queryByText("Set up reminder")).toBeNull()
  })
})
