import { LessonListView, useLeaveList } from "@/screens/LessonsScrollable/LessonListView"
import { useLessonListQuery } from "@/screens/LessonsScrollable/useLessonListQuery"
import { useFavouriteLessons } from "@/services/queries"

/** The favourite lessons, as a plain list ("Favourites", opened by its route name). */
export function FavouritesScreen() {
  const list = useLessonListQuery(useFavouriteLessons())
  return (
    <LessonListView
      {...list}
      title="Favourites"
      emptyStateText="No favourites yet"
      onBack={useLeaveList()}
      testID="favourites.screen"
    />
  )
}
