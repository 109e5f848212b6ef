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
  const { data, favouriteMutation, complete } = useHabit(habit.userHabit.id, habit.id)
  const voice = useSettingsStore((s) => s.guidedBreathingVoice)
  const { playExerciseStepAudio, playExerciseCompletedAudio } = useExerciseAudio(voice)
  useExerciseKeepAwake()
  const active = useAppActive()
  const reduceMotion = useReduceMotion()

  // Counted in the habit history once the backend has kept it; a refused completion is said,
  // with "Try again", and is not shown as done meanwhile.
  const record = useCallback(() => {
    void complete(() =>
      dispatch(
        habitActions.addTrackedHabit({
          id: habit.userHabit.id,
          description: "",
          title: habit.userHabit.title,
          type: habit.userHabit.type,
        }),
      ),
    )
  }, [dispatch, habit, complete])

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
