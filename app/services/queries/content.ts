import { useQuery } from "@tanstack/react-query"
import { useMemo, useRef } from "react"

import {
  getAllLessons,
  getFavourites,
  getMissedContent,
  getTodaysContent,
} from "@/services/gateway/content"
import { localToday } from "@/utils/localDate"

import { filterBatches, type AllLessonsFilters } from "./filterBatches"
import { queryKeys } from "./keys"

// Content queries keep the cache's default freshness: no option is set on any of them.

/** Today's content; a load sends the local date taken when a screen using it was last drawn. */
export function useTodaysContent() {
  const date = useRef(localToday())
  // eslint-disable-next-line react-hooks/refs -- the date of the latest drawing is the one a load sends
  date.current = localToday()
  return useQuery({
    queryKey: queryKeys.todaysLessons(),
    queryFn: () => getTodaysContent(date.current),
  })
}

/** Every batch, filtered for the Explore screen. */
export function useAllLessons({
  search = "",
  selectedCategories = [],
  favourites = false,
}: AllLessonsFilters = {}) {
  const query = useQuery({ queryKey: queryKeys.allLessons(), queryFn: getAllLessons })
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
  }
}

const EMPTY: never[] = []

export function useFavouriteLessons() {
  return useQuery({ queryKey: queryKeys.favouriteLessons(), queryFn: getFavourites })
}

/** Missed content; loading it prefetches the lessons' pictures. */
export function useMissedLessons() {
  return useQuery({ queryKey: queryKeys.missedLessons(), queryFn: getMissedContent })
}
