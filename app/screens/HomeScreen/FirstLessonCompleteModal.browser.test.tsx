/*
 * Runs the prompt with remindersAvailable set to false and checks that it explains instead of
 * offering: other text, a single button, and no call for permission or scheduling. The rest of the
 * notifications module stays real, so the wording tested is the app's own.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"

import * as notifications from "@/services/notifications"

import { FirstLessonCompleteModal, subtitleWithoutReminders } from "./FirstLessonCompleteModal"

// A browser build: reminders cannot be scheduled there.
jest.mock("@/services/notifications", () => ({
  ...jest.requireActual("@/services/notifications"),
  remindersAvailable: false,
  getNotificationPermission: jest.fn(),
  scheduleRepeatedNotification: jest.fn(),
  clearAllNotifications: jest.fn(),
}))
// Throws as soon as it is rendered, so the test fails if the prompt mounts a picker here, even a
// hidden one.
jest.mock("react-native-modal-datetime-picker", () => () => {
  throw new Error("no time picker in a browser")
})

const N = jest.mocked(notifications)

describe("the set-up-for-success prompt where reminders cannot be set", () => {
  it("says plainly where reminders live and offers no picker", () => {
    const setVisible = jest.fn()
    render(<FirstLessonCompleteModal visible setVisible={setVisible} />)
    expect(screen.getByText(/Daily reminders live in the Halvi phone app/)).toBeTruthy()
    expect(screen.queryByText(/Set a daily reminder/)).toBeNull()
    expect(screen.queryByText("Set up reminder")).toBeNull()
    expect(screen.queryByText("Maybe later")).toBeNull()

    fireEvent.press(screen.getByText("Got it"))
    expect(setVisible).toHaveBeenCalledWith(false)
    expect(N.getNotificationPermission).not.toHaveBeenCalled()
    expect(N.scheduleRepeatedNotification).not.toHaveBeenCalled()
  })

  it("keeps the invitation and swaps only the reminder line", () => {
    // Splitting at blank lines gives "\nDo it daily." and "Set a daily reminder!"; the last part
    // is replaced, and the single leading newline survives.
    expect(subtitleWithoutReminders("\nDo it daily.\n\nSet a daily reminder!")).toBe(
      "\nDo it daily.\n\nDaily reminders live in the Halvi phone app. Open Halvi on your phone to set one.",
    )
  })
})
