import { useNavigation, type NavigationProp } from "@react-navigation/native"
import { useCallback, useEffect, useRef, useState } from "react"

import { showAlert } from "@/components/showAlert"
import { translate } from "@/i18n"
import { goBackOrHome } from "@/navigators/goBack"
import type { HomeStackParamList, LessonParams } from "@/navigators/routes"
import { writesRefusedNow } from "@/services/queries/savedAnswers"
import { habitActions, useAppDispatch } from "@/store"

import { successHaptic } from "./haptics"
import type { LessonContent } from "./lessonContent"

export const CELEBRATION_HANDOFF_MS = 200

interface Mutation<T> {
  mutate: (value: T, options?: { onSettled?: () => void }) => void
}

export interface LessonScreenInput {
  lesson: LessonContent | undefined
  params: LessonParams
  /** False when the screen cannot record a completion (a habit page without its batch habit). */
  canComplete: boolean
  /** Sends the completion; `onSaved` runs once the backend has kept it. Resolves whether it did. */
  complete: (onSaved?: () => void) => Promise<boolean>
  favouriteMutation: Mutation<boolean>
}

/** Completion, favourite and leaving for the lesson screen. */
export function useLessonScreen(input: LessonScreenInput) {
  const { lesson, params, canComplete, complete, favouriteMutation } = input
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>()
  const dispatch = useAppDispatch()
  const [celebrationVisible, setCelebrationVisible] = useState(false)
  const [audioCompleted, setAudioCompleted] = useState(false)
  const completing = useRef(false)
  const favouriting = useRef(false)
  // Whether the backend kept the completion: undefined while it has not answered.
  const saved = useRef<boolean | undefined>(undefined)
  const promptWhenSaved = useRef(false)
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])

  useEffect(() => () => timers.current.forEach(clearTimeout), [])

  // After a reload there may be nothing to go back to: Home is then the way out.
  const leave = useCallback(() => goBackOrHome(navigation), [navigation])

  const onComplete = useCallback(() => {
    if (!lesson || !canComplete || completing.current) return
    // Said before anything celebrates: offline, a hosted backend would never get the completion.
    if (writesRefusedNow()) {
      showAlert(translate("offline.title"), translate("offline.completionRefused"))
      return
    }
    completing.current = true
    const habit = params.enableHabitTracking ? lesson.userHabit : undefined
    // The habit history counts the completion only once the backend has kept it; a refused
    // one is said (with "Try again") and lets "Complete" be pressed again.
    const record = habit
      ? () =>
          dispatch(
            habitActions.addTrackedHabit({
              id: habit.id,
              title: habit.title,
              type: habit.type,
              description: "",
            }),
          )
      : undefined
    saved.current = undefined
    void complete(record).then((kept) => {
      saved.current = kept
      if (!kept) completing.current = false
      else if (promptWhenSaved.current) {
        promptWhenSaved.current = false
        params.showSetupSuccessModal?.()
      }
    })
    if (lesson.type === "audio") setAudioCompleted(true)
    if (lesson.isCompleted !== true) {
      successHaptic()
      setCelebrationVisible(true)
    }
  }, [lesson, canComplete, complete, params, dispatch])

  const onToggleFavourite = useCallback(() => {
    if (!lesson || favouriting.current) return
    favouriting.current = true
    const next = lesson.isFavourite !== true
    if (next) successHaptic()
    favouriteMutation.mutate(next, { onSettled: () => (favouriting.current = false) })
  }, [lesson, favouriteMutation])

  // Home's set-up-for-success prompt follows a completion the backend kept: at once when it
  // has answered, or when it does; never after a refused one.
  const promptAfterSave = useCallback(() => {
    if (saved.current === true) params.showSetupSuccessModal?.()
    else if (saved.current === undefined) promptWhenSaved.current = true
  }, [params])

  const onCelebrationFinish = useCallback(() => {
    promptAfterSave()
    timers.current.push(
      setTimeout(() => setCelebrationVisible(false), CELEBRATION_HANDOFF_MS),
      setTimeout(leave, CELEBRATION_HANDOFF_MS),
    )
  }, [promptAfterSave, leave])

  const onCloseAudio = useCallback(() => {
    const couldGoBack = navigation.canGoBack()
    // A second tap on "x" leaves nothing and prompts nothing.
    if (leave() && couldGoBack && audioCompleted) promptAfterSave()
  }, [navigation, leave, audioCompleted, promptAfterSave])

  return {
    celebrationVisible,
    onComplete,
    onToggleFavourite,
    onCelebrationFinish,
    onCloseArticle: leave,
    onCloseAudio,
  }
}
