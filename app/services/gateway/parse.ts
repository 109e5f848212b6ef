import type { Document } from "@contentful/rich-text-types"
import * as v from "valibot"

import {
  isRecord,
  listOf,
  listOrNone,
  loose,
  maybe,
  only,
  parseOrNull,
  itemsThatFit,
} from "@/utils/schema"

// The backend can send anything: these schemas turn what arrives into the records the screens
// read (their types, in records.ts, are inferred from them), dropping entries that cannot be
// shown and filling missing members with neutral values. Members the app does not read are kept
// as they came.

/** Text, or a finite number shown as text. */
const textLike = v.pipe(v.union([v.string(), v.pipe(v.number(), v.finite())]), v.transform(String))
const text = v.fallback(textLike, "")
const id = v.pipe(textLike, v.nonEmpty())
const flag = v.fallback(v.boolean(), false)

// Kept as it came: the renderer makes its own drawable copy of a body.
const documentShape = v.looseObject({
  nodeType: v.literal("document"),
  content: v.array(v.unknown()),
})
const body = v.custom<Document>((x) => isRecord(x) && v.is(documentShape, x))

export const UserHabitSchema = loose({
  id,
  title: text,
  type: text,
  isFavourite: flag,
  contentId: maybe(v.string()),
  iosUrl: maybe(v.string()),
  androidUrl: maybe(v.string()),
})

export const UserBatchHabitSchema = loose({
  id,
  /** Present on the entries of "getHabits", where it marks the entry as a habit. */
  habitId: maybe(v.string()),
  isCompleted: flag,
  userHabit: UserHabitSchema,
})

export const LessonSchema = loose({
  id,
  title: text,
  type: text,
  length: text,
  heroImage: text,
  isUnlocked: flag,
  isCompleted: flag,
  isFavourite: flag,
  body: maybe(body),
  audioFile: maybe(v.string()),
})

export const BatchSchema = loose({
  // A number sent as text counts, as it always has.
  batchId: v.pipe(v.unknown(), v.transform(Number), v.finite()),
  batchTitle: text,
  lessons: listOrNone(LessonSchema),
  habits: maybe(listOf(UserBatchHabitSchema)),
  batchCompleted: maybe(v.boolean()),
})

export const TodaysContentSchema = loose({
  batches: listOrNone(BatchSchema),
  habits: listOrNone(UserBatchHabitSchema),
  message: maybe(v.string()),
})

export const AllLessonsSchema = loose({
  batches: listOrNone(BatchSchema),
  habits: listOrNone(UserBatchHabitSchema),
})

/** A habit's page in lesson form ("getHabit"). */
export const HabitSchema = loose({
  type: text,
  title: text,
  length: text,
  body: maybe(body),
  audioFile: maybe(v.string()),
  isCompleted: flag,
  isFavourite: flag,
  // An owner that is missing or unreadable reads as an empty one, not as no habit.
  userHabit: v.fallback(only({ id: text, title: text, type: text }), () => ({
    id: "",
    title: "",
    type: "",
  })),
})

/** The `users` document of the signed-in user. */
export const UserProfileSchema = loose({
  displayName: maybe(v.string()),
  phone: maybe(v.string()),
  email: maybe(v.string()),
  photoURL: maybe(v.string()),
})

const parser =
  <S extends v.GenericSchema>(schema: S) =>
  (value: unknown) =>
    parseOrNull(schema, value)

const listParser =
  <S extends v.GenericSchema>(schema: S) =>
  (value: unknown) =>
    Array.isArray(value) ? itemsThatFit(schema, value) : []

export const parseUserHabit = parser(UserHabitSchema)
export const parseUserBatchHabit = parser(UserBatchHabitSchema)
export const parseLesson = parser(LessonSchema)
export const parseBatch = parser(BatchSchema)
export const parseTodaysContent = parser(TodaysContentSchema)
export const parseAllLessons = parser(AllLessonsSchema)
export const parseHabit = parser(HabitSchema)
export const parseUserProfile = parser(UserProfileSchema)
export const parseLessonList = listParser(LessonSchema)
export const parseUserBatchHabitList = listParser(UserBatchHabitSchema)
