import type { ContentBatch } from "./content"
import type { Entry, StoredDocument } from "./storage"

// Each user works on copies of the programme: one document per lesson, per habit and per habit
// occurrence in a batch. These rules decide which copies a user lacks and what each holds; the
// backend chooses the ids and writes them.

export type CopyCollection = "userLearningModules" | "userHabits" | "userBatchHabits"

export interface NewCopy {
  collection: CopyCollection
  id: string
  doc: StoredDocument
}

/** How a backend names new copies: at random, or one fixed id per user and content. */
export interface CopyIds {
  lesson(lessonKey: string): string
  habit(habitKey: string): string
  batchHabit(batchId: number, habitKey: string): string
}

export interface ExistingCopies {
  lessons: Entry[]
  habits: Entry[]
  batchHabits: Entry[]
}

/** The copies of `batches` that the user `uid` does not have yet, lessons first. */
export function missingCopies(
  uid: string,
  batches: ContentBatch[],
  existing: ExistingCopies,
  ids: CopyIds,
): NewCopy[] {
  const out: NewCopy[] = []

  const lessonKeys = new Set(existing.lessons.map(([, d]) => d.lessonKey))
  for (const batch of batches) {
    for (const lessonKey of batch.lessonKeys) {
      if (lessonKeys.has(lessonKey)) continue
      lessonKeys.add(lessonKey)
      out.push({
        collection: "userLearningModules",
        id: ids.lesson(lessonKey),
        doc: {
          userId: uid,
          lessonKey,
          batchId: batch.batchId,
          isFavourite: false,
          isCompleted: false,
        },
      })
    }
  }

  const habitIds = new Map(existing.habits.map(([id, d]) => [d.habitKey, id]))
  for (const batch of batches) {
    for (const habitKey of batch.habitKeys) {
      if (habitIds.has(habitKey)) continue
      const id = ids.habit(habitKey)
      out.push({
        collection: "userHabits",
        id,
        doc: { userId: uid, habitKey, isFavourite: false, hasBeenCompleted: false },
      })
      habitIds.set(habitKey, id)
    }
  }

  const occurrences = new Set(existing.batchHabits.map(([, d]) => `${d.batchId}/${d.habitKey}`))
  for (const batch of batches) {
    for (const habitKey of batch.habitKeys) {
      const key = `${batch.batchId}/${habitKey}`
      if (occurrences.has(key)) continue
      occurrences.add(key)
      out.push({
        collection: "userBatchHabits",
        id: ids.batchHabit(batch.batchId, habitKey),
        doc: {
          userId: uid,
          batchId: batch.batchId,
          habitKey,
          habitId: habitIds.get(habitKey),
          isCompleted: false,
        },
      })
    }
  }
  return out
}

/** The batch of a copy whose lesson the programme no longer has: before day 1, never shown. */
export const RETIRED_BATCH = 0

/**
 * The user's lesson copies whose lesson now belongs to another batch (a clinic moved it in a new
 * version of the programme), with the batch each must move to, so that reads by batch find it
 * there. A lesson the programme dropped goes to RETIRED_BATCH, keeping the user's flags should
 * it come back.
 */
export function movedLessonCopies(
  batches: ContentBatch[],
  lessons: Entry[],
): { id: string; batchId: number }[] {
  const batchOf = new Map(batches.flatMap((b) => b.lessonKeys.map((k) => [k, b.batchId] as const)))
  return lessons.flatMap(([id, doc]) => {
    const batchId = batchOf.get(String(doc.lessonKey)) ?? RETIRED_BATCH
    return batchId !== doc.batchId ? [{ id, batchId }] : []
  })
}

export interface AccountFacts {
  uid: string
  phoneNumber?: string | null
  email?: string | null
}

/** A new account's profile document. */
export function newProfile(account: AccountFacts): StoredDocument {
  return {
    userId: account.uid,
    ...(account.phoneNumber ? { phone: account.phoneNumber } : {}),
    ...(account.email ? { email: account.email } : {}),
  }
}
