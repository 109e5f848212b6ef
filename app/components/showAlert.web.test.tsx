import { act, fireEvent, render, screen, within } from "@testing-library/react-native"

import { AppDialogHost } from "./AppDialogHost.web"
import { resetAppDialogsForTesting } from "./appDialogs"
import { showAlert } from "./showAlert.web"

// The browser's alert and confirm boxes are never used: the app draws its own dialog.
beforeEach(() => {
  act(() => resetAppDialogsForTesting())
  ;(globalThis as { window?: unknown }).window = {
    alert: jest.fn(() => {
      throw new Error("window.alert used")
    }),
    confirm: jest.fn(() => {
      throw new Error("window.confirm used")
    }),
  }
})

const dialog = () => screen.queryByTestId("app-dialog")

describe("showAlert on the web", () => {
  it("a notice shows its texts and one button, which closes it and runs its action", () => {
    render(<AppDialogHost />)
    const onPress = jest.fn()
    act(() => showAlert("Title", "Message", [{ text: "Got it", onPress }]))
    const shown = within(dialog()!)
    expect(shown.getByText("Title")).toBeTruthy()
    expect(shown.getByText("Message")).toBeTruthy()
    expect(shown.queryByTestId("alert-cancel")).toBeNull()
    fireEvent.press(shown.getByRole("button", { name: "Got it" }))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(dialog()).toBeNull()
  })

  it("a notice without buttons gets an OK", () => {
    render(<AppDialogHost />)
    act(() => showAlert("Done"))
    fireEvent.press(within(dialog()!).getByRole("button", { name: "OK" }))
    expect(dialog()).toBeNull()
  })

  it.each([
    ["alert-confirm", "remove"],
    ["alert-cancel", "cancel"],
  ])("a question runs the button pressed (%s runs %s), and only that one", (testID, which) => {
    render(<AppDialogHost />)
    const ran: string[] = []
    act(() =>
      showAlert("Remove?", undefined, [
        { text: "Cancel", style: "cancel", onPress: () => ran.push("cancel") },
        { text: "Remove", style: "destructive", onPress: () => ran.push("remove") },
      ]),
    )
    const shown = within(dialog()!)
    expect(shown.getByRole("button", { name: "Cancel" })).toBeTruthy()
    expect(shown.getByRole("button", { name: "Remove" })).toBeTruthy()
    fireEvent.press(shown.getByTestId(testID))
    expect(ran).toEqual([which])
    expect(dialog()).toBeNull()
  })

  it("dialogs asked for together show one at a time, in order", () => {
    render(<AppDialogHost />)
    act(() => {
      showAlert("First")
      showAlert("Second")
    })
    expect(within(dialog()!).getByText("First")).toBeTruthy()
    fireEvent.press(within(dialog()!).getByRole("button", { name: "OK" }))
    expect(within(dialog()!).getByText("Second")).toBeTruthy()
    fireEvent.press(within(dialog()!).getByRole("button", { name: "OK" }))
    expect(dialog()).toBeNull()
  })
})
