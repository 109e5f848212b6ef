import BottomSheet from "@gorhom/bottom-sheet"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { createRef } from "react"
import { Text } from "react-native"
import { useSharedValue } from "react-native-reanimated"

import { TOOLKIT_SNAP_POINTS, ToolkitSheet } from "./ToolkitSheet"

function Harness({
  sheetRef,
  initialIndex,
}: {
  sheetRef?: React.Ref<BottomSheet>
  initialIndex?: number
}) {
  const target = useSharedValue(0)
  return (
    <ToolkitSheet ref={sheetRef} sheetTarget={target} initialIndex={initialIndex}>
      <Text>list</Text>
    </ToolkitSheet>
  )
}

const headingOpacity = () => {
  const node = screen.getByTestId("home.toolkit.heading")
  const style = [node.props.style].flat(Infinity).reduce((a, s) => ({ ...a, ...(s ?? {}) }), {})
  return (node.props.jestAnimatedStyle?.value ?? style).opacity ?? style.opacity
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe("ToolkitSheet", () => {
  it("starts closed with snap points at 80 % and 100 %, closing by pan and backdrop", () => {
    render(<Harness />)
    const sheet = screen.UNSAFE_getByType(BottomSheet)
    expect(sheet.props).toMatchObject({ index: -1, enablePanDownToClose: true })
    expect(TOOLKIT_SNAP_POINTS).toEqual(["80%", "100%"])
    expect(screen.getByText("Pain Flare Toolkit")).toBeTruthy()
    expect(screen.getByText("list")).toBeTruthy()
  })

  it("hides the heading while the sheet goes to 100 % and shows it again at 80 %", () => {
    render(<Harness />)
    const sheet = screen.UNSAFE_getByType(BottomSheet)
    expect(headingOpacity()).toBe(1)

    act(() => sheet.props.onAnimate(0, 1))
    act(() => jest.advanceTimersByTime(1000))
    expect(headingOpacity()).toBe(0)

    act(() => sheet.props.onAnimate(1, 0))
    act(() => jest.advanceTimersByTime(1000))
    expect(headingOpacity()).toBe(1)
  })

  it("offers a close button while open, at full height too, which closes the sheet", () => {
    const close = jest.spyOn(BottomSheet.prototype, "close")
    render(<Harness />)
    const sheet = screen.UNSAFE_getByType(BottomSheet)
    expect(screen.queryByTestId("home.toolkit.close")).toBeNull()

    act(() => sheet.props.onAnimate(-1, 1))
    fireEvent.press(screen.getByLabelText("Close the toolkit"))
    expect(close).toHaveBeenCalledTimes(1)

    act(() => sheet.props.onAnimate(1, -1))
    expect(screen.queryByTestId("home.toolkit.close")).toBeNull()
  })

  it("counts as open as soon as it is asked to open, and starts open when asked to", () => {
    const snap = jest.spyOn(BottomSheet.prototype, "snapToIndex")
    const sheetRef = createRef<BottomSheet>()
    render(<Harness sheetRef={sheetRef} />)
    expect(screen.queryByTestId("home.toolkit.close")).toBeNull()
    // No report from the animation yet: the close button is there all the same.
    act(() => sheetRef.current?.snapToIndex(0))
    expect(snap).toHaveBeenCalledWith(0)
    expect(screen.getByTestId("home.toolkit.close")).toBeTruthy()

    render(<Harness initialIndex={0} />)
    expect(screen.UNSAFE_getByType(BottomSheet).props.index).toBe(0)
    expect(screen.getByTestId("home.toolkit.close")).toBeTruthy()
  })
})
