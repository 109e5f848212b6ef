import type { UseQueryResult } from "@tanstack/react-query"
import { useNavigation } from "@react-navigation/native"
import { useCallback } from "react"

import type { HomeStackScreenProps } from "@/navigators/routes"
import type { CallableResponse, Lesson } from "@/services/gateway/records"

const NO_LESSONS: Lesson[] = []

type ListNavigation = HomeStackScreenProps<"Favourites" | "Missed">["navigation"]

/**
 * What a lesson list draws from its query. The gateway answers a failed call with null, which
 * is told apart from an empty list so that the screen can offer to try again.
 */
export function useLessonListQuery(query: UseQueryResult<CallableResponse<Lesson[]> | null>) {
  const navigation = useNavigation<ListNavigation>()
  const failed = query.isError || (query.isSuccess && query.data === null)
  const { refetch } = query
  return {
    lessons: query.data?.data ?? NO_LESSONS,
    isLoading: query.isLoading || (failed && query.isFetching),
    failed,
    onRetry: useCallback(() => void refetch(), [refetch]),
    // The lesson screen loads the lesson itself; the list's copy is not put in its cache.
    onOpenLesson: useCallback(
      (lesson: Lesson) => navigation.navigate("Lesson", { lessonId: lesson.id }),
      [navigation],
    ),
  }
}
