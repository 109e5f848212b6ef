import { missingCopies, newProfile, type NewCopy } from "../server/provision"
import { newId, type Account, type EmbeddedState, type StoredDocument } from "./state"
import { sampleContent } from "./storage"

// The backend makes a user's copies of the programme with the account, as the hosted one does.

const ownedBy = (docs: Record<string, StoredDocument>, uid: string) =>
  Object.entries(docs).filter(([, d]) => d.userId === uid)

function copiesToMake(state: EmbeddedState, uid: string, id: () => string): NewCopy[] {
  const docs = state.documents
  return missingCopies(
    uid,
    sampleContent().batches,
    {
      lessons: ownedBy(docs.userLearningModules, uid),
      habits: ownedBy(docs.userHabits, uid),
      batchHabits: ownedBy(docs.userBatchHabits, uid),
    },
    { lesson: id, habit: id, batchHabit: id },
  )
}

/** Creates the profile and whatever copies the user does not have yet. */
export function provisionAccount(state: EmbeddedState, account: Account): void {
  const { uid } = account
  const docs = state.documents
  if (!docs.users[uid]) docs.users[uid] = newProfile(account)
  ensureCopies(state, uid)
}

/** Whether programme content has no copy for this user yet; changes nothing. */
export function copiesMissing(state: EmbeddedState, uid: string): boolean {
  return copiesToMake(state, uid, () => "").length > 0
}

/** Adds copies for programme content that has none for this user; returns whether any was added. */
export function ensureCopies(state: EmbeddedState, uid: string): boolean {
  const docs = state.documents
  const copies = copiesToMake(state, uid, () => newId())
  for (const { collection, id, doc } of copies) docs[collection][id] = doc
  return copies.length > 0
}
