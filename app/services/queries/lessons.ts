import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query"
import { useCallback } from "react"

import type { CallableResponse, Lesson } from "@/services/gateway/records"
import { markAsCompleted, toggleFavourite } from "@/services/gateway/writes"

import { contentQueries } from "./contentQueries"
import { queryKeys } from "./keys"
import { saveCompletion } from "./progress"

type LessonResponse = CallableResponse<Lesson | null> | null

/** A response as the lesson screen reads it; a bare record stored by a list is not one. */
const asResponse = (v: unknown): LessonResponse =>
  typeof v === "object" && v !== null && "ok" in v && "data" in v ? (v as LessonResponse) : null

/**
 * One lesson, fetched on every mount (no stale time), with its completion and its optimistic
 * favourite switch. Both writes mark every cached query stale when they succeed; a refused
 * completion waits for "Try again" (progress.ts).
 */
export function useLesson(lessonId: string) {
  const queryClient = useQueryClient()
  const key = queryKeys.lesson(lessonId)
  const query = useQuery(contentQueries.lesson(lessonId))

  const complete = useCallback(
    (onSaved?: () => void) =>
      saveCompletion(queryClient, {
        key: `lesson:${lessonId}`,
        write: () => markAsCompleted(lessonId),
        onSaved,
      }),
    [queryClient, lessonId],
  )

  const favouriteMutation = useMutation({
    mutationFn: (value: boolean) => toggleFavourite(lessonId, value),
    onMutate: async (value: boolean) => {
      await queryClient.cancelQueries({ queryKey: key })
      const previous = queryClient.getQueryData<unknown>(key)
      const response = asResponse(previous)
      if (response?.data) {
        queryClient.setQueryData<LessonResponse>(key, {
          ...response,
          data: { ...response.data, isFavourite: value },
        })
      }
      return { previous }
    },
    onError: (_error, _value, context) => {
      if (context) queryClient.setQueryData(key, context.previous)
    },
    onSuccess: () => queryClient.invalidateQueries(),
  })

  return {
    data: asResponse(query.data)?.data ?? undefined,
    isLoading: query.isLoading,
    query,
    complete,
    favouriteMutation,
  }
}
