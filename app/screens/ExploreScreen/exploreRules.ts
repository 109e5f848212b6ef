import type { Batch, Lesson, UserBatchHabit } from "@/services/gateway/records"

export const LOCKED_TITLE = "Keep going!"
export const LOCKED_MESSAGE = "You'll unlock this module soon enough, keep up your progress!"

/**
 * The batches that hold at least one unlocked lesson, judged on the unfiltered list: the
 * favourites filter drops lessons from its copies, and a favourite habit of an open batch
 * must not look locked because its batch's lessons are not favourites.
 */
export function openBatchIds(batches: readonly Batch[]): ReadonlySet<number> {
  const open = new Set<number>()
  for (const b of batches) if (b.lessons.some((l) => l.isUnlocked)) open.add(b.batchId)
  return open
}

/** A habit tile is open when its batch has an unlocked lesson or the habit is completed. */
export const isHabitOpen = (habit: UserBatchHabit, batchOpen: boolean): boolean =>
  batchOpen || habit.isCompleted === true

export type ExploreTap =
  | { action: "openLesson"; lessonId: string }
  | { action: "lockedAlert" }
  | { action: "openHabit"; habit: UserBatchHabit }
  | { action: "none" }

export function lessonTap(lesson: Lesson): ExploreTap {
  return lesson.isUnlocked
    ? { action: "openLesson", lessonId: lesson.id }
    : { action: "lockedAlert" }
}

export function habitTap(habit: UserBatchHabit, open: boolean): ExploreTap {
  return open ? { action: "openHabit", habit } : { action: "none" }
}
