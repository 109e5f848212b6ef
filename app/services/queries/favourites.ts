import type { QueryClient } from "@tanstack/react-query"

import { queryKeys } from "./keys"

/** Every cached answer that shows whether a lesson or a habit is a favourite. */
const SHOWING_FAVOURITES: readonly (readonly unknown[])[] = [
  queryKeys.favouriteLessons(),
  queryKeys.favouriteHabits(),
  queryKeys.allLessons(),
  queryKeys.todaysLessons(),
  queryKeys.missedLessons(),
  ["lesson"],
  ["habit"],
]

/**
 * Marks every list and page that shows favourites stale after a favourite change, wherever it
 * was made: the toolkit's list and Explore's "Favourites" then agree, both ways.
 */
export async function refreshFavourites(queryClient: QueryClient): Promise<void> {
  await Promise.all(
    SHOWING_FAVOURITES.map((queryKey) => queryClient.invalidateQueries({ queryKey })),
  )
}
