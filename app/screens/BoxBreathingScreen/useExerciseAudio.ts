import { useCallback, useEffect, useState } from "react"

import type { BreathingStep, GuidedBreathingVoice } from "@/store/exercise"

import {
  playEndingBellSound,
  playGuidedBreathingSound,
  releaseGuidedBreathingAudio,
  setupGuidedBreathingAudio,
} from "./cues"

/** Loads the voice's cues for the screen's life; the voice is read once, at mount. */
export function useExerciseAudio(voice: GuidedBreathingVoice) {
  const [mountVoice] = useState(voice)
  useEffect(() => {
    if (mountVoice === "disabled") return
    const session = setupGuidedBreathingAudio(mountVoice)
    return () => releaseGuidedBreathingAudio(session)
  }, [mountVoice])

  const playExerciseStepAudio = useCallback(
    (step: BreathingStep) => playGuidedBreathingSound(step.audioId),
    [],
  )
  return { playExerciseStepAudio, playExerciseCompletedAudio: playEndingBellSound }
}
