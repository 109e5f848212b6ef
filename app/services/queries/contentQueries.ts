import { queryOptions } from "@tanstack/react-query"

import {
  getAllLessons,
  getFavourites,
  getHabit,
  getHabits,
  getLesson,
  getMissedContent,
  getTodaysContent,
} from "@/services/gateway/content"
import { localToday } from "@/utils/localDate"

import { queryKeys } from "./keys"

/** Raised by a query whose call failed, so that the query reports an error, not "no data". */
export class CallFailedError extends Error {
  constructor(name: string) {
    super(`${name} failed`)
    this.name = "CallFailedError"
  }
}

/** Raised by a query whose call gave no answer within the time limit. */
export class CallTimedOutError extends CallFailedError {
  constructor(name: string) {
    super(name)
    this.message = `${name} gave no answer in time`
    this.name = "CallTimedOutError"
  }
}

/** How long a screen waits for a load before it says so and offers to try again. */
export const LOAD_TIME_LIMIT_MS = 20_000

/**
 * The one failure rule of the content queries. The gateway hands back null for a failed call
 * (it never raises, for its other callers); here that null, and a call that does not answer in
 * time, become the query's error, so no failure is ever cached as data. Nothing retries on its
 * own: the screen offers "Try again".
 */
export function loadOrFail<T>(name: string, call: () => Promise<T | null>) {
  return async (): Promise<T> => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new CallTimedOutError(name)), LOAD_TIME_LIMIT_MS)
    })
    try {
      const response = await Promise.race([call(), late])
      if (response === null) throw new CallFailedError(name)
      return response
    } finally {
      clearTimeout(timer)
    }
  }
}

/**
 * Every content query's options, shared by the hooks that read them and by whatever fills the
 * cache ahead of time, so both load the same way. Beyond the failure rule they keep the cache's
 * default freshness.
 */
export const contentQueries = {
  /** Today's content; a load sends `date`, or the local date of its own moment. */
  todaysLessons: (date?: string) =>
    queryOptions({
      queryKey: queryKeys.todaysLessons(),
      queryFn: loadOrFail("getNextLessons", () => getTodaysContent(date ?? localToday())),
      retry: false,
    }),
  allLessons: () =>
    queryOptions({
      queryKey: queryKeys.allLessons(),
      queryFn: loadOrFail("getAllLessons", getAllLessons),
      retry: false,
    }),
  favouriteLessons: () =>
    queryOptions({
      queryKey: queryKeys.favouriteLessons(),
      queryFn: loadOrFail("getFavourites", getFavourites),
      retry: false,
    }),
  missedLessons: () =>
    queryOptions({
      queryKey: queryKeys.missedLessons(),
      queryFn: loadOrFail("getMissedContent", getMissedContent),
      retry: false,
    }),
  lesson: (lessonId: string) =>
    queryOptions({
      queryKey: queryKeys.lesson(lessonId),
      queryFn: loadOrFail("getLesson", () => getLesson(lessonId)),
      retry: false,
    }),
  habit: (userHabitId: string) =>
    queryOptions({
      queryKey: queryKeys.habit(userHabitId),
      queryFn: loadOrFail("getHabit", () => getHabit(userHabitId)),
      retry: false,
    }),
  favouriteHabits: () =>
    queryOptions({
      queryKey: queryKeys.favouriteHabits(),
      queryFn: loadOrFail("getHabits", getHabits),
      retry: false,
    }),
}
