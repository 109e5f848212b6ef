import type { Document } from "@contentful/rich-text-types"

// The programme as data: what both backends read to build a user's records. The embedded backend
// holds it in memory, built from the bundled sample; the hosted one reads it from Firestore,
// where the seed script puts it. Media addresses are resolved before content gets here.

export interface ContentLesson {
  key: string
  /** The batch the lesson belongs to. */
  batchId: number
  /** Position in the whole programme, for lists that span batches. */
  order: number
  title: string
  type: "article" | "audio"
  /** Whole minutes, as text. */
  length: string
  heroImage: string
  body?: Document
  audioFile?: string
}

/** A habit's own page, for habits whose content is a lesson-like page. */
export interface ContentHabitPage {
  type: "article" | "audio"
  title: string
  length: string
  body?: Document
  audioFile?: string
}

export interface ContentHabit {
  key: string
  /** Position in order of first appearance in the programme. */
  order: number
  title: string
  type: string
  contentId?: string
  page?: ContentHabitPage
  videoUrl?: string
  /** The batches the habit occurs in, ascending. */
  batchIds: number[]
  /** The first of `batchIds`: a habit is met on that programme day. */
  firstBatchId: number
}

export interface ContentBatch {
  batchId: number
  batchTitle: string
  lessonKeys: string[]
  habitKeys: string[]
}

/** A whole programme in memory. Batch ids run 1, 2, 3 … in order, one batch per day. */
export interface ProgrammeContent {
  /** Changes whenever the content changes; a user's copies are checked again when it does. */
  version: string
  batches: ContentBatch[]
  lessons: Record<string, ContentLesson>
  habits: Record<string, ContentHabit>
}

/** The programme in the shape a clinic writes it: lessons inside their batch, habits by key. */
export interface ProgrammeFile {
  version?: string
  batches: {
    batchId: number
    batchTitle: string
    lessons: Omit<ContentLesson, "batchId" | "order">[]
    habits: string[]
  }[]
  habits: Omit<ContentHabit, "order" | "batchIds" | "firstBatchId">[]
}

/** Orders and indexes a checked programme file. */
export function contentFromFile(file: ProgrammeFile, version: string): ProgrammeContent {
  const lessons: Record<string, ContentLesson> = {}
  const habits: Record<string, ContentHabit> = {}
  const definitions = new Map(file.habits.map((h) => [h.key, h]))
  let order = 0
  for (const batch of file.batches) {
    for (const lesson of batch.lessons)
      lessons[lesson.key] = { ...lesson, batchId: batch.batchId, order: order++ }
    for (const key of batch.habits) {
      const habit = habits[key]
      if (habit) {
        if (!habit.batchIds.includes(batch.batchId)) habit.batchIds.push(batch.batchId)
        continue
      }
      const definition = definitions.get(key)
      if (!definition) continue
      habits[key] = {
        ...definition,
        order: Object.keys(habits).length,
        batchIds: [batch.batchId],
        firstBatchId: batch.batchId,
      }
    }
  }
  return {
    version,
    batches: file.batches.map((b) => ({
      batchId: b.batchId,
      batchTitle: b.batchTitle,
      lessonKeys: b.lessons.map((l) => l.key),
      habitKeys: [...b.habits],
    })),
    lessons,
    habits,
  }
}

/** The batches of `content` with ids from `from` to `to`, both included. */
export const batchesBetween = (content: ProgrammeContent, from: number, to: number) =>
  content.batches.filter((b) => b.batchId >= from && b.batchId <= to)
