export { queryKeys } from "./keys"
export { filterBatches, type AllLessonsFilters } from "./filterBatches"
export {
  useAllLessons,
  useFavouriteLessons,
  useMissedLessons,
  useRemoveFavouriteLesson,
  useTodaysContent,
} from "./content"
export {
  useCurrentHabitsWithCompletion,
  useFavouriteHabit,
  useFavouriteHabits,
  useGetCurrentHabits,
  useHabit,
  useNavigateToHabit,
} from "./habits"
export { useLesson } from "./lessons"
export { habitRoute, navigateToHabit, type HabitRoute } from "./navigateToHabit"
export { USER_POLL_INTERVAL_MS, useSignedInUserId, useUser } from "./user"
export { useProfileNameCheck, useUpdateFirstName } from "./firstName"
export { hasProfileName } from "./profileName"
export { useForgetServerDataOnUserChange } from "./userChange"
