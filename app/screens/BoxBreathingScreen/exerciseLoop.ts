import { useEffect, useState } from "react"
import { Animated } from "react-native"

import type { BreathingStep } from "@/store/exercise"

import { animate, useAnimatedValue } from "./animation"

export const LABEL_FADE = 400

const fillsLungs = (step: BreathingStep) => step.id === "inhale" || step.id === "afterInhale"

/**
 * One step: the breathing value moves to its target over the step while the label fades in,
 * and the label fades out over the step's last moments, so the step lasts exactly its duration.
 */
export function stepAnimation(
  step: BreathingStep,
  breath: Animated.Value,
  text: Animated.Value,
): Animated.CompositeAnimation {
  const d = step.duration
  // Steps shorter than two fades share their time between the two, so they never overlap.
  const fade = Math.min(LABEL_FADE, d / 2)
  return Animated.stagger(d - fade, [
    Animated.parallel([
      animate(breath, { toValue: fillsLungs(step) ? 1 : 0, duration: d }),
      animate(text, { toValue: 1, duration: fade }),
    ]),
    animate(text, { toValue: 0, duration: fade }),
  ])
}

/**
 * Runs the step animations one after the other, for ever, building a fresh list for each
 * cycle; tells `onStep` each step's index as it starts. The result stops the loop.
 */
export function loopAnimations(
  createStepAnimations: () => Animated.CompositeAnimation[],
  onStep: (index: number) => void,
): () => void {
  let list = createStepAnimations()
  let index = 0
  let stopped = false
  if (list.length === 0) return () => {}
  const run = () => {
    onStep(index)
    list[index].start(({ finished }) => {
      if (!finished || stopped) return
      index += 1
      if (index >= list.length) {
        index = 0
        list = createStepAnimations()
      }
      run()
    })
  }
  run()
  return () => {
    stopped = true
    list.forEach((a) => a.stop())
  }
}

export interface ExerciseLoop {
  /** The active step running now; undefined before the first starts. */
  currentStep: BreathingStep | undefined
  /** Counts step starts, so a step that follows itself still counts as a new one. */
  stepNumber: number
  exerciseAnimVal: Animated.Value
  textAnimVal: Animated.Value
}

/**
 * The breathing loop over the active steps, fixed at mount. While `paused` it stands still;
 * when it goes on, it starts again from the first step with the lungs empty.
 */
export function useExerciseLoop(steps: readonly BreathingStep[], paused = false): ExerciseLoop {
  const breath = useAnimatedValue(0)
  const text = useAnimatedValue(0)
  const [active] = useState(() => steps.filter((s) => !s.skipped && s.duration > 0))
  const [started, setStarted] = useState({ index: -1, stepNumber: 0 })

  useEffect(() => {
    if (paused) return
    breath.setValue(0)
    text.setValue(0)
    return loopAnimations(
      () => active.map((s) => stepAnimation(s, breath, text)),
      (index) => setStarted((s) => ({ index, stepNumber: s.stepNumber + 1 })),
    )
  }, [paused, active, breath, text])

  return {
    currentStep: active[started.index],
    stepNumber: started.stepNumber,
    exerciseAnimVal: breath,
    textAnimVal: text,
  }
}
