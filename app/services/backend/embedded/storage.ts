/*
 * Answers the programme's storage requests from the embedded backend's in-memory state, with
 * lesson and habit definitions taken from a content object. Requests for several copies go through
 * one owner filter and then narrow by batch, flag or key. The tables are scanned afresh on each
 * request, so earlier changes to the state are seen at once. Updates alter that same state object
 * in place; saving it is not done here.
 */
import { batchesBetween, contentFromFile, type ProgrammeContent } from "../server/content"
import type { Entry, ProgrammeStorage } from "../server/storage"
import { sampleProgrammeFile } from "../programme/file"
import { own, type EmbeddedState } from "./state"

let sample: ProgrammeContent | null = null

/** The bundled sample programme as content, made once. */
export function sampleContent(): ProgrammeContent {
  sample ??= contentFromFile(sampleProgrammeFile(), "sample")
  return sample
}

/** The programme's storage requests served from the embedded backend's data, for one user. */
export function embeddedStorage(
  state: EmbeddedState,
  uid: string,
  content: ProgrammeContent = sampleContent(),
): ProgrammeStorage {
  const docs = state.documents
  const mine = (collection: keyof EmbeddedState["documents"]): Entry[] =>
    Object.entries(docs[collection]).filter(([, d]) => d.userId === uid)
  // Both ends are included: from 2 to 4 keeps batches 2, 3 and 4.
  const inRange = (from: number, to: number) => (e: Entry) =>
    Number(e[1].batchId) >= from && Number(e[1].batchId) <= to
  // Results follow the order of the keys asked for; an unknown key is skipped, so the answer can
  // be shorter than the request, and a repeated key gives a repeated result.
  const known = <T>(table: Record<string, T>, keys: string[]) =>
    keys.flatMap((k) => {
      // A plain lookup of a key such as "constructor" would find an inherited member; own returns
      // undefined for it.
      const found = own(table, k)
      return found ? [found] : []
    })
  const entry = (table: Record<string, Entry[1]>, id: string): Entry | null => {
    const doc = own(table, id)
    return doc ? [id, doc] : null
  }

  return {
    batchCount: () => content.batches.length,
    batches: (from, to) => batchesBetween(content, from, to),
    lessons: (keys) => known(content.lessons, keys),
    habits: (keys) => known(content.habits, keys),
    habitsMetBy: (batchId) =>
      Object.values(content.habits).filter((h) => h.firstBatchId <= batchId),

    programmeStart: () => own(state.programmeStarts, uid) ?? null,
    startProgramme(date) {
      state.programmeStarts[uid] = date
    },

    userLessons: (from, to) => mine("userLearningModules").filter(inRange(from, to)),
    userLessonsWhere(filter) {
      const lessons = mine("userLearningModules")
      if ("favourite" in filter) return lessons.filter(([, d]) => d.isFavourite === true)
      // The bound itself is excluded: openBefore 3 gives unfinished lessons of batches 1 and 2.
      if ("openBefore" in filter)
        return lessons.filter(
          ([, d]) => Number(d.batchId) < filter.openBefore && d.isCompleted !== true,
        )
      return lessons.filter(([, d]) => d.dateCompleted === filter.completedOn)
    },
    // Only copies of lessons the programme still has count.
    anyOpenLesson: () =>
      mine("userLearningModules").some(
        ([, d]) =>
          d.isCompleted !== true && own(content.lessons, String(d.lessonKey)) !== undefined,
      ),
    lessonCopy: (id) => entry(docs.userLearningModules, id),
    updateLessonCopy(id, fields) {
      const doc = own(docs.userLearningModules, id)
      // Merges into the stored document, so fields not named keep their values. An unknown id is
      // ignored and no document is created.
      if (doc) Object.assign(doc, fields)
    },

    userBatchHabits: (from, to) => mine("userBatchHabits").filter(inRange(from, to)),
    userBatchHabitsAt(occurrences) {
      // Batch and habit are matched as a pair, so asking for 1/a and 2/b does not also return 1/b.
      const wanted = new Set(occurrences.map((o) => `${o.batchId}/${o.habitKey}`))
      return mine("userBatchHabits").filter(([, d]) => wanted.has(`${d.batchId}/${d.habitKey}`))
    },
    userHabits(keys) {
      const wanted = new Set(keys)
      return mine("userHabits").filter(([, d]) => wanted.has(String(d.habitKey)))
    },
    habitCopy: (id) => entry(docs.userHabits, id),

    // Every call makes the copies first (ensureCopies), so none is ever missing here.
    copyMissing: () => {},
  }
}
