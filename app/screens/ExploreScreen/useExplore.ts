/*
 * Holds Explore's search text and filters, and turns them into the props its view takes. The
 * filters go into one lesson query for the batches on show, while an unfiltered one decides which
 * batches are open. Taps are first judged by the pure rules, and the callbacks here carry out the
 * action that comes back.
 */
import { useNavigation } from "@react-navigation/native"
import { useCallback, useMemo, useState } from "react"

import { showAlert } from "@/components"
import type { HomeTabScreenProps } from "@/navigators/routes"
import { loadStatusOf, useAllLessons, useNavigateToHabit } from "@/services/queries"
import type { Lesson, UserBatchHabit } from "@/services/gateway/records"

import { LOCKED_MESSAGE, LOCKED_TITLE, habitTap, lessonTap, openBatchIds } from "./exploreRules"

type ExploreNavigation = HomeTabScreenProps<"Explore">["navigation"]

/** Explore's filters, its filtered batches and what each tap does. */
export function useExplore() {
  const navigation = useNavigation<ExploreNavigation>()
  const navigateToHabit = useNavigateToHabit()

  const [search, setSearch] = useState("")
  const [favourites, setFavourites] = useState(false)
  // A batch-title filter this screen never sets; "All" clears it.
  const [categories, setCategories] = useState<string[]>([])

  const { batches, query } = useAllLessons({
    search,
    selectedCategories: categories,
    favourites,
  })
  // Asked for without filters, so that typing a search or choosing favourites cannot change which
  // batches count as open.
  const { batches: allBatches } = useAllLessons()
  const openBatches = useMemo(() => openBatchIds(allBatches), [allBatches])

  // Follows the filtered query, the one whose batches are drawn.
  const load = loadStatusOf(query)

  const onOpenLesson = useCallback(
    (lesson: Lesson) => {
      const tap = lessonTap(lesson)
      if (tap.action === "lockedAlert") showAlert(LOCKED_TITLE, LOCKED_MESSAGE)
      // The lesson screen draws at once with the list's record and loads the lesson itself.
      else if (tap.action === "openLesson")
        navigation.navigate("Lesson", { lessonId: tap.lessonId })
    },
    [navigation],
  )

  const onOpenHabit = useCallback(
    (habit: UserBatchHabit, open: boolean) => {
      // A locked habit yields "none" and the tap passes in silence, unlike a locked lesson, which
      // raises an alert.
      const tap = habitTap(habit, open)
      if (tap.action === "openHabit") navigateToHabit(tap.habit, true)
    },
    [navigateToHabit],
  )

  return {
    search,
    onChangeSearch: setSearch,
    favourites,
    allSelected: categories.length === 0,
    onPressAll: useCallback(() => setCategories([]), []),
    onToggleFavourites: useCallback(() => setFavourites((f) => !f), []),
    batches,
    openBatches,
    load,
    onOpenLesson,
    onOpenHabit,
  }
}

export type ExploreState = ReturnType<typeof useExplore>
