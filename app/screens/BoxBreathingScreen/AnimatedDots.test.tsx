import { act, render, screen } from "@testing-library/react-native"
import { StyleSheet, View } from "react-native"

import { AnimatedDots } from "./AnimatedDots"
import { fakeTimingAnimations } from "@test/fakeAnimation"

let timing: ReturnType<typeof fakeTimingAnimations>
beforeEach(() => {
  jest.useFakeTimers({ now: 0 })
  timing = fakeTimingAnimations()
})
afterEach(() => {
  timing.mockRestore()
  jest.useRealTimers()
})

const shown = () =>
  screen
    .getByTestId("exercise.dots")
    .findAllByType(View)
    .map((dot) => StyleSheet.flatten(dot.props.style).opacity)

/** Times (ms) at which a dot starts to appear, read at 1 ms steps. */
function appearances(until: number) {
  const seen: number[] = []
  let before = shown()
  for (let t = 1; t <= until; t++) {
    act(() => jest.advanceTimersByTime(1))
    const now = shown()
    now.forEach((o, i) => {
      if (o === 1 && before[i] !== 1) seen.push(t - 400)
    })
    before = now
  }
  return seen
}

describe("the counting dots", () => {
  it("appear at 0, 1333 and 2666 ms of a 4 s hold and all vanish at 3999 ms", () => {
    render(<AnimatedDots visible numberOfDots={3} totalDuration={4000} />)
    expect(appearances(3998)).toStrictEqual([0, 1333, 2666])
    expect(shown()).toStrictEqual([1, 1, 1])
    act(() => jest.advanceTimersByTime(1))
    expect(shown()).toStrictEqual([0, 0, 0])
  })

  it("do not run while hidden, and run again when shown again", () => {
    const view = render(<AnimatedDots visible={false} totalDuration={4000} />)
    act(() => jest.advanceTimersByTime(5000))
    expect(shown()).toStrictEqual([0, 0, 0])
    view.rerender(<AnimatedDots visible totalDuration={4000} />)
    act(() => jest.advanceTimersByTime(3500))
    expect(shown()).toStrictEqual([1, 1, 1])
  })

  it("stop at unmount", () => {
    const view = render(<AnimatedDots visible totalDuration={4000} />)
    view.unmount()
    act(() => jest.advanceTimersByTime(5000))
    expect(jest.getTimerCount()).toBe(0)
  })
})
