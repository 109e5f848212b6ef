import { act, render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { buildStepsMetadata, patternPresets, type BreathingStep } from "@/store/exercise"

import { easeInOutQuad } from "./animation"
import { useExerciseLoop } from "./exerciseLoop"
import { fakeTimingAnimations } from "@test/fakeAnimation"
import { formatTimer, timerAccessibilityLabel } from "./formatTimer"
import { Timer } from "./Timer"

let timing: ReturnType<typeof fakeTimingAnimations>
beforeEach(() => {
  jest.useFakeTimers({ now: 0 })
  timing = fakeTimingAnimations()
})
afterEach(() => {
  jest.useRealTimers()
  timing.mockRestore()
})

type Start = [ms: number, audioId: string, label: string]

/** Advances fake time in slices, letting React render between them as it would on a device. */
function advance(ms: number, slice = 250) {
  for (let t = 0; t < ms; t += slice) act(() => jest.advanceTimersByTime(Math.min(slice, ms - t)))
}

/** Step starts (ms since mount) over `ms` of time. */
function runLoop(steps: BreathingStep[], ms: number) {
  const starts: Start[] = []
  let last = 0
  const view = render(
    <LoopProbe
      steps={steps}
      onStart={(step, n) => {
        if (n === last) return
        last = n
        starts.push([Date.now(), step.audioId, step.label])
      }}
    />,
  )
  advance(ms)
  return { starts, view }
}

function LoopProbe(props: {
  steps: BreathingStep[]
  onStart: (step: BreathingStep, stepNumber: number) => void
}) {
  const { currentStep, stepNumber } = useExerciseLoop(props.steps)
  if (currentStep) props.onStart(currentStep, stepNumber)
  return null
}

const preset = (id: string) => buildStepsMetadata(patternPresets.find((p) => p.id === id)!.steps)

describe("the breathing loop", () => {
  it("cues Square every 4 s as in, hold, out, hold, and starts the next cycle at 16 s", () => {
    const { starts } = runLoop(preset("square"), 20000)
    expect(starts).toStrictEqual([
      [0, "breatheIn", "Inhale"],
      [4000, "hold", "Hold"],
      [8000, "breatheOut", "Exhale"],
      [12000, "hold", "Hold"],
      [16000, "breatheIn", "Inhale"],
      [20000, "hold", "Hold"],
    ])
  })

  it.each([
    ["square", 16000, ["Inhale", "Hold", "Exhale", "Hold"]],
    ["deep-calm", 19000, ["Inhale", "Hold", "Exhale"]],
    ["pranayama", 23000, ["Inhale", "Hold", "Exhale", "Hold"]],
    ["awake", 8000, ["Inhale", "Exhale"]],
    ["ujjayi", 14000, ["Inhale", "Exhale"]],
  ])("%s: a cycle of %i ms running only its active steps %p", (id, cycle, labels) => {
    const { starts } = runLoop(preset(id), cycle * 3)
    const firstCycle = starts.filter(([ms]) => ms < cycle).map(([, , label]) => label)
    expect(firstCycle).toStrictEqual(labels)
    expect(starts.filter(([, , label]) => label === "Inhale").map(([ms]) => ms)).toStrictEqual([
      0,
      cycle,
      2 * cycle,
      3 * cycle,
    ])
  })

  it("never cues a hold for a pattern without holds", () => {
    const { starts } = runLoop(preset("awake"), 60000)
    expect(starts.some(([, audioId]) => audioId === "hold")).toBe(false)
  })

  it("runs on the native driver with quadratic ease-in-out, and fades the label in and out", () => {
    runLoop(preset("square"), 1)
    const configs = timing.mock.calls.map(([, c]) => c)
    expect(configs.every((c) => c.useNativeDriver === true && c.easing === easeInOutQuad)).toBe(
      true,
    )
    expect(configs.map((c) => [c.toValue, c.duration])).toStrictEqual([
      [1, 4000],
      [1, 400],
      [0, 400],
      [1, 4000],
      [1, 400],
      [0, 400],
      [0, 4000],
      [1, 400],
      [0, 400],
      [0, 4000],
      [1, 400],
      [0, 400],
    ])
  })

  it("reports no step and starts no animation after unmount", () => {
    const { starts, view } = runLoop(preset("square"), 5000)
    const count = starts.length
    const calls = timing.mock.calls.length
    view.unmount()
    advance(60000)
    expect(starts.length).toBe(count)
    expect(timing.mock.calls.length).toBe(calls)
    expect(jest.getTimerCount()).toBe(0)
  })
})

describe("the exercise timer", () => {
  it("counts 2 minutes down, records half time at 60 s and reports the limit at 120 s", () => {
    const onLimit = jest.fn()
    const onHalf = jest.fn()
    render(<Timer limit={120000} onLimitReached={onLimit} onHalfTime={onHalf} />)
    const shown = () => screen.getByTestId("exercise.timer")
    expect(shown()).toHaveTextContent("02:00")
    expect(shown().props.accessibilityLabel).toBe("2 minutes left")

    act(() => jest.advanceTimersByTime(30000))
    expect(shown()).toHaveTextContent("01:30")
    expect(shown().props.accessibilityLabel).toBe("1 minute 30 seconds left")

    act(() => jest.advanceTimersByTime(29999))
    expect(onHalf).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1))
    expect(shown()).toHaveTextContent("01:00")
    expect(onHalf).toHaveBeenCalledTimes(1)

    act(() => jest.advanceTimersByTime(59999))
    expect(onLimit).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1))
    expect(shown()).toHaveTextContent("00:00")
    expect(onLimit).toHaveBeenCalledTimes(1)
    act(() => jest.advanceTimersByTime(1000))
    expect(onLimit).toHaveBeenCalledTimes(2)
  })

  it("fades in from invisible when it appears", () => {
    render(<Timer limit={120000} onLimitReached={() => {}} />)
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId("exercise.timer").props.style).opacity
    expect(opacity()).toBe(0)
    act(() => jest.advanceTimersByTime(500))
    expect(opacity()).toBe(1)
  })

  it("stands still while paused and goes on from the same second", () => {
    const view = render(<Timer limit={120000} onLimitReached={() => {}} />)
    act(() => jest.advanceTimersByTime(10000))
    view.rerender(<Timer limit={120000} onLimitReached={() => {}} paused />)
    act(() => jest.advanceTimersByTime(30000))
    expect(screen.getByTestId("exercise.timer")).toHaveTextContent("01:50")
    view.rerender(<Timer limit={120000} onLimitReached={() => {}} />)
    act(() => jest.advanceTimersByTime(1000))
    expect(screen.getByTestId("exercise.timer")).toHaveTextContent("01:49")
  })

  it("leaves no tick and no animation running after unmount", () => {
    const onLimit = jest.fn()
    const view = render(<Timer limit={2000} onLimitReached={onLimit} />)
    view.unmount()
    act(() => jest.advanceTimersByTime(10000))
    expect(onLimit).not.toHaveBeenCalled()
    expect(jest.getTimerCount()).toBe(0)
  })

  it.each([
    [120, "02:00", "2 minutes left"],
    [90, "01:30", "1 minute 30 seconds left"],
    [59, "00:59", "59 seconds left"],
    [1, "00:01", "1 second left"],
    [0, "00:00", "0 seconds left"],
    [3661, "01:01:01", "1 hour 1 minute 1 second left"],
    [36000, "10:00:00", "10 hours left"],
  ])("%i s reads %s, said as %s", (seconds, text, said) => {
    expect([formatTimer(seconds), timerAccessibilityLabel(seconds, true)]).toStrictEqual([
      text,
      said,
    ])
  })
})
