import type {
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  Query,
  Transaction,
} from "firebase-admin/firestore"

import type { ContentBatch, ContentHabit, ContentLesson } from "@/services/backend/server/content"
import type { AsyncStorage, Entry, StoredDocument } from "@/services/backend/server/storage"

import { copyIds, versionRef, type ProgrammeMeta } from "./layout"
import { queryReads, type Meter } from "./meter"

/** Whether `id` can name a document: no slash, not "." or "..", not reserved, not too long. */
export const isDocumentId = (id: string) =>
  id.length > 0 &&
  id.length <= 1500 &&
  !id.includes("/") &&
  id !== "." &&
  id !== ".." &&
  !/^__.*__$/.test(id)

export interface FirestoreStorage extends AsyncStorage {
  /** Whether the programme met content the user has no copy of. */
  readonly missingCopies: boolean
  /** Applies the writes the program asked for: in the transaction, or as one batch. */
  commit(): Promise<void>
}

/**
 * The programme's storage requests served from Firestore for the user `uid`: every read is a
 * query on the user's id and one field, or documents fetched by id. Inside a transaction the
 * reads take part in it, and writes wait until every read is done, as Firestore requires.
 */
export function firestoreStorage(
  db: Firestore,
  uid: string,
  meta: ProgrammeMeta,
  meter: Meter,
  tx?: Transaction,
): FirestoreStorage {
  const content = versionRef(db, meta.version)
  const ids = copyIds(uid)
  const pending: { ref: DocumentReference; fields: Record<string, unknown>; merge: boolean }[] = []
  let missing = false

  const get = async (ref: DocumentReference): Promise<DocumentSnapshot> => {
    meter.reads += 1
    return tx ? tx.get(ref) : ref.get()
  }
  const getAll = async (refs: DocumentReference[]): Promise<DocumentSnapshot[]> => {
    if (refs.length === 0) return []
    meter.reads += refs.length
    return tx ? tx.getAll(...refs) : db.getAll(...refs)
  }
  const run = async (query: Query) => {
    const snapshot = await (tx ? tx.get(query) : query.get())
    meter.reads += queryReads(snapshot.size)
    return snapshot.docs
  }
  const entries = (docs: DocumentSnapshot[]): Entry[] =>
    docs.filter((d) => d.exists).map((d) => [d.id, d.data() as StoredDocument])
  const found = <T>(docs: DocumentSnapshot[]) =>
    docs.filter((d) => d.exists).map((d) => d.data() as T)
  const byKey = (collection: string, keys: string[]) =>
    getAll([...new Set(keys)].map((k) => content.collection(collection).doc(k)))
  const mine = (collection: string) => db.collection(collection).where("userId", "==", uid)
  const inBatches = (query: Query, from: number, to: number) =>
    query.where("batchId", ">=", from).where("batchId", "<=", to)
  const one = async (collection: string, id: string): Promise<Entry | null> => {
    // An id no document can have (a path, a reserved name) is simply not found.
    if (!isDocumentId(id)) return null
    const [entry] = entries([await get(db.collection(collection).doc(id))])
    return entry ?? null
  }
  const profile = db.collection("users").doc(uid)

  return {
    get missingCopies() {
      return missing
    },
    async commit() {
      if (pending.length === 0) return
      meter.writes += pending.length
      meter.batches.push(pending.length)
      if (tx) {
        for (const w of pending) {
          if (w.merge) tx.set(w.ref, w.fields, { merge: true })
          else tx.update(w.ref, w.fields)
        }
        return
      }
      const batch = db.batch()
      for (const w of pending) {
        if (w.merge) batch.set(w.ref, w.fields, { merge: true })
        else batch.update(w.ref, w.fields)
      }
      await batch.commit()
    },

    batchCount: async () => meta.batchCount,
    async batches(from, to) {
      const docs = await run(
        content
          .collection("batches")
          .where("batchId", ">=", from)
          .where("batchId", "<=", to)
          .orderBy("batchId"),
      )
      return found<ContentBatch>(docs)
    },
    lessons: async (keys) => found<ContentLesson>(await byKey("lessons", keys)),
    habits: async (keys) => found<ContentHabit>(await byKey("habits", keys)),
    habitsMetBy: async (batchId) =>
      found<ContentHabit>(
        await run(content.collection("habits").where("firstBatchId", "<=", batchId)),
      ),

    async programmeStart() {
      const start = (await get(profile)).get("programmeStart")
      return typeof start === "string" ? start : null
    },
    async startProgramme(date) {
      pending.push({ ref: profile, fields: { programmeStart: date }, merge: true })
    },

    userLessons: async (from, to) =>
      entries(await run(inBatches(mine("userLearningModules"), from, to))),
    async userLessonsWhere(filter) {
      const lessons = mine("userLearningModules")
      if ("favourite" in filter) return entries(await run(lessons.where("isFavourite", "==", true)))
      if ("openBefore" in filter)
        return entries(
          await run(inBatches(lessons.where("isCompleted", "==", false), 1, filter.openBefore - 1)),
        )
      return entries(await run(lessons.where("dateCompleted", "==", filter.completedOn)))
    },
    // Copies of lessons the programme dropped sit before batch 1 and do not count.
    anyOpenLesson: async () =>
      (
        await run(
          inBatches(
            mine("userLearningModules").where("isCompleted", "==", false),
            1,
            meta.batchCount,
          ).limit(1),
        )
      ).length > 0,
    lessonCopy: (id) => one("userLearningModules", id),
    async updateLessonCopy(id, fields) {
      pending.push({ ref: db.collection("userLearningModules").doc(id), fields, merge: false })
    },

    userBatchHabits: async (from, to) =>
      entries(await run(inBatches(mine("userBatchHabits"), from, to))),
    userBatchHabitsAt: async (occurrences) =>
      entries(
        await getAll(
          occurrences.map((o) =>
            db.collection("userBatchHabits").doc(ids.batchHabit(o.batchId, o.habitKey)),
          ),
        ),
      ).filter(([, d]) => d.userId === uid),
    userHabits: async (keys) =>
      entries(
        await getAll([...new Set(keys)].map((k) => db.collection("userHabits").doc(ids.habit(k)))),
      ).filter(([, d]) => d.userId === uid),
    habitCopy: (id) => one("userHabits", id),

    async copyMissing() {
      missing = true
    },
  }
}
