import { showAlert } from "./showAlert.web"

describe("showAlert on the web", () => {
  const alert = jest.fn()
  const confirm = jest.fn()
  beforeEach(() => {
    ;(globalThis as { window?: unknown }).window = { alert, confirm }
  })

  it("shows a notice and then runs its one button", () => {
    const onPress = jest.fn()
    showAlert("Title", "Message", [{ text: "OK", onPress }])
    expect(alert).toHaveBeenCalledWith("Title\n\nMessage")
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it.each([
    [true, "remove"],
    [false, "cancel"],
  ])("asks for confirmation with two buttons (answer %s runs %s)", (answer, which) => {
    const ran: string[] = []
    confirm.mockReturnValue(answer)
    showAlert("Remove?", undefined, [
      { text: "Cancel", style: "cancel", onPress: () => ran.push("cancel") },
      { text: "Remove", style: "destructive", onPress: () => ran.push("remove") },
    ])
    expect(confirm).toHaveBeenCalledWith("Remove?")
    expect(ran).toEqual([which])
  })
})
