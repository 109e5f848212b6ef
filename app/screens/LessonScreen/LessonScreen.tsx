import { useEffect } from "react"

import { rehearseWhenIdle } from "@/components/rehearsal"

import { replaceWithHome } from "@/navigators/goBack"
import type { HomeStackScreenProps, LessonParams } from "@/navigators/routes"
import { type LoadView, loadStatusOf, useHabit, useLesson } from "@/services/queries"

import type { LessonContent } from "./lessonContent"
import { LessonScreenView } from "./LessonScreenView"
import { rehearsedLesson } from "./rehearsal"
import { useLessonScreen, type LessonScreenInput } from "./useLessonScreen"

type Content = Omit<LessonScreenInput, "params" | "canComplete"> & { load: LoadView }

function LessonPage({
  content,
  params,
  canComplete,
}: {
  content: Content
  params: LessonParams
  canComplete: boolean
}) {
  const lesson = content.lesson
  // A lesson of a day still to come, reached by its address, shows its lock and is not done.
  const locked = lesson?.isUnlocked === false
  const screen = useLessonScreen({ ...content, params, canComplete: canComplete && !locked })
  const isCompleted = lesson?.isCompleted === true || params.habit?.isCompleted === true
  return (
    <LessonScreenView
      lesson={lesson}
      load={content.load}
      locked={locked}
      isCompleted={isCompleted || !canComplete || locked}
      {...screen}
    />
  )
}

function PlainLesson({ params }: { params: LessonParams }) {
  const { data, query, complete, favouriteMutation } = useLesson(params.lessonId)
  return (
    <LessonPage
      params={params}
      canComplete
      content={{
        lesson: data as LessonContent | undefined,
        load: loadStatusOf(query),
        complete,
        favouriteMutation,
      }}
    />
  )
}

/**
 * A habit whose content is a lesson. After a browser reload the batch habit is not in the
 * route: the page is shown, but without completion, since there is no batch habit to mark.
 */
function HabitLesson({ params }: { params: LessonParams }) {
  const batchHabitId = params.habit?.id ?? ""
  const { data, query, complete, favouriteMutation } = useHabit(params.lessonId, batchHabitId)
  return (
    <LessonPage
      params={params}
      canComplete={!!batchHabitId}
      content={{
        lesson: data as LessonContent | undefined,
        load: loadStatusOf(query),
        complete,
        favouriteMutation,
      }}
    />
  )
}

// The lesson is the screen most opened from Home: its first draw is rehearsed as soon as the
// page has nothing else to do, so that the first lesson opens as quickly as the next.
rehearseWhenIdle(rehearsedLesson)

/** The "Lesson" route: one lesson, or a habit's lesson page, with completion and favourite. */
export function LessonScreen({ route, navigation }: HomeStackScreenProps<"Lesson">) {
  const params: LessonParams | undefined = route.params
  const lessonId = typeof params?.lessonId === "string" ? params.lessonId : ""
  useEffect(() => {
    if (!lessonId) replaceWithHome(navigation)
  }, [lessonId, navigation])
  if (!lessonId || !params) return null
  return params.type === "habit" ? <HabitLesson params={params} /> : <PlainLesson params={params} />
}
