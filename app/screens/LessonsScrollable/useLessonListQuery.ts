import type { UseQueryResult } from "@tanstack/react-query"
import { useNavigation } from "@react-navigation/native"
import { useCallback } from "react"

import type { HomeStackScreenProps } from "@/navigators/routes"
import type { CallableResponse, Lesson } from "@/services/gateway/records"
import { loadStatusOf } from "@/services/queries"

const NO_LESSONS: Lesson[] = []

type ListNavigation = HomeStackScreenProps<"Favourites" | "Missed">["navigation"]

/** What a lesson list draws from its query: its lessons, where the load stands, what a tap does. */
export function useLessonListQuery(query: UseQueryResult<CallableResponse<Lesson[]>>) {
  const navigation = useNavigation<ListNavigation>()
  return {
    lessons: query.data?.data ?? NO_LESSONS,
    load: loadStatusOf(query),
    // The lesson screen loads the lesson itself; the list's copy is not put in its cache.
    onOpenLesson: useCallback(
      (lesson: Lesson) => navigation.navigate("Lesson", { lessonId: lesson.id }),
      [navigation],
    ),
  }
}
