import { useNavigation } from "@react-navigation/native"
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query"
import { useCallback, useMemo } from "react"

import type { CallableResponse, Habit, UserBatchHabit } from "@/services/gateway/records"
import { toggleFavouriteHabit, toggleHabitCompleted } from "@/services/gateway/writes"
import { useAppSelector } from "@/store"
import { selectHabitCompletionForToday } from "@/store/selectors"
import { useLocalToday } from "@/utils/useLocalToday"

import { useTodaysContent } from "./content"
import { contentQueries } from "./contentQueries"
import { refreshFavourites } from "./favourites"
import { queryKeys } from "./keys"
import { saveCompletion } from "./progress"
import { navigateToHabit, type HabitNavigator } from "./navigateToHabit"

const NO_HABITS: UserBatchHabit[] = []

/** Today's habits, from today's content. */
export function useGetCurrentHabits() {
  const query = useTodaysContent()
  return {
    habits: query.data?.data?.habits ?? NO_HABITS,
    isLoading: query.isLoading,
    error: query.isError,
  }
}

/** Today's habits with completion taken from the local history, not from the backend. */
export function useCurrentHabitsWithCompletion(): UserBatchHabit[] {
  const { habits } = useGetCurrentHabits()
  const doneToday = useAppSelector(selectHabitCompletionForToday)
  // A new day redraws the cards, so yesterday's completion no longer reads as today's.
  const today = useLocalToday()
  return useMemo(
    () => habits.map((h) => ({ ...h, isCompleted: doneToday(h.userHabit.id) })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `today` is what makes it stale
    [habits, doneToday, today],
  )
}

/** The user's favourite habits, in the backend's order. */
export function useFavouriteHabits() {
  const query = useQuery(contentQueries.favouriteHabits())
  const list = query.data?.data
  const habits = useMemo(
    () => (list ?? NO_HABITS).filter((h) => h.userHabit?.isFavourite === true),
    [list],
  )
  return {
    habits,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    error: query.isError,
    refetch: query.refetch,
    query,
  }
}

type HabitResponse = CallableResponse<Habit | null> | null

/**
 * One habit's page, with its optimistic favourite switch and its completion, which resolves
 * whether the backend kept it (a refused one waits for "Try again", progress.ts).
 */
export function useHabit(userHabitId: string, userBatchHabitId: string) {
  const queryClient = useQueryClient()
  const key = queryKeys.habit(userHabitId)
  const query = useQuery(contentQueries.habit(userHabitId))

  const favouriteMutation = useMutation({
    mutationFn: (value: boolean) => toggleFavouriteHabit(userHabitId, value),
    onMutate: async (value: boolean) => {
      await queryClient.cancelQueries({ queryKey: key })
      const previous = queryClient.getQueryData<HabitResponse>(key)
      if (previous?.data) {
        queryClient.setQueryData<HabitResponse>(key, {
          ...previous,
          data: { ...previous.data, isFavourite: value },
        })
      }
      return { previous }
    },
    onError: (_error, _value, context) => {
      if (context) queryClient.setQueryData(key, context.previous)
    },
    onSuccess: () => queryClient.invalidateQueries(),
  })

  // Marks the batch habit done; it never sets a habit back to not done.
  const complete = useCallback(
    (onSaved?: () => void) =>
      saveCompletion(queryClient, {
        key: `habit:${userBatchHabitId}`,
        write: () => toggleHabitCompleted(userBatchHabitId),
        onSaved,
      }),
    [queryClient, userBatchHabitId],
  )

  return {
    data: query.data?.data ?? undefined,
    isLoading: query.isLoading,
    query,
    favouriteMutation,
    complete,
  }
}

/** The toolkit's favourite switch for a habit: no optimistic step. */
export function useFavouriteHabit() {
  const queryClient = useQueryClient()
  return useMutation({
    mutationFn: ({ id, val }: { id: string; val: boolean }) => toggleFavouriteHabit(id, val),
    onSuccess: () => refreshFavourites(queryClient),
  })
}

/** `navigateToHabit(habit, enableHabitTracking)` bound to the current navigator. */
export function useNavigateToHabit() {
  const navigation = useNavigation<HabitNavigator>()
  return useCallback(
    (habit: UserBatchHabit, enableHabitTracking = false) =>
      navigateToHabit(navigation, habit, enableHabitTracking),
    [navigation],
  )
}
