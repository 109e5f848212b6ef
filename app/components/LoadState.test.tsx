import { fireEvent, render, screen } from "@testing-library/react-native"
import { Text } from "react-native"

import { LoadState, type LoadStateProps, TIMED_OUT_MESSAGE } from "./LoadState"

function renderState(over: Partial<LoadStateProps>) {
  const props: LoadStateProps = {
    status: "loading",
    failedMessage: "We couldn't load this.",
    onRetry: jest.fn(),
    testID: "x",
    ...over,
  }
  render(<LoadState {...props} />)
  return props
}

const shown = () => ({
  loading: !!screen.queryByTestId("x.loading"),
  error: !!screen.queryByTestId("x.error"),
  empty: !!screen.queryByTestId("x.empty"),
})

describe("LoadState", () => {
  it.each([
    ["loading", { loading: true, error: false, empty: false }],
    ["failed", { loading: false, error: true, empty: false }],
    ["timedOut", { loading: false, error: true, empty: false }],
    ["empty", { loading: false, error: false, empty: true }],
  ] as const)("%s draws only its own state", (status, expected) => {
    renderState({ status, empty: <Text>Nothing here</Text> })
    expect(shown()).toEqual(expected)
  })

  it("a failure says what failed; a time limit says that it ran out; both offer Try again", () => {
    const props = renderState({ status: "failed" })
    expect(screen.getByText("We couldn't load this.")).toBeTruthy()
    fireEvent.press(screen.getByRole("button", { name: "Try again" }))
    expect(props.onRetry).toHaveBeenCalledTimes(1)
    screen.unmount()
    renderState({ status: "timedOut" })
    expect(screen.getByText(TIMED_OUT_MESSAGE)).toBeTruthy()
    expect(screen.queryByText("We couldn't load this.")).toBeNull()
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy()
  })

  it("offers the way out only where the screen gives one; retrying waits", () => {
    const onLeave = jest.fn()
    renderState({ status: "failed", onLeave, leaveText: "Close" })
    fireEvent.press(screen.getByTestId("x.error.leave"))
    expect(onLeave).toHaveBeenCalledTimes(1)
    screen.unmount()
    renderState({ status: "failed", retrying: true })
    expect(screen.queryByTestId("x.error.leave")).toBeNull()
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull()
    expect(screen.getByTestId("x.error.retrying")).toBeTruthy()
  })
})
