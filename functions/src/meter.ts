/** Counts the document reads and writes of one piece of work, as Firestore bills them. */
export interface Meter {
  reads: number
  writes: number
  /** The size of each write batch committed. */
  batches: number[]
}

export const newMeter = (): Meter => ({ reads: 0, writes: 0, batches: [] })

/** A query is billed at least one read, even when it finds nothing. */
export const queryReads = (found: number) => Math.max(1, found)
