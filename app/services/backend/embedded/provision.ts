import { PROGRAMME, programmeHabits } from "../programme"
import { newId, type Account, type EmbeddedState, type StoredDocument } from "./state"

// Each user works on copies of the programme: one document per lesson, per habit and per habit
// occurrence in a batch. The backend makes them with the account, as the hosted one does.

const ownedBy = (docs: Record<string, StoredDocument>, uid: string) =>
  Object.entries(docs).filter(([, d]) => d.userId === uid)

/** Creates the profile and whatever copies the user does not have yet. */
export function provisionAccount(state: EmbeddedState, account: Account): void {
  const { uid } = account
  const docs = state.documents
  if (!docs.users[uid]) {
    docs.users[uid] = {
      userId: uid,
      ...(account.phoneNumber ? { phone: account.phoneNumber } : {}),
      ...(account.email ? { email: account.email } : {}),
    }
  }
  ensureCopies(state, uid)
}

/** Adds copies for programme content that has none for this user; returns whether any was added. */
export function ensureCopies(state: EmbeddedState, uid: string): boolean {
  const docs = state.documents
  let added = false

  const lessonKeys = new Set(ownedBy(docs.userLearningModules, uid).map(([, d]) => d.lessonKey))
  for (const batch of PROGRAMME) {
    for (const lesson of batch.lessons) {
      if (lessonKeys.has(lesson.key)) continue
      docs.userLearningModules[newId()] = {
        userId: uid,
        lessonKey: lesson.key,
        batchId: batch.batchId,
        isFavourite: false,
        isCompleted: false,
      }
      added = true
    }
  }

  const habitIds = new Map(ownedBy(docs.userHabits, uid).map(([id, d]) => [d.habitKey, id]))
  for (const habit of programmeHabits()) {
    if (habitIds.has(habit.key)) continue
    const id = newId()
    docs.userHabits[id] = {
      userId: uid,
      habitKey: habit.key,
      isFavourite: false,
      hasBeenCompleted: false,
    }
    habitIds.set(habit.key, id)
    added = true
  }

  const occurrences = new Set(
    ownedBy(docs.userBatchHabits, uid).map(([, d]) => `${d.batchId}/${d.habitKey}`),
  )
  for (const batch of PROGRAMME) {
    for (const habit of batch.habits) {
      if (occurrences.has(`${batch.batchId}/${habit.key}`)) continue
      docs.userBatchHabits[newId()] = {
        userId: uid,
        batchId: batch.batchId,
        habitKey: habit.key,
        habitId: habitIds.get(habit.key),
        isCompleted: false,
      }
      added = true
    }
  }
  return added
}
