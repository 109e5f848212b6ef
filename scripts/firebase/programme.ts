import { createHash } from "node:crypto"

import type { Firestore } from "firebase-admin/firestore"

import { contentFromFile, type ProgrammeContent } from "@/services/backend/server/content"
import { validateProgrammeFile } from "@/services/backend/server/validate"
import { sampleProgrammeFile } from "@/services/backend/programme/file"

import { BATCH_LIMIT, CURRENT_PROGRAMME, versionRef } from "../../functions/src/layout"
import { newMeter, type Meter } from "../../functions/src/meter"

export { ProgrammeFileError } from "@/services/backend/server/validate"

/** A version name fixed by the content: seeding the same programme again changes nothing. */
const versionOf = (file: unknown) =>
  `v-${createHash("sha256").update(JSON.stringify(file)).digest("hex").slice(0, 12)}`

/** Checks a programme file (a clinic's, or the sample's) and makes it content. */
export function programmeContent(file: unknown): ProgrammeContent {
  const checked = validateProgrammeFile(file)
  return contentFromFile(checked, checked.version ?? versionOf(checked))
}

/**
 * The sample programme, its media under the address set as globalThis.__halviMediaBase before
 * this bundle was loaded (the sample's lesson bodies take it when their modules run). The
 * bundle resolves each sample file to its path under assets/sample.
 */
export function sampleProgramme(): unknown {
  return JSON.parse(JSON.stringify(sampleProgrammeFile()))
}

/**
 * Writes a programme's content as a version of its own, in batches of at most 500, and only
 * then makes it the current one: the functions read either the old programme or the new,
 * never a half-written one.
 */
export async function writeProgramme(
  db: Firestore,
  content: ProgrammeContent,
  meter: Meter = newMeter(),
): Promise<void> {
  const root = versionRef(db, content.version)
  const docs: [FirebaseFirestore.DocumentReference, object][] = [
    ...content.batches.map((b) => [root.collection("batches").doc(String(b.batchId)), b] as const),
    ...Object.values(content.lessons).map(
      (l) => [root.collection("lessons").doc(l.key), l] as const,
    ),
    ...Object.values(content.habits).map((h) => [root.collection("habits").doc(h.key), h] as const),
  ].map(([ref, data]) => [ref, data])
  for (let start = 0; start < docs.length; start += BATCH_LIMIT) {
    const batch = db.batch()
    const chunk = docs.slice(start, start + BATCH_LIMIT)
    for (const [ref, data] of chunk) batch.set(ref, data)
    await batch.commit()
    meter.writes += chunk.length
    meter.batches.push(chunk.length)
  }
  await db.doc(CURRENT_PROGRAMME).set({
    version: content.version,
    batchCount: content.batches.length,
    lessonCount: Object.keys(content.lessons).length,
    habitCount: Object.keys(content.habits).length,
  })
  meter.writes += 1
  meter.batches.push(1)
}
