import type * as v from "valibot"

import type {
  AllLessonsSchema,
  BatchSchema,
  HabitSchema,
  LessonSchema,
  TodaysContentSchema,
  UserBatchHabitSchema,
  UserHabitSchema,
  UserProfileSchema,
} from "./parse"

// Each record's type is what its schema in parse.ts makes of an answer. Imported as types only,
// so that the programme's rules, which share the messages below, do not load the schemas.

/** What a callable function answers: `ok` and the function's result. */
export interface CallableResponse<T = unknown> {
  ok: boolean
  data: T
}

/** The lesson types the app tells apart; any other text may arrive and is kept. */
export type LessonType = "article" | "audio"
/** The habit types the app tells apart; any other text may arrive and is kept. */
export type HabitType = "boxbreathing" | "video" | "article" | "audio"

export type UserHabit = v.InferOutput<typeof UserHabitSchema>
export type UserBatchHabit = v.InferOutput<typeof UserBatchHabitSchema>
export type Lesson = v.InferOutput<typeof LessonSchema>
export type Batch = v.InferOutput<typeof BatchSchema>
export type TodaysContentData = v.InferOutput<typeof TodaysContentSchema>
export type AllLessonsData = v.InferOutput<typeof AllLessonsSchema>
/** A habit's page in lesson form ("getHabit"). */
export type Habit = v.InferOutput<typeof HabitSchema>
/** The `users` document of the signed-in user. */
export type UserProfile = v.InferOutput<typeof UserProfileSchema>

export const FINISHED_PROGRAMME_MESSAGE = "You've finished the Foundation Program"
export const NO_LESSONS_TODAY_MESSAGE = "You've got no lessons for today"
