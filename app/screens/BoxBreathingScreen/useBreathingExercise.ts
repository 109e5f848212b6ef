import { useCallback, useRef, useState } from "react"

import type { UserBatchHabit } from "@/services/gateway/records"
import { useHabit } from "@/services/queries/habits"
import { habitActions, useAppDispatch } from "@/store"
import { type BreathingStep, useSettingsStore } from "@/store/exercise"
import { log } from "@/utils/log"

import { announceStep, useAppActive, useExerciseKeepAwake, useReduceMotion } from "./device"
import { useExerciseAudio } from "./useExerciseAudio"

export type ExercisePhase = "interlude" | "running" | "completed"

/** Everything the exercise screen draws and does, for one opened habit. */
export function useBreathingExercise(habit: UserBatchHabit, enableHabitTracking: boolean) {
  const [phase, setPhase] = useState<ExercisePhase>("interlude")
  const halfwayRecorded = useRef(false)
  const dispatch = useAppDispatch()
  const { data, favouriteMutation, completeMutation } = useHabit(habit.userHabit.id, habit.id)
  const voice = useSettingsStore((s) => s.guidedBreathingVoice)
  const { playExerciseStepAudio, playExerciseCompletedAudio } = useExerciseAudio(voice)
  useExerciseKeepAwake()
  const active = useAppActive()
  const reduceMotion = useReduceMotion()

  const record = useCallback(() => {
    // The local record first: a failed write to the backend must not lose today's completion.
    dispatch(
      habitActions.addTrackedHabit({
        id: habit.userHabit.id,
        description: "",
        title: habit.userHabit.title,
        type: habit.userHabit.type,
      }),
    )
    completeMutation.mutate()
  }, [dispatch, habit, completeMutation])

  const onHalfTime = useCallback(() => {
    if (!enableHabitTracking || habit.isCompleted === true || halfwayRecorded.current) return
    log.info("Checking halfway for habit ", habit.userHabit.id)
    halfwayRecorded.current = true
    log.info("Halfway ", habit.userHabit.id)
    record()
  }, [enableHabitTracking, habit, record])

  const onStepChange = useCallback(
    (step: BreathingStep) => {
      playExerciseStepAudio(step)
      announceStep(step.label)
    },
    [playExerciseStepAudio],
  )

  const onTimeLimitReached = useCallback(() => {
    playExerciseCompletedAudio()
    setPhase("completed")
    if (enableHabitTracking) record()
  }, [playExerciseCompletedAudio, enableHabitTracking, record])

  const isFavourite = data?.isFavourite === true
  const onToggleFavourite = useCallback(
    () => favouriteMutation.mutate(!isFavourite),
    [favouriteMutation, isFavourite],
  )

  return {
    phase,
    isFavourite,
    paused: !active,
    reduceMotion,
    onInterludeComplete: useCallback(() => setPhase("running"), []),
    onStepChange,
    onHalfTime,
    onTimeLimitReached,
    onToggleFavourite,
  }
}
