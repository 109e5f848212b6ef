import { useNavigation } from "@react-navigation/native"
import { useMemo } from "react"

import type { HomeTabScreenProps } from "@/navigators/routes"
import {
  loadStatusOf,
  useFavouriteHabit,
  useFavouriteHabits,
  useFavouriteLessons,
  useNavigateToHabit,
  useRemoveFavouriteLesson,
} from "@/services/queries"

import { FavouriteLessonListView } from "./FavouriteLessonListView"
import { type ToolkitEntry, toolkitEntries } from "./toolkitEntries"
import { useToolkitRemoval } from "./useToolkitRemoval"

/** The Pain Flare Toolkit: favourite habits, then favourite lessons. */
export function FavouriteLessonList() {
  const navigation = useNavigation<HomeTabScreenProps<"HomeScreen">["navigation"]>()
  const navigateToHabit = useNavigateToHabit()
  const favouriteHabits = useFavouriteHabits()
  const habits = favouriteHabits.habits
  const favouriteLessons = useFavouriteLessons()
  const lessons = favouriteLessons.data
  const entries = useMemo(
    () => toolkitEntries(habits, Array.isArray(lessons?.data) ? lessons.data : []),
    [habits, lessons],
  )

  const favouriteHabit = useFavouriteHabit()
  const favouriteLesson = useRemoveFavouriteLesson()
  const removal = useToolkitRemoval({
    removeHabit: (id, val) => favouriteHabit.mutateAsync({ id, val }),
    removeLesson: (id, val) => favouriteLesson.mutateAsync({ id, val }),
  })

  const onOpen = (entry: ToolkitEntry) => {
    // Opened from the toolkit, a habit adds nothing to the local history.
    if (entry.lessonType === "habit") navigateToHabit(entry, false)
    else navigation.navigate("Lesson", { lessonId: entry.id })
  }

  // The toolkit lists two answers: it is loading until both have come, and a failed one says so.
  const load = loadStatusOf(favouriteHabits.query, favouriteLessons)
  const loadError =
    load.status === "failed" || load.status === "timedOut"
      ? {
          all: favouriteHabits.query.isError && favouriteLessons.isError,
          timedOut: load.status === "timedOut",
          retrying: load.retrying,
          retry: load.retry,
        }
      : null

  return (
    <FavouriteLessonListView
      entries={entries}
      onOpen={onOpen}
      removal={removal}
      loading={load.status === "loading"}
      loadError={loadError}
    />
  )
}
