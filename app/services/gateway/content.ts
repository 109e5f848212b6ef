import { Image } from "react-native"

import { localToday } from "@/utils/localDate"

import { callFunction } from "./callFunction"
import {
  parseAllLessons,
  parseHabit,
  parseLesson,
  parseLessonList,
  parseTodaysContent,
  parseUserBatchHabitList,
} from "./parse"
import type {
  AllLessonsData,
  CallableResponse,
  Habit,
  Lesson,
  TodaysContentData,
  UserBatchHabit,
} from "./records"

// The callable operations. Each hands back the response with its `data` read into the records
// the screens expect, or null when the call failed.

function reading<T>(name: string, parse: (data: unknown) => T) {
  const call = callFunction(name)
  return async (args?: Record<string, unknown>): Promise<CallableResponse<T> | null> => {
    const response = await call(args)
    return response ? { ...response, data: parse(response.data) } : null
  }
}

const todaysContent = reading("getNextLessons", parseTodaysContent)
const allLessons = reading("getAllLessons", parseAllLessons)
const favourites = reading("getFavourites", parseLessonList)
const missedContent = reading("getMissedContent", parseLessonList)
const habits = reading("getHabits", parseUserBatchHabitList)
const lesson = reading("getLesson", parseLesson)
const habit = reading("getHabit", parseHabit)

/** Today's content for `dateCompleted`, the local date "YYYY-MM-DD" (today's by default). */
export const getTodaysContent = (
  dateCompleted: string = localToday(),
): Promise<CallableResponse<TodaysContentData | null> | null> => todaysContent({ dateCompleted })

export const getAllLessons = (): Promise<CallableResponse<AllLessonsData | null> | null> =>
  allLessons()
export const getFavourites = (): Promise<CallableResponse<Lesson[]> | null> => favourites()
export const getHabits = (): Promise<CallableResponse<UserBatchHabit[]> | null> => habits()
export const getLesson = (id: string): Promise<CallableResponse<Lesson | null> | null> =>
  lesson({ id })
export const getHabit = (id: string): Promise<CallableResponse<Habit | null> | null> =>
  habit({ id })

export const getCompletedLessonsToday = callFunction("getCompletedLessonsToday")
export const getThisWeekProgress = callFunction("getThisWeekProgress")
export const getLoginLink = callFunction("generateLoginLinkAndSendEmail")

/** Missed content; its pictures start downloading as soon as the list arrives. */
export async function getMissedContent(): Promise<CallableResponse<Lesson[]> | null> {
  const response = await missedContent()
  if (response) {
    for (const entry of response.data) {
      if (!entry.heroImage) continue
      try {
        Image.prefetch(entry.heroImage).catch(() => {})
      } catch {
        // A picture that cannot be fetched now is loaded when the list draws it.
      }
    }
  }
  return response
}
