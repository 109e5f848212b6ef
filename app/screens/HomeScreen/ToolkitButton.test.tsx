import { fireEvent, render, screen } from "@testing-library/react-native"

import { ToolkitButton } from "./ToolkitButton"

const layout = (x: number, y: number, width: number, height: number) => ({
  nativeEvent: { layout: { x, y, width, height } },
})

describe("ToolkitButton's layout for the walkthrough", () => {
  it("passes on each new place, but not the same one again nor a hidden Home's zero size", () => {
    const onLayoutRect = jest.fn()
    render(<ToolkitButton onOpen={() => {}} onLayoutRect={onLayoutRect} />)
    const button = screen.getByTestId("home.toolkit.button")
    fireEvent(button, "layout", layout(20, 700, 120, 48))
    fireEvent(button, "layout", layout(20, 700, 120, 48))
    // A screen opened over Home hides it: laid out at no size, then shown again where it was.
    fireEvent(button, "layout", layout(0, 0, 0, 0))
    fireEvent(button, "layout", layout(20, 700, 120, 48))
    // A rotation or a resize moves it.
    fireEvent(button, "layout", layout(20, 340, 120, 48))
    expect(onLayoutRect.mock.calls).toEqual([
      [{ x: 20, y: 700, width: 120, height: 48 }],
      [{ x: 20, y: 340, width: 120, height: 48 }],
    ])
  })
})
