/** Every query key of the app, one factory per resource. */
export const queryKeys = {
  user: (uid: string | null) => ["user", uid] as const,
  todaysLessons: () => ["todaysLessons"] as const,
  allLessons: () => ["AllLessons"] as const,
  favouriteLessons: () => ["FavouriteLessons"] as const,
  missedLessons: () => ["MissedLessons"] as const,
  lesson: (lessonId: string) => ["lesson", lessonId] as const,
  habit: (userHabitId: string) => ["habit", userHabitId] as const,
  favouriteHabits: () => ["favouriteHabits"] as const,
  /** The third-party notices shipped with the app. */
  notices: () => ["notices"] as const,
}
