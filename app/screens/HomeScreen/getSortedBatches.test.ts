import { getSortedBatches, type SortableBatch } from "./getSortedBatches"

interface TestBatch extends SortableBatch {
  habits?: unknown[]
}

/** A batch by id; `done` lists whether each lesson is completed. */
const batch = (batchId: number, completed: boolean | undefined, done: boolean[]): TestBatch => ({
  batchId,
  ...(completed === undefined ? {} : { batchCompleted: completed }),
  lessons: done.map((isCompleted) => ({ isCompleted })),
})

const ids = (batches: SortableBatch[]) => batches.map((b) => b.batchId)

describe("getSortedBatches", () => {
  it.each<[string, TestBatch[] | null | undefined, number[]]>([
    [
      "current, then the latest finished",
      [batch(1, true, [true, true]), batch(2, false, [true, false]), batch(3, false, [false])],
      [2, 1],
    ],
    [
      "nothing finished yet: the current batch alone",
      [batch(4, false, [false]), batch(5, false, [true, false])],
      [4],
    ],
    [
      "every batch completed: the two highest, highest first",
      [batch(1, true, [true]), batch(2, true, [true]), batch(3, true, [true])],
      [3, 2],
    ],
    ["an empty list", [], []],
    ["no list at all", undefined, []],
    ["a null list", null, []],
    [
      "ids compare as numbers: 10 after 9",
      [
        batch(10, false, [false]),
        batch(9, false, [false]),
        batch(2, true, [true]),
        batch(11, true, [true]),
      ],
      [9, 11],
    ],
    [
      "finished batches sort numerically too",
      [batch(9, true, [true]), batch(10, true, [true]), batch(12, false, [false])],
      [12, 10],
    ],
    [
      "a batch with no lessons counts as finished",
      [batch(1, true, []), batch(2, false, [false])],
      [2, 1],
    ],
    [
      "a batch without batchCompleted counts as not completed",
      [batch(3, undefined, [false]), batch(1, true, [true])],
      [3, 1],
    ],
    [
      "a batch that is both current and finished is shown once",
      [batch(1, true, [true]), batch(2, false, [true])],
      [2, 1],
    ],
    ["an unflagged batch with no lessons is shown once", [batch(5, undefined, [])], [5]],
  ])("%s", (_name, input, expected) => {
    expect(ids(getSortedBatches(input))).toEqual(expected)
  })

  it("keeps a batch without habits as it is", () => {
    const noHabits = batch(1, false, [false])
    expect(getSortedBatches([noHabits])[0]).toBe(noHabits)
  })

  it("does not change its argument", () => {
    const input = [batch(3, false, [false]), batch(1, true, [true]), batch(2, true, [true])]
    const copy = JSON.parse(JSON.stringify(input))
    getSortedBatches(input)
    expect(input).toEqual(copy)
  })
})
