import { act, fireEvent, render, screen } from "@testing-library/react-native"
import * as Haptics from "expo-haptics"
import { Animated, StyleSheet, Text, View } from "react-native"

import { BreathingAnimation } from "./BreathingAnimation"
import { lighten } from "./flowerColor"
import { Pressable } from "./Pressable"

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe("the exercise's touchable", () => {
  it("repeats every period while held after a long press, with a light tap each time, until let go", () => {
    const onRepeat = jest.fn()
    render(
      <Pressable onLongPressInterval={onRepeat} longPressIntervalDelay={200} testID="p">
        <Text>+</Text>
      </Pressable>,
    )
    const p = screen.getByTestId("p")
    fireEvent(p, "pressIn")
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light)
    fireEvent(p, "longPress")
    act(() => jest.advanceTimersByTime(1000))
    expect(onRepeat).toHaveBeenCalledTimes(5)
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(6)
    fireEvent(p, "pressOut")
    act(() => jest.advanceTimersByTime(1000))
    expect(onRepeat).toHaveBeenCalledTimes(5)
  })

  it("does not repeat when disabled, and stops when it goes away while held", () => {
    const onRepeat = jest.fn()
    const view = render(
      <Pressable onLongPressInterval={onRepeat} disabled testID="p">
        <Text>+</Text>
      </Pressable>,
    )
    fireEvent(screen.getByTestId("p"), "longPress")
    act(() => jest.advanceTimersByTime(1000))
    expect(onRepeat).not.toHaveBeenCalled()

    view.rerender(
      <Pressable onLongPressInterval={onRepeat} testID="p">
        <Text>+</Text>
      </Pressable>,
    )
    fireEvent(screen.getByTestId("p"), "longPress")
    act(() => jest.advanceTimersByTime(400))
    expect(onRepeat).toHaveBeenCalledTimes(2)
    view.unmount()
    act(() => jest.advanceTimersByTime(1000))
    expect(onRepeat).toHaveBeenCalledTimes(2)
  })
})

const transformsOf = (root: ReturnType<typeof screen.getByTestId>) =>
  root
    .findAllByType(View)
    .map((v) => StyleSheet.flatten(v.props.style)?.transform)
    .filter(Boolean)
    .map((t) => (t as Record<string, unknown>[]).map((part) => Object.keys(part)[0]))

describe("the flower", () => {
  it.each([
    [false, ["rotate", "translateX", "translateY"]],
    [true, ["rotate", "translateX", "translateY"]],
  ])("with reduce motion %s draws eight petals", (reduceMotion, parts) => {
    render(
      <BreathingAnimation animationValue={new Animated.Value(0)} reduceMotion={reduceMotion} />,
    )
    const petals = transformsOf(
      screen.getByTestId("exercise.flower", { includeHiddenElements: true }),
    ).filter((t) => t.length === 3)
    expect(petals).toStrictEqual(Array(8).fill(parts))
  })

  it("turns the petals with the breath, unless motion is reduced: then it only grows", () => {
    const v = new Animated.Value(0)
    const rotations = (reduceMotion: boolean) => {
      const view = render(<BreathingAnimation animationValue={v} reduceMotion={reduceMotion} />)
      const read = () =>
        screen
          .getByTestId("exercise.flower", { includeHiddenElements: true })
          .findAllByType(View)
          .map((n) => StyleSheet.flatten(n.props.style))
          .flatMap((s) => (s?.transform ?? []) as Record<string, unknown>[])
          .filter((t) => "rotate" in t || "scale" in t)
          .map((t) => t.rotate ?? `x${t.scale}`)
      act(() => v.setValue(0))
      const empty = read()
      act(() => v.setValue(1))
      const full = read()
      view.unmount()
      return { empty: empty.slice(0, 2), full: full.slice(0, 2) }
    }
    expect(rotations(false)).toStrictEqual({
      empty: ["0deg", "45deg"],
      full: ["180deg", "225deg"],
    })
    expect(rotations(true)).toStrictEqual({ empty: ["x0.55", "0deg"], full: ["x1", "0deg"] })
  })

  it("lightens the pastel orange by a fifth of its lightness for the halo", () => {
    expect(lighten("#F2CAAD", 1.2)).toBe("#FDF8F5")
    expect(lighten("#808080", 1.2)).toBe("#9A9A9A")
  })
})
