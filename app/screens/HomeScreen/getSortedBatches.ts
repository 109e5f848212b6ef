/** The members of a batch that the ordering reads. */
export interface SortableBatch {
  batchId: number
  batchCompleted?: boolean
  lessons: readonly { isCompleted: boolean }[]
}

const MAX_SHOWN = 2

const isFinished = (batch: SortableBatch) =>
  // A batch with no lessons has nothing left to do.
  (batch.lessons ?? []).every((lesson) => lesson.isCompleted === true)

/**
 * The batches "My day" shows, at most two: the lowest-numbered batch not flagged completed,
 * then the batches whose lessons are all done, highest number first. A batch that qualifies
 * both ways is listed once, as the current batch, so the next finished one still shows. Does not change its argument.
 */
export function getSortedBatches<B extends SortableBatch>(
  batches: readonly B[] | null | undefined,
): B[] {
  if (!batches) return []

  const byIdAscending = (a: B, b: B) => Number(a.batchId) - Number(b.batchId)
  const current = batches.filter((b) => b.batchCompleted !== true).sort(byIdAscending)[0]
  const finished = batches.filter(isFinished).sort((a, b) => byIdAscending(b, a))

  // The list is keyed by batch id, so each id is shown once, at its first place.
  const seen = new Set<number>()
  const shown: B[] = []
  for (const batch of current ? [current, ...finished] : finished) {
    if (seen.has(batch.batchId)) continue
    seen.add(batch.batchId)
    shown.push(batch)
  }
  return shown.slice(0, MAX_SHOWN)
}
