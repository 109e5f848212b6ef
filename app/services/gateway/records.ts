import type { Document } from "@contentful/rich-text-types"

/** What a callable function answers: `ok` and the function's result. */
export interface CallableResponse<T = unknown> {
  ok: boolean
  data: T
}

export type LessonType = "article" | "audio"
/** The habit types the app tells apart; any other text may arrive and is kept. */
export type HabitType = "boxbreathing" | "video" | "article" | "audio"

export interface UserHabit {
  id: string
  title: string
  type: HabitType | (string & {})
  isFavourite: boolean
  contentId?: string
  iosUrl?: string
  androidUrl?: string
}

export interface UserBatchHabit {
  id: string
  /** Present on the entries of "getHabits", where it marks the entry as a habit. */
  habitId?: string
  isCompleted: boolean
  userHabit: UserHabit
}

export interface Lesson {
  id: string
  title: string
  type: LessonType | (string & {})
  length: string
  heroImage: string
  isUnlocked: boolean
  isCompleted: boolean
  isFavourite: boolean
  body?: Document
  audioFile?: string
}

export interface Batch {
  batchId: number
  batchTitle: string
  lessons: Lesson[]
  habits?: UserBatchHabit[]
  batchCompleted?: boolean
}

export const FINISHED_PROGRAMME_MESSAGE = "You've finished the Foundation Program"
export const NO_LESSONS_TODAY_MESSAGE = "You've got no lessons for today"

export interface TodaysContentData {
  batches: Batch[]
  habits: UserBatchHabit[]
  message?: string
}

export interface AllLessonsData {
  batches: Batch[]
  habits: UserBatchHabit[]
}

/** A habit's page in lesson form ("getHabit"). */
export interface Habit {
  type: LessonType | (string & {})
  title: string
  length: string
  body?: Document
  audioFile?: string
  isCompleted: boolean
  isFavourite: boolean
  userHabit: Pick<UserHabit, "id" | "title" | "type">
}

/** The `users` document of the signed-in user. */
export interface UserProfile {
  displayName?: string
  phone?: string
  email?: string
  photoURL?: string
}
