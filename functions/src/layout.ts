import type { Firestore } from "firebase-admin/firestore"

// Where the hosted backend keeps things in Firestore.
//
// programme/current                       { version, batchCount }: the content being served
// programmeVersions/{version}/batches/{batchId}, …/lessons/{key}, …/habits/{key}: the content
// users/{uid}                             the profile, with programmeStart and copiesOf
// userLearningModules, userHabits, userBatchHabits: the users' copies, each with its userId
//
// A seed writes a whole new version first and then points programme/current at it, so the
// functions never read a half-written programme.

export const REGION = "australia-southeast1"

export const CURRENT_PROGRAMME = "programme/current"

export interface ProgrammeMeta {
  version: string
  batchCount: number
}

export const versionRef = (db: Firestore, version: string) =>
  db.collection("programmeVersions").doc(version)

// A copy's id is fixed by its user and its content, so a retried or doubled set-up writes the
// same documents rather than a second set.
const idPart = (text: string) => text.replace(/[/%]/g, (c) => encodeURIComponent(c))

export const copyIds = (uid: string) => ({
  lesson: (lessonKey: string) => `${idPart(uid)}_${lessonKey}`,
  habit: (habitKey: string) => `${idPart(uid)}_${habitKey}`,
  batchHabit: (batchId: number, habitKey: string) => `${idPart(uid)}_${batchId}_${habitKey}`,
})

export const COPY_COLLECTIONS = ["userLearningModules", "userHabits", "userBatchHabits"] as const

/** The most writes one batch may carry. */
export const BATCH_LIMIT = 500
