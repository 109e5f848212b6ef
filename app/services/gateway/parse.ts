import type { Document } from "@contentful/rich-text-types"

import type {
  AllLessonsData,
  Batch,
  Habit,
  Lesson,
  TodaysContentData,
  UserBatchHabit,
  UserHabit,
  UserProfile,
} from "./records"

// The backend can send anything: these turn what arrives into the records the screens read,
// dropping entries that cannot be shown and filling missing members with neutral values.
// Members the app does not read are kept as they came.

type Obj = Record<string, unknown>

export const isObject = (v: unknown): v is Obj =>
  typeof v === "object" && v !== null && !Array.isArray(v)

const text = (v: unknown, fallback = ""): string =>
  typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : fallback

const optionalText = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined)

const flag = (v: unknown): boolean => v === true

const idOf = (v: unknown): string | null => {
  const id = text(v)
  return id ? id : null
}

function list<T>(v: unknown, parse: (item: unknown) => T | null): T[] {
  if (!Array.isArray(v)) return []
  const out: T[] = []
  for (const item of v) {
    const parsed = parse(item)
    if (parsed !== null) out.push(parsed)
  }
  return out
}

const isDocument = (v: unknown): v is Document =>
  isObject(v) && v.nodeType === "document" && Array.isArray(v.content)

function withOptional<T extends object>(record: T, extras: Record<string, unknown>): T {
  for (const [key, value] of Object.entries(extras)) {
    if (value !== undefined) (record as Obj)[key] = value
    else delete (record as Obj)[key]
  }
  return record
}

export function parseUserHabit(v: unknown): UserHabit | null {
  if (!isObject(v)) return null
  const id = idOf(v.id)
  if (!id) return null
  return withOptional(
    { ...v, id, title: text(v.title), type: text(v.type), isFavourite: flag(v.isFavourite) },
    {
      contentId: optionalText(v.contentId),
      iosUrl: optionalText(v.iosUrl),
      androidUrl: optionalText(v.androidUrl),
    },
  )
}

export function parseUserBatchHabit(v: unknown): UserBatchHabit | null {
  if (!isObject(v)) return null
  const id = idOf(v.id)
  const userHabit = parseUserHabit(v.userHabit)
  if (!id || !userHabit) return null
  return withOptional(
    { ...v, id, isCompleted: flag(v.isCompleted), userHabit },
    { habitId: optionalText(v.habitId) },
  )
}

export function parseLesson(v: unknown): Lesson | null {
  if (!isObject(v)) return null
  const id = idOf(v.id)
  if (!id) return null
  return withOptional(
    {
      ...v,
      id,
      title: text(v.title),
      type: text(v.type),
      length: text(v.length),
      heroImage: text(v.heroImage),
      isUnlocked: flag(v.isUnlocked),
      isCompleted: flag(v.isCompleted),
      isFavourite: flag(v.isFavourite),
    },
    {
      body: isDocument(v.body) ? v.body : undefined,
      audioFile: optionalText(v.audioFile),
    },
  )
}

export function parseBatch(v: unknown): Batch | null {
  if (!isObject(v)) return null
  const batchId = typeof v.batchId === "number" ? v.batchId : Number(v.batchId)
  if (!Number.isFinite(batchId)) return null
  return withOptional(
    { ...v, batchId, batchTitle: text(v.batchTitle), lessons: list(v.lessons, parseLesson) },
    {
      habits: Array.isArray(v.habits) ? list(v.habits, parseUserBatchHabit) : undefined,
      batchCompleted: typeof v.batchCompleted === "boolean" ? v.batchCompleted : undefined,
    },
  )
}

export function parseTodaysContent(v: unknown): TodaysContentData | null {
  if (!isObject(v)) return null
  return withOptional(
    { ...v, batches: list(v.batches, parseBatch), habits: list(v.habits, parseUserBatchHabit) },
    { message: optionalText(v.message) },
  )
}

export function parseAllLessons(v: unknown): AllLessonsData | null {
  if (!isObject(v)) return null
  return { ...v, batches: list(v.batches, parseBatch), habits: list(v.habits, parseUserBatchHabit) }
}

export const parseLessonList = (v: unknown): Lesson[] => list(v, parseLesson)

export const parseUserBatchHabitList = (v: unknown): UserBatchHabit[] =>
  list(v, parseUserBatchHabit)

export function parseHabit(v: unknown): Habit | null {
  if (!isObject(v)) return null
  const owner = isObject(v.userHabit) ? v.userHabit : {}
  return withOptional(
    {
      ...v,
      type: text(v.type),
      title: text(v.title),
      length: text(v.length),
      isCompleted: flag(v.isCompleted),
      isFavourite: flag(v.isFavourite),
      userHabit: { id: text(owner.id), title: text(owner.title), type: text(owner.type) },
    },
    {
      body: isDocument(v.body) ? v.body : undefined,
      audioFile: optionalText(v.audioFile),
    },
  )
}

export function parseUserProfile(v: unknown): UserProfile | null {
  if (!isObject(v)) return null
  return withOptional(
    { ...v },
    {
      displayName: optionalText(v.displayName),
      phone: optionalText(v.phone),
      email: optionalText(v.email),
      photoURL: optionalText(v.photoURL),
    },
  )
}
