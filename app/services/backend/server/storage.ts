import type { ContentBatch, ContentHabit, ContentLesson } from "./content"

/** A stored user document; each belongs to one user through `userId`. */
export type StoredDocument = { userId: string } & Record<string, unknown>
/** A document with its id. */
export type Entry = [id: string, doc: StoredDocument]

/** Which of a user's lesson copies a list asks for. */
export type LessonFilter = { favourite: true } | { openBefore: number } | { completedOn: string }

/**
 * What the programme logic asks of a backend's storage, for one signed-in user. Each read is a
 * targeted one (a batch range, a flag, ids), so that a backend can serve it without reading the
 * user's or the programme's other documents. Written here as synchronous calls; a backend whose
 * reads are asynchronous serves the same with promises (`AsyncStorage`).
 */
export interface ProgrammeStorage {
  /** How many batches the programme has; their ids run from 1. */
  batchCount(): number
  /** The programme's batches with ids from `from` to `to`, both included, in order. */
  batches(from: number, to: number): ContentBatch[]
  /** The programme's lessons with these keys; unknown keys are left out. */
  lessons(keys: string[]): ContentLesson[]
  /** The programme's habits with these keys; unknown keys are left out. */
  habits(keys: string[]): ContentHabit[]
  /** The programme's habits whose first batch is at most `batchId`. */
  habitsMetBy(batchId: number): ContentHabit[]

  /** The local date the user's programme started on, or null before the first day. */
  programmeStart(): string | null
  startProgramme(date: string): void

  /** The user's lesson copies of the batches `from` to `to`. */
  userLessons(from: number, to: number): Entry[]
  userLessonsWhere(filter: LessonFilter): Entry[]
  /** Whether any of the user's lesson copies is not completed. */
  anyOpenLesson(): boolean
  /** The lesson copy with this id, whoever it belongs to, or null. */
  lessonCopy(id: string): Entry | null
  updateLessonCopy(id: string, fields: Record<string, unknown>): void

  /** The user's habit occurrences in the batches `from` to `to`. */
  userBatchHabits(from: number, to: number): Entry[]
  /** The user's habit occurrences at these batches. */
  userBatchHabitsAt(occurrences: { batchId: number; habitKey: string }[]): Entry[]
  /** The user's own copies of the habits with these keys. */
  userHabits(keys: string[]): Entry[]
  /** The habit copy with this id, whoever it belongs to, or null. */
  habitCopy(id: string): Entry | null

  /** Told when programme content was met that the user has no copy of. */
  copyMissing(): void
}

export type AsyncStorage<S = ProgrammeStorage> = {
  [K in keyof S]: S[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<R> : never
}

type Op = keyof ProgrammeStorage
type Args<K extends Op> = Parameters<ProgrammeStorage[K]>
type Result<K extends Op> = ReturnType<ProgrammeStorage[K]>

export interface StorageRequest {
  op: Op
  args: unknown[]
}

/**
 * A piece of programme logic: it yields each storage request and is resumed with its answer,
 * so that the same code runs over a synchronous store (inside the embedded backend's
 * transaction) and over Firestore's asynchronous reads.
 */
export type Program<T> = Generator<StorageRequest, T, unknown>

/** Asks the storage; `yield* ask("batches", 1, 3)` gives the answer. */
export function* ask<K extends Op>(op: K, ...args: Args<K>): Program<Result<K>> {
  return (yield { op, args }) as Result<K>
}

const perform = (storage: object, request: StorageRequest): unknown =>
  (storage as Record<Op, (...args: unknown[]) => unknown>)[request.op](...request.args)

/** Runs `program` over a synchronous store. */
export function runSync<T>(program: Program<T>, storage: ProgrammeStorage): T {
  let step = program.next()
  while (!step.done) step = program.next(perform(storage, step.value))
  return step.value
}

/** Runs `program` over an asynchronous store. */
export async function runAsync<T>(program: Program<T>, storage: AsyncStorage): Promise<T> {
  let step = program.next()
  while (!step.done) step = program.next(await perform(storage, step.value))
  return step.value
}
