import type { DocumentReference, Firestore } from "firebase-admin/firestore"

import type { ContentBatch } from "@/services/backend/server/content"
import {
  missingCopies,
  movedLessonCopies,
  newProfile,
  type AccountFacts,
} from "@/services/backend/server/provision"
import type { Entry, StoredDocument } from "@/services/backend/server/storage"

import {
  BATCH_LIMIT,
  COPY_COLLECTIONS,
  CURRENT_PROGRAMME,
  copyIds,
  versionRef,
  type ProgrammeMeta,
} from "./layout"
import { newMeter, queryReads, type Meter } from "./meter"

const ALREADY_EXISTS = 6

const isAlreadyExists = (error: unknown) =>
  typeof error === "object" &&
  error !== null &&
  (error as { code?: unknown }).code === ALREADY_EXISTS

/** The programme being served, or null before a programme has been seeded. */
export async function readMeta(
  db: Firestore,
  meter: Meter = newMeter(),
): Promise<ProgrammeMeta | null> {
  meter.reads += 1
  const snapshot = await db.doc(CURRENT_PROGRAMME).get()
  const version = snapshot.get("version")
  const batchCount = snapshot.get("batchCount")
  return typeof version === "string" && typeof batchCount === "number"
    ? { version, batchCount }
    : null
}

/**
 * Writes `docs` with create, in batches of at most 500. A batch that meets a document someone
 * else has just made (a second set-up running at the same time) is written again without the
 * documents that now exist, so the user ends with one set whichever call gets there first.
 */
async function createAll(
  db: Firestore,
  docs: { ref: DocumentReference; data: StoredDocument }[],
  meter: Meter,
) {
  for (let start = 0; start < docs.length; start += BATCH_LIMIT) {
    let chunk = docs.slice(start, start + BATCH_LIMIT)
    for (let attempt = 0; chunk.length > 0; attempt += 1) {
      const batch = db.batch()
      for (const { ref, data } of chunk) batch.create(ref, data)
      try {
        await batch.commit()
        meter.writes += chunk.length
        meter.batches.push(chunk.length)
        break
      } catch (error) {
        if (!isAlreadyExists(error) || attempt >= 3) throw error
        const existing = await db.getAll(...chunk.map((d) => d.ref))
        meter.reads += chunk.length
        const made = new Set(existing.filter((s) => s.exists).map((s) => s.ref.path))
        chunk = chunk.filter((d) => !made.has(d.ref.path))
      }
    }
  }
}

/**
 * Makes the account's profile and its copies of the programme, whatever of them it lacks.
 * Safe to run again, and at the same time as itself: the auth trigger and a first call may both
 * get here. Marks the profile with the content version it has copies of.
 */
export async function ensureAccount(
  db: Firestore,
  account: AccountFacts,
  meta: ProgrammeMeta | null,
  meter: Meter = newMeter(),
): Promise<void> {
  const profile = db.collection("users").doc(account.uid)
  try {
    await profile.create(newProfile(account))
    meter.writes += 1
    meter.batches.push(1)
  } catch (error) {
    if (!isAlreadyExists(error)) throw error
  }
  if (!meta) return

  const batches = await versionRef(db, meta.version).collection("batches").orderBy("batchId").get()
  meter.reads += queryReads(batches.size)
  const existing = await Promise.all(
    COPY_COLLECTIONS.map(async (collection) => {
      const snapshot = await db.collection(collection).where("userId", "==", account.uid).get()
      meter.reads += queryReads(snapshot.size)
      return snapshot.docs.map((d): Entry => [d.id, d.data() as StoredDocument])
    }),
  )
  const [lessons, habits, batchHabits] = existing
  const content = batches.docs.map((d) => d.data() as ContentBatch)
  const copies = missingCopies(
    account.uid,
    content,
    { lessons, habits, batchHabits },
    copyIds(account.uid),
  )
  const moved = movedLessonCopies(content, lessons)
  for (let start = 0; start < moved.length; start += BATCH_LIMIT) {
    const batch = db.batch()
    const chunk = moved.slice(start, start + BATCH_LIMIT)
    for (const { id, batchId } of chunk)
      batch.update(db.collection("userLearningModules").doc(id), { batchId })
    await batch.commit()
    meter.writes += chunk.length
    meter.batches.push(chunk.length)
  }
  await createAll(
    db,
    copies.map((c) => ({ ref: db.collection(c.collection).doc(c.id), data: c.doc })),
    meter,
  )
  await profile.set({ copiesOf: meta.version }, { merge: true })
  meter.writes += 1
  meter.batches.push(1)
}

/** Deletes the account's profile and every copy it owns, in batches of at most 500. */
export async function deleteAccountData(
  db: Firestore,
  uid: string,
  meter: Meter = newMeter(),
): Promise<void> {
  const refs: DocumentReference[] = [db.collection("users").doc(uid)]
  for (const collection of COPY_COLLECTIONS) {
    const snapshot = await db.collection(collection).where("userId", "==", uid).get()
    meter.reads += queryReads(snapshot.size)
    refs.push(...snapshot.docs.map((d) => d.ref))
  }
  for (let start = 0; start < refs.length; start += BATCH_LIMIT) {
    const batch = db.batch()
    const chunk = refs.slice(start, start + BATCH_LIMIT)
    for (const ref of chunk) batch.delete(ref)
    await batch.commit()
    meter.writes += chunk.length
    meter.batches.push(chunk.length)
  }
}
