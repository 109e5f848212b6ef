import { type QueryClient, useMutation, useQuery, useQueryClient } from "@tanstack/react-query"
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

/** The cached lists whose answers carry whole lesson records, bodies included. */
const LISTS_OF_LESSONS: readonly (readonly unknown[])[] = [
  queryKeys.todaysLessons(),
  queryKeys.allLessons(),
  queryKeys.favouriteLessons(),
  queryKeys.missedLessons(),
]

const lessonsOf = (data: unknown): unknown[] => {
  if (!data || typeof data !== "object") return []
  if (Array.isArray(data)) return data
  const batches = (data as { batches?: unknown }).batches
  return Array.isArray(batches)
    ? batches.flatMap((b: { lessons?: unknown }) => (Array.isArray(b?.lessons) ? b.lessons : []))
    : []
}

/**
 * The lesson as the most recent cached list that holds it answered, and when that answer came:
 * the record "getLesson" sends is the one the lists carry. Undefined when no list has it.
 */
export function lessonFromLists(
  queryClient: QueryClient,
  lessonId: string,
): { response: LessonResponse; updatedAt: number } | undefined {
  let found: { response: LessonResponse; updatedAt: number } | undefined
  for (const queryKey of LISTS_OF_LESSONS) {
    const state = queryClient.getQueryState(queryKey)
    if (!state || state.status !== "success" || (found && state.dataUpdatedAt <= found.updatedAt))
      continue
    const response = asResponse(state.data)
    if (!response?.ok) continue
    // Only a record with something to draw: a list that left the body out cannot stand in.
    const lesson = lessonsOf(response.data).find(
      (l): l is Lesson =>
        (l as { id?: unknown } | null)?.id === lessonId &&
        ((l as Lesson).body !== undefined || (l as Lesson).audioFile !== undefined),
    )
    if (lesson) found = { response: { ok: true, data: lesson }, updatedAt: state.dataUpdatedAt }
  }
  return found
}

/**
 * One lesson, fetched on every mount (no stale time), with its completion and its optimistic
 * favourite switch. Both writes mark every cached query stale when they succeed; a refused
 * completion waits for "Try again" (progress.ts). A lesson opened from a list draws at once
 * with the record that list holds, as a lesson opened before draws with its last answer, while
 * its own answer is on its way.
 */
export function useLesson(lessonId: string) {
  const queryClient = useQueryClient()
  const key = queryKeys.lesson(lessonId)
  // Read from the lists once, when the query is made: both options are asked for then.
  let fromList: ReturnType<typeof lessonFromLists> | null = null
  const listed = () => (fromList ??= lessonFromLists(queryClient, lessonId))
  const query = useQuery({
    ...contentQueries.lesson(lessonId),
    initialData: () => listed()?.response ?? undefined,
    initialDataUpdatedAt: () => listed()?.updatedAt,
  })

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
