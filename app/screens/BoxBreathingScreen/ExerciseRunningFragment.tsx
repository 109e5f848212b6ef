import { useEffect, useRef, useState } from "react"
import { Animated, StyleSheet, View } from "react-native"

import {
  buildStepsMetadata,
  type BreathingStep,
  exerciseTimeLimit,
  useSelectedPatternSteps,
  useSettingsStore,
} from "@/store/exercise"
import { colors, spacing } from "@/theme"

import { animate, useAnimatedValue, useLatest } from "./animation"
import { AnimatedDots } from "./AnimatedDots"
import { BreathingAnimation } from "./BreathingAnimation"
import { vibrateForStep } from "./device"
import { useExerciseLoop } from "./exerciseLoop"
import { StepDescription } from "./StepDescription"
import { Timer } from "./Timer"

export const END_FADE = 300

export interface ExerciseRunningFragmentProps {
  /** Once, after the limit has run out and the view has faded away. */
  onTimeLimitReached: () => void
  /** At the start of every step. */
  onStepChange: (step: BreathingStep) => void
  /** After every tick from half the limit on. */
  onHalfTime?: () => void
  /** The app is in the background: loop and clock stand still. */
  paused?: boolean
  reduceMotion?: boolean
}

/** The breathing itself: clock, flower, label and counting dots. */
export function ExerciseRunningFragment(props: ExerciseRunningFragmentProps) {
  const { paused = false, reduceMotion = false } = props
  const patternSteps = useSelectedPatternSteps()
  // Fixed for the run: later setting changes do not reach a running exercise.
  const [steps] = useState(() => buildStepsMetadata(patternSteps))
  const [limit] = useState(() => exerciseTimeLimit(useSettingsStore.getState()))
  const [vibrationEnabled] = useState(() => useSettingsStore.getState().vibrationEnabled)
  const { currentStep, stepNumber, exerciseAnimVal, textAnimVal } = useExerciseLoop(steps, paused)
  const callbacks = useLatest(props)

  useEffect(() => {
    if (!currentStep) return
    callbacks.current.onStepChange(currentStep)
    if (vibrationEnabled) vibrateForStep()
    // One call per step start, whatever else re-renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stepNumber])

  const opacity = useAnimatedValue(1)
  const ending = useRef<Animated.CompositeAnimation | null>(null)
  useEffect(() => () => ending.current?.stop(), [])
  const onLimitReached = () => {
    if (ending.current) return
    ending.current = animate(opacity, { toValue: 0, duration: END_FADE })
    ending.current.start(({ finished }) => {
      if (finished) callbacks.current.onTimeLimitReached()
    })
  }

  return (
    <Animated.View style={[styles.root, { opacity }]} testID="exercise.running">
      <Timer
        limit={limit}
        onLimitReached={onLimitReached}
        onHalfTime={() => callbacks.current.onHalfTime?.()}
        paused={paused}
      />
      {currentStep && (
        <View style={styles.column}>
          <BreathingAnimation animationValue={exerciseAnimVal} reduceMotion={reduceMotion} />
          <StepDescription label={currentStep.label} animationValue={textAnimVal} />
          <AnimatedDots
            visible={currentStep.showDots}
            numberOfDots={3}
            totalDuration={currentStep.duration}
            runId={stepNumber}
          />
        </View>
      )}
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.programmeBackground, paddingTop: spacing.medium },
  column: { flex: 1, alignItems: "center", justifyContent: "center" },
})
