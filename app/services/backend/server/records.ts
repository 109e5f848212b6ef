/*
 * Joins programme content with one user's stored copies. The plain functions merge a content item
 * with the entries that belong to it: titles, types and media come from the content, ids and flags
 * from the entries. `batchRecords` and `lessonList` are generators that fetch both sides through
 * `ask`, index them by key and pass the matching pairs to those functions. They touch no store
 * themselves, so a runner such as `runSync` or `runAsync` has to drive them.
 */
import type { Batch, Habit, Lesson, UserBatchHabit, UserHabit } from "@/services/gateway/records"

import { isBatchAvailable } from "../programme/rules"
import type { ContentHabit, ContentLesson } from "./content"
import { ask, type Entry, type Program } from "./storage"

// The records the callables answer with, built from the programme's content and a user's copies.

export function lessonRecord([id, doc]: Entry, lesson: ContentLesson, isUnlocked: boolean): Lesson {
  // The flags are compared with `true` because stored fields are untyped: a missing field or the
  // text "true" reads as false. An empty `body` is left off, but `audioFile` is left off only when
  // undefined.
  return {
    id,
    title: lesson.title,
    type: lesson.type,
    length: lesson.length,
    heroImage: lesson.heroImage,
    isUnlocked,
    isCompleted: doc.isCompleted === true,
    isFavourite: doc.isFavourite === true,
    ...(lesson.body ? { body: lesson.body } : {}),
    ...(lesson.audioFile !== undefined ? { audioFile: lesson.audioFile } : {}),
  }
}

export function userHabitRecord([id, doc]: Entry, habit: ContentHabit): UserHabit {
  return {
    id,
    title: habit.title,
    type: habit.type,
    isFavourite: doc.isFavourite === true,
    ...(habit.contentId ? { contentId: habit.contentId } : {}),
    ...(habit.videoUrl ? { iosUrl: habit.videoUrl, androidUrl: habit.videoUrl } : {}),
  }
}

export function batchHabitRecord(
  occurrence: Entry,
  own: Entry,
  habit: ContentHabit,
  withHabitId = false,
): UserBatchHabit {
  // The outer id and `isCompleted` belong to the occurrence in one batch, the nested id and
  // favourite flag to the user's single copy of the habit. A habit met in batches 1 and 2
  // therefore gives two outer ids around the same `userHabit.id`.
  return {
    id: occurrence[0],
    ...(withHabitId ? { habitId: own[0] } : {}),
    isCompleted: occurrence[1].isCompleted === true,
    userHabit: userHabitRecord(own, habit),
  }
}

export function habitPageRecord(entry: Entry, habit: ContentHabit): Habit {
  const page = habit.page
  // Page fields win over the habit's own. Completion is read from `hasBeenCompleted` on the habit
  // copy, not from the `isCompleted` of an occurrence.
  return {
    type: page?.type ?? habit.type,
    title: page?.title ?? habit.title,
    length: page?.length ?? "",
    ...(page?.body ? { body: page.body } : {}),
    ...(page?.audioFile !== undefined ? { audioFile: page.audioFile } : {}),
    isCompleted: entry[1].hasBeenCompleted === true,
    isFavourite: entry[1].isFavourite === true,
    userHabit: { id: entry[0], title: habit.title, type: habit.type },
  }
}

/** Entries by a key of their document; a later entry with the same key wins. */
export function indexBy(entries: Entry[], key: (doc: Entry[1]) => string): Map<string, Entry> {
  return new Map(entries.map((e) => [key(e[1]), e]))
}

/**
 * Habits recur across batches, so the key needs both parts: batch 2 with "breathe" gives
 * "2/breathe".
 */
export const occurrenceKey = (batchId: unknown, habitKey: unknown) => `${batchId}/${habitKey}`

const unique = (keys: string[]) => [...new Set(keys)]

/**
 * The batches `from` to `to` as the user sees them on programme day `day`: each lesson and
 * habit the user has a copy of, in programme order.
 */
export function* batchRecords(from: number, to: number, day: number): Program<Batch[]> {
  if (to < from) return []
  const batches = yield* ask("batches", from, to)
  // Several batches may name the same habit, so its key is asked for once.
  const habitKeys = unique(batches.flatMap((b) => b.habitKeys))
  const lessons = new Map(
    (yield* ask(
      "lessons",
      batches.flatMap((b) => b.lessonKeys),
    )).map((l) => [l.key, l]),
  )
  const habits = new Map((yield* ask("habits", habitKeys)).map((h) => [h.key, h]))
  const copies = indexBy(yield* ask("userLessons", from, to), (d) => String(d.lessonKey))
  const occurrences = indexBy(yield* ask("userBatchHabits", from, to), (d) =>
    occurrenceKey(d.batchId, d.habitKey),
  )
  const own = indexBy(yield* ask("userHabits", habitKeys), (d) => String(d.habitKey))
  let missing = false

  const records = batches.map((batch): Batch => {
    const unlocked = isBatchAvailable(batch.batchId, day)
    const lessonRecords: Lesson[] = []
    for (const key of batch.lessonKeys) {
      const lesson = lessons.get(key)
      const entry = copies.get(key)
      // Only content without a copy counts as missing; a key with no content is skipped silently.
      if (lesson && !entry) missing = true
      if (lesson && entry) lessonRecords.push(lessonRecord(entry, lesson, unlocked))
    }
    const habitRecords: UserBatchHabit[] = []
    for (const key of batch.habitKeys) {
      const habit = habits.get(key)
      const occurrence = occurrences.get(occurrenceKey(batch.batchId, key))
      const mine = own.get(key)
      if (habit && (!occurrence || !mine)) missing = true
      if (habit && occurrence && mine) habitRecords.push(batchHabitRecord(occurrence, mine, habit))
    }
    // Lessons alone decide `batchCompleted`, and `every` is true on an empty list, so a batch
    // without lesson records counts as completed.
    return {
      batchId: batch.batchId,
      batchTitle: batch.batchTitle,
      lessons: lessonRecords,
      habits: habitRecords,
      batchCompleted: lessonRecords.every((l) => l.isCompleted),
    }
  })
  // Sent at most once per call, after the records are built, so it cannot change this answer.
  if (missing) yield* ask("copyMissing")
  return records
}

/** Lesson records for a list of the user's copies, in programme order. */
export function* lessonList(entries: Entry[], day: number): Program<Lesson[]> {
  const copies = indexBy(entries, (d) => String(d.lessonKey))
  const lessons = yield* ask("lessons", [...copies.keys()])
  // The `!` below holds because the lessons were asked for by the very keys of `copies`.
  return lessons
    .sort((a, b) => a.order - b.order)
    .map((lesson) =>
      lessonRecord(copies.get(lesson.key)!, lesson, isBatchAvailable(lesson.batchId, day)),
    )
}
