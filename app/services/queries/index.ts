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
export {
  CallFailedError,
  CallTimedOutError,
  contentQueries,
  LOAD_TIME_LIMIT_MS,
} from "./contentQueries"
export { loadStatusOf, shownLoadState, type LoadStatus, type LoadView } from "./loadStatus"
export { habitRoute, navigateToHabit, type HabitRoute } from "./navigateToHabit"
export { USER_POLL_INTERVAL_MS, useSignedInUserId, useUser } from "./user"
export { useProfileNameCheck, useUpdateFirstName } from "./firstName"
export { hasProfileName } from "./profileName"
export { useForgetServerDataOnUserChange } from "./userChange"
