import { LessonListView, useLeaveList } from "@/screens/LessonsScrollable/LessonListView"
import { useLessonListQuery } from "@/screens/LessonsScrollable/useLessonListQuery"
import { useMissedLessons } from "@/services/queries"

/** The lessons of earlier days still open, as a plain list ("Missed", opened by its name). */
export function MissedScreen() {
  const list = useLessonListQuery(useMissedLessons())
  return (
    <LessonListView
      {...list}
      title="Missed"
      emptyStateText="No missed lessons"
      onBack={useLeaveList()}
      testID="missed.screen"
    />
  )
}
