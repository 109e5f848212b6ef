import { type QueryClient, useMutation, useQuery, useQueryClient } from "@tanstack/react-query"
import { useEffect, useMemo, useRef } from "react"

import type {
  AllLessonsData,
  CallableResponse,
  Lesson,
  TodaysContentData,
} from "@/services/gateway/records"
import { toggleFavourite } from "@/services/gateway/writes"
import { useLocalToday } from "@/utils/useLocalToday"

import { contentQueries } from "./contentQueries"
import { refreshFavourites } from "./favourites"
import { filterBatches, type AllLessonsFilters } from "./filterBatches"
import { queryKeys } from "./keys"

export { CallFailedError, CallTimedOutError } from "./contentQueries"

/**
 * Today's content. Each load sends the local date of its own moment, and a screen left open past
 * midnight loads the new day's content.
 */
export function useTodaysContent() {
  const queryClient = useQueryClient()
  const today = useLocalToday()
  const seen = useRef(today)
  useEffect(() => {
    if (seen.current === today) return
    seen.current = today
    void queryClient.invalidateQueries({ queryKey: queryKeys.todaysLessons() })
  }, [today, queryClient])
  return useQuery(contentQueries.todaysLessons())
}

type AllLessonsResponse = CallableResponse<AllLessonsData | null>

/**
 * The programme's first batches as today's content has them, while the whole programme is on
 * its way: the batches up to today are the same records in both answers (the same rules make
 * them), so the first screen of Explore draws at once and the later batches follow. Nothing when
 * today's content is not at hand.
 */
export function batchesSoFar(queryClient: QueryClient): AllLessonsResponse | undefined {
  const today = queryClient.getQueryData<CallableResponse<TodaysContentData | null>>(
    queryKeys.todaysLessons(),
  )
  const batches = today?.ok ? today.data?.batches : undefined
  if (!Array.isArray(batches) || batches.length === 0) return undefined
  return { ok: true, data: { batches, habits: batches.flatMap((b) => b.habits ?? []) } }
}

/** Every batch, filtered for the Explore screen. */
export function useAllLessons({
  search = "",
  selectedCategories = [],
  favourites = false,
}: AllLessonsFilters = {}) {
  const queryClient = useQueryClient()
  const query = useQuery({
    ...contentQueries.allLessons(),
    placeholderData: () => batchesSoFar(queryClient),
  })
  const categoriesKey = JSON.stringify(selectedCategories)
  const batches = useMemo(
    () =>
      filterBatches(query.data, {
        search,
        selectedCategories: JSON.parse(categoriesKey),
        favourites,
      }),
    [query.data, search, categoriesKey, favourites],
  )
  const habits = query.data?.data?.habits ?? EMPTY
  return {
    batches,
    habits,
    weeks: EMPTY as never[],
    isLoading: query.isLoading,
    refetch: query.refetch,
    /** The query itself, for the screen's loading and failed states. */
    query,
  }
}

const EMPTY: never[] = []

export function useFavouriteLessons() {
  return useQuery(contentQueries.favouriteLessons())
}

type FavouritesResponse = CallableResponse<Lesson[]> | null

/**
 * Takes a lesson out of the favourites: it leaves the cached list at once, and comes back when
 * the write fails, so the list always shows what is stored.
 */
export function useRemoveFavouriteLesson() {
  const queryClient = useQueryClient()
  const key = queryKeys.favouriteLessons()
  return useMutation({
    mutationFn: ({ id, val }: { id: string; val: boolean }) => toggleFavourite(id, val),
    onMutate: async ({ id }) => {
      // A fetch in flight would otherwise bring the lesson back before the write lands.
      await queryClient.cancelQueries({ queryKey: key })
      const previous = queryClient.getQueryData<FavouritesResponse>(key)
      const list = Array.isArray(previous?.data) ? previous.data : []
      queryClient.setQueryData<FavouritesResponse>(key, {
        ok: true,
        data: list.filter((lesson) => lesson.id !== id),
      })
      return { previous }
    },
    onError: (_error, _vars, context) => {
      if (context) queryClient.setQueryData(key, context.previous)
    },
    onSuccess: () => refreshFavourites(queryClient),
  })
}

/** Missed content; loading it prefetches the lessons' pictures. */
export function useMissedLessons() {
  return useQuery(contentQueries.missedLessons())
}
