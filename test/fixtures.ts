import type { Document } from "@contentful/rich-text-types"

import type { Batch, Habit, Lesson, UserBatchHabit, UserHabit } from "@/services/gateway/records"

// Programme records for tests: sound defaults, each test overriding only what it is about.
// Names follow ids so that a test can find what it made: fakeLesson({ id: "a" }) is titled
// "Lesson a", fakeBatchHabit({ id: "ubh-h1" }) holds the user habit "uh-h1", "Habit h1".

/** A lesson or habit body of one paragraph. */
export const smallBody = (value = "Stress is part of life."): Document =>
  ({
    nodeType: "document",
    data: {},
    content: [
      {
        nodeType: "paragraph",
        data: {},
        content: [{ nodeType: "text", value, marks: [], data: {} }],
      },
    ],
  }) as unknown as Document

/** A lesson as the day's content and the lesson lists carry it (no body). */
export function fakeLesson(overrides: Partial<Lesson> = {}): Lesson {
  const id = overrides.id ?? "lesson-1"
  return {
    id,
    title: `Lesson ${id}`,
    type: "article",
    length: "5",
    heroImage: "",
    isUnlocked: true,
    isCompleted: false,
    isFavourite: false,
    ...overrides,
  }
}

/** A lesson as opening it answers: with its body. */
export function fakeLessonPage(overrides: Partial<Lesson> = {}): Lesson {
  return fakeLesson({
    title: "Pain and the nervous system",
    length: "4",
    body: smallBody(),
    ...overrides,
  })
}

/** A user habit: the programme's habit as this user holds it. */
export function fakeUserHabit(overrides: Partial<UserHabit> = {}): UserHabit {
  return {
    id: "uh-1",
    title: "Breathing",
    type: "boxbreathing",
    isFavourite: false,
    ...overrides,
  }
}

export type FakeBatchHabitOverrides = Partial<Omit<UserBatchHabit, "userHabit">> & {
  userHabit?: Partial<UserHabit>
}

/** A habit of a day: the batch habit "ubh-<key>" over the user habit "uh-<key>", "Habit <key>". */
export function fakeBatchHabit(overrides: FakeBatchHabitOverrides = {}): UserBatchHabit {
  const { userHabit, ...own } = overrides
  const id = own.id ?? "ubh-1"
  const key = id.replace(/^ubh-/, "")
  return {
    id,
    isCompleted: false,
    ...own,
    userHabit: fakeUserHabit({ id: `uh-${key}`, title: `Habit ${key}`, ...userHabit }),
  }
}

/** One day of the programme, "Week <batchId>", holding one lesson unless told otherwise. */
export function fakeBatch(overrides: Partial<Batch> = {}): Batch {
  const batchId = overrides.batchId ?? 1
  return {
    batchId,
    batchTitle: `Week ${batchId}`,
    lessons: [fakeLesson({ id: `${batchId}a` })],
    ...overrides,
  }
}

/** A habit's page as opening the habit answers it. */
export function fakeHabitPage(overrides: Partial<Habit> = {}): Habit {
  return {
    type: "article",
    title: "Pelvic floor check-in",
    length: "2",
    body: smallBody("Breathe slowly."),
    isCompleted: false,
    isFavourite: false,
    userHabit: { id: "uh-1", title: "Pelvic floor check-in", type: "article" },
    ...overrides,
  }
}
