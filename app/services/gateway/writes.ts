import { getBackend } from "@/services/backend"
import { localToday } from "@/utils/localDate"
import { ErrorType, reportCrash } from "@/utils/crashReporting"
import { log } from "@/utils/log"

import { refuseWhileOffline } from "./offline"

// The few writes the app makes itself. Every one passes its errors on: the caller decides what
// the person is told. Without a network a hosted backend gets none of them: each is refused at
// once (see offline.ts).

/** Records a lesson as completed today (local date); fails when the backend does not say ok. */
export async function markAsCompleted(lessonId: string): Promise<void> {
  refuseWhileOffline()
  const response = await getBackend().functions.call("updateLessonProgress", {
    lessonId,
    dateCompleted: localToday(),
  })
  if (
    typeof response !== "object" ||
    response === null ||
    (response as { ok?: unknown }).ok !== true
  ) {
    throw new Error("Failed to update lesson progress")
  }
}

export async function toggleFavourite(lessonId: string, isFavourite: boolean): Promise<void> {
  refuseWhileOffline()
  await getBackend().documents.update("userLearningModules", lessonId, { isFavourite })
}

/**
 * Marks a batch habit completed, then the user's habit it belongs to. Two separate writes, in this
 * order; it only ever sets completion, never clears it.
 */
export async function toggleHabitCompleted(userBatchHabitId: string): Promise<void> {
  refuseWhileOffline()
  const { documents } = getBackend()
  const snapshot = await documents.get("userBatchHabits", userBatchHabitId)
  await documents.update("userBatchHabits", userBatchHabitId, { isCompleted: true })
  if (!snapshot) return
  const habitId = snapshot.habitId
  if (typeof habitId !== "string" || !habitId) {
    reportCrash(new Error("Couldn't find habitId for batchHabit"), ErrorType.HANDLED)
    throw new Error("No habitId found")
  }
  await documents.update("userHabits", habitId, { hasBeenCompleted: true })
}

/** A refused write is logged and passed on, so the caller can put its screen right. */
export async function toggleFavouriteHabit(
  userHabitId: string,
  isFavourite: boolean,
): Promise<void> {
  refuseWhileOffline()
  try {
    await getBackend().documents.update("userHabits", userHabitId, { isFavourite })
  } catch (error) {
    log.error("Failed to update the habit's favourite", error)
    throw error
  }
}
