/*
 * Joins one user's stored copies with the programme's own definitions to make the records sent
 * out. The user's documents are first indexed by programme key; the builders then look items up in
 * that index, taking titles and media from the programme and ids and flags from the copy. An item
 * without a copy is left out instead of getting a made-up id. Nothing here changes the state, but
 * the index holds the stored documents themselves, so a write to an entry would be a write to the
 * state.
 */
import type { Batch, Habit, Lesson, UserBatchHabit, UserHabit } from "@/services/gateway/records"

import {
  PROGRAMME,
  isBatchAvailable,
  mediaUrl,
  programmeHabits,
  type ProgrammeHabit,
  type ProgrammeLesson,
} from "../programme"
import type { EmbeddedState, StoredDocument } from "./state"

// One user's view of the programme, built from their copies: the records the callables answer with.

type Entry = [id: string, doc: StoredDocument]

export interface UserView {
  lessons: Map<string, Entry>
  habits: Map<string, Entry>
  batchHabits: Map<string, Entry>
}

export function userView(state: EmbeddedState, uid: string): UserView {
  // Scans the whole table and keeps this user's documents. If two share a key, the later one in
  // table order replaces the earlier.
  const pick = (docs: Record<string, StoredDocument>, key: (d: StoredDocument) => string) => {
    const out = new Map<string, Entry>()
    for (const [id, d] of Object.entries(docs)) if (d.userId === uid) out.set(key(d), [id, d])
    return out
  }
  // A habit can occur in several batches, so its occurrences are keyed by batch and habit: batch 2
  // with "boxBreathing" becomes "2/boxBreathing". batchHabitRecords builds the same string for its
  // lookup, so the two formats must change together.
  return {
    lessons: pick(state.documents.userLearningModules, (d) => String(d.lessonKey)),
    habits: pick(state.documents.userHabits, (d) => String(d.habitKey)),
    batchHabits: pick(state.documents.userBatchHabits, (d) => `${d.batchId}/${d.habitKey}`),
  }
}

const habitByKey = new Map(programmeHabits().map((h) => [h.key, h]))
const lessonByKey = new Map(PROGRAMME.flatMap((b) => b.lessons.map((l) => [l.key, l] as const)))

export const programmeLesson = (key: unknown) => lessonByKey.get(String(key))
export const programmeHabit = (key: unknown) => habitByKey.get(String(key))

export function lessonRecord(
  [id, doc]: Entry,
  lesson: ProgrammeLesson,
  isUnlocked: boolean,
): Lesson {
  // Comparing with true turns an absent flag into false. Body and audio are spread in
  // conditionally, so a lesson without them lacks the keys altogether.
  return {
    id,
    title: lesson.title,
    type: lesson.type,
    length: lesson.length,
    heroImage: mediaUrl(lesson.hero),
    isUnlocked,
    isCompleted: doc.isCompleted === true,
    isFavourite: doc.isFavourite === true,
    ...(lesson.body ? { body: lesson.body } : {}),
    ...(lesson.audio ? { audioFile: mediaUrl(lesson.audio) } : {}),
  }
}

export function userHabitRecord([id, doc]: Entry, habit: ProgrammeHabit): UserHabit {
  const video = habit.video ? mediaUrl(habit.video) : undefined
  return {
    id,
    title: habit.title,
    type: habit.type,
    isFavourite: doc.isFavourite === true,
    ...(habit.contentId ? { contentId: habit.contentId } : {}),
    ...(video ? { iosUrl: video, androidUrl: video } : {}),
  }
}

export function batchHabitRecords(
  view: UserView,
  batchId: number,
  habits: ProgrammeHabit[],
  withHabitId = false,
) {
  const out: UserBatchHabit[] = []
  for (const habit of habits) {
    const occurrence = view.batchHabits.get(`${batchId}/${habit.key}`)
    const own = view.habits.get(habit.key)
    // A record needs both copies: the occurrence supplies its id and completion, the user's own
    // habit the nested userHabit.
    if (!occurrence || !own) continue
    out.push({
      id: occurrence[0],
      ...(withHabitId ? { habitId: own[0] } : {}),
      isCompleted: occurrence[1].isCompleted === true,
      userHabit: userHabitRecord(own, habit),
    })
  }
  return out
}

export const isLessonCompleted = (view: UserView, lesson: ProgrammeLesson) =>
  view.lessons.get(lesson.key)?.[1].isCompleted === true

/** Every batch of the programme as this user sees it on programme day `day`. */
export function batchRecords(view: UserView, day: number): Batch[] {
  return PROGRAMME.map((batch) => {
    const unlocked = isBatchAvailable(batch.batchId, day)
    const lessons: Lesson[] = []
    for (const lesson of batch.lessons) {
      const entry = view.lessons.get(lesson.key)
      if (entry) lessons.push(lessonRecord(entry, lesson, unlocked))
    }
    // Completion looks at the lessons that have copies; habits do not count towards it.
    return {
      batchId: batch.batchId,
      batchTitle: batch.batchTitle,
      lessons,
      habits: batchHabitRecords(view, batch.batchId, batch.habits),
      batchCompleted: lessons.every((l) => l.isCompleted),
    }
  })
}

export function habitPageRecord(entry: Entry, habit: ProgrammeHabit): Habit {
  const page = habit.page
  // Page fields win over the habit's own, which stand in only for null or undefined; an empty page
  // title would be kept.
  return {
    type: page?.type ?? habit.type,
    title: page?.title ?? habit.title,
    length: page?.length ?? "",
    ...(page?.body ? { body: page.body } : {}),
    ...(page?.audio ? { audioFile: mediaUrl(page.audio) } : {}),
    isCompleted: entry[1].hasBeenCompleted === true,
    isFavourite: entry[1].isFavourite === true,
    userHabit: { id: entry[0], title: habit.title, type: habit.type },
  }
}
