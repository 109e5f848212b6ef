/*
 * Tests the first-name form on its own, with a mock in place of the save. The setup renders the
 * view with fixed props and returns helpers to type and press Next, plus a spy on console.info.
 * Accepted names are checked by what onSubmit receives, refused ones by the message under the
 * field and by onSubmit staying uncalled. Further tests cover when messages appear, the guard
 * against repeated taps, and the input's hints to the system.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import { renderWithProviders } from "@test/render"

import { FirstNameScreenView } from "./FirstNameScreenView"

/**
 * Both props stay as given for the whole test: loading is false throughout, so Next is never
 * disabled, and saveFailed does not change after a press. The console spy keeps the output quiet
 * and lets a test inspect what was logged.
 */
function setup(onSubmit = jest.fn(async () => {}), saveFailed = false) {
  const log = jest.spyOn(console, "info").mockImplementation(() => {})
  renderWithProviders(
    <FirstNameScreenView loading={false} saveFailed={saveFailed} onSubmit={onSubmit} />,
  )
  const type = (text: string) => fireEvent.changeText(screen.getByTestId("firstName.input"), text)
  const next = () => fireEvent.press(screen.getByTestId("firstName.next"))
  return { onSubmit, type, next, log }
}

// Puts console.info back, so the spy's recorded calls do not carry over into the next test.
afterEach(() => jest.restoreAllMocks())

describe("FirstNameScreenView", () => {
  it.each([
    ["one word", "Sam", "Sam"],
    ["two words", "Mary Ann", "Mary Ann"],
    ["spaces around and between words", "  Mary   Ann ", "Mary Ann"],
    ["50 letters", "A".repeat(50), "A".repeat(50)],
    ["accents", "José", "José"],
    ["a hyphen", "Anne-Marie", "Anne-Marie"],
    ["an apostrophe", "O'Brien", "O'Brien"],
    ["Arabic", "ليلى", "ليلى"],
    ["Korean", "지은", "지은"],
    ["Devanagari", "अनिका", "अनिका"],
  ])("accepts %s and hands on the trimmed name", async (_label, name, saved) => {
    const { type, next, onSubmit } = setup()
    type(name)
    next()
    // Compares with the cleaned name: "  Mary   Ann " is typed, "Mary Ann" must arrive.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(saved))
    expect(screen.queryByText("Please provide a name")).toBeNull()
  })

  // Together with the accepted row of 50 letters, 51 pins the limit from both sides; 10,000 shows
  // that a very long text gets the same message.
  it.each([
    ["51 letters", "A".repeat(51)],
    ["10,000 letters", "A".repeat(10_000)],
  ])("refuses a name of %s with the limit under the field", async (_label, name) => {
    const { type, next, onSubmit } = setup()
    type(name)
    next()
    await waitFor(() =>
      expect(screen.getByTestId("firstName.error")).toHaveTextContent(
        "Please keep your name to 50 characters or fewer",
      ),
    )
    // Means something only after the wait above: by then the press has been handled and the name
    // refused.
    expect(onSubmit).not.toHaveBeenCalled()
  })

  it("says when the last save failed, and Next tries again", async () => {
    const { type, next, onSubmit } = setup(
      jest.fn(async () => {}),
      true,
    )
    // The message is there before any press, because it follows the prop and not the form's own
    // check.
    expect(screen.getByTestId("firstName.saveError")).toHaveTextContent(
      "We couldn't save your name. Please check your connection and try again.",
    )
    type("Sam")
    next()
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith("Sam"))
  })

  // Zero-width characters count as nothing typed, so they give the missing-name message and not
  // the one about symbols.
  it.each([
    ["nothing", "", "Please provide a name"],
    ["only spaces", "   ", "Please provide a name"],
    ["only zero-width characters", "\u200B\u200C\u2060", "Please provide a name"],
    ["digits", "Sam2", "Please write your name without numbers"],
    ["an emoji", "Sam 🙂", "Please write your name without emoji"],
    ["a symbol", "Sam#", "A name can hold letters, spaces, hyphens and apostrophes only"],
  ])("refuses %s with what is wrong under the field", async (_label, name, message) => {
    const { type, next, onSubmit, log } = setup()
    type(name)
    next()
    await waitFor(() => expect(screen.getByTestId("firstName.error")).toHaveTextContent(message))
    expect(onSubmit).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledWith("First name form is invalid:", expect.any(String))
    // The log names the failed rule, never the text.
    if (name) expect(JSON.stringify(log.mock.calls)).not.toContain(name)
  })

  it("shows no message before the first press, and drops it as soon as the text is fixed", async () => {
    const { type, next } = setup()
    // Invalid from the start, so the missing message below proves that typing alone does not
    // trigger the check.
    type("Jo3")
    expect(screen.queryByTestId("firstName.error")).toBeNull()
    next()
    await waitFor(() =>
      expect(screen.getByText("Please write your name without numbers")).toBeTruthy(),
    )
    // Re-validation on change settles asynchronously.
    await act(async () => type("Joe"))
    expect(screen.queryByTestId("firstName.error")).toBeNull()
  })

  it("sends one update for taps made while it runs", async () => {
    // Assigned when onSubmit is first called, so finish may be called only after the wait for that
    // call.
    let finish!: () => void
    const onSubmit = jest.fn(() => new Promise<void>((ok) => (finish = ok)))
    const { type, next } = setup(onSubmit)
    type("Sam")
    next()
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1))
    // Loading is false here, so the button still takes these presses; it is the view's own guard
    // that must drop them.
    next()
    next()
    // Ends the pending update inside act, so that a press wrongly queued until then would show in
    // the count below.
    await act(async () => finish())
    expect(onSubmit).toHaveBeenCalledTimes(1)
  })

  it("offers the catalogue's placeholder and asks the system for a given name", () => {
    setup()
    const input = screen.getByPlaceholderText("First name")
    expect(input.props.autoComplete).toBe("given-name")
    expect(input.props.textContentType).toBe("givenName")
    expect(screen.queryByTestId("firstName.saveError")).toBeNull()
  })
})
