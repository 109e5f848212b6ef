/*
 * Checks which copies a user is given and which lesson copies change batch when the programme
 * does. The tests share one two-batch programme and predictable ids. The rules return lists and
 * write nothing, so a test can feed one result back in as the user's existing copies.
 */
import { contentFromFile } from "./content"
import { missingCopies, movedLessonCopies, RETIRED_BATCH, type NewCopy } from "./provision"
import type { Entry } from "./storage"

/**
 * The map fills in the lessons: l0 in batch 1, l1 in batch 2. Habit h occurs in both batches,
 * which tells one copy per habit apart from one per occurrence.
 */
const content = contentFromFile(
  {
    batches: [
      { batchId: 1, batchTitle: "1", lessons: [], habits: ["h"] },
      { batchId: 2, batchTitle: "2", lessons: [], habits: ["h", "g"] },
    ].map((b, i) => ({
      ...b,
      lessons: [
        {
          key: `l${i}`,
          title: "L",
          type: "audio" as const,
          length: "1",
          heroImage: "/x",
          audioFile: "/a",
        },
      ],
    })),
    habits: [
      { key: "h", title: "H", type: "boxbreathing" },
      { key: "g", title: "G", type: "boxbreathing" },
    ],
  },
  "v",
)
/**
 * Lessons and habits share an id pattern, so their keys must differ.
 */
const ids = {
  lesson: (k: string) => `u_${k}`,
  habit: (k: string) => `u_${k}`,
  batchHabit: (b: number, k: string) => `u_${b}_${k}`,
}
const none = { lessons: [], habits: [], batchHabits: [] }
const asEntries = (copies: NewCopy[], collection: NewCopy["collection"]): Entry[] =>
  copies.filter((c) => c.collection === collection).map((c) => [c.id, c.doc])

describe("a user's copies of the programme", () => {
  it("a new user gets one copy of each lesson and habit and each habit's every occurrence, none done", () => {
    const copies = missingCopies("u", content.batches, none, ids)
    // Habits come before occurrences because each occurrence stores the id of its habit's copy.
    expect(copies.map((c) => c.id)).toEqual([
      "u_l0",
      "u_l1",
      "u_h",
      "u_g",
      "u_1_h",
      "u_2_h",
      "u_2_g",
    ])
    expect(copies.find((c) => c.id === "u_2_g")?.doc).toEqual({
      userId: "u",
      batchId: 2,
      habitKey: "g",
      habitId: "u_g",
      isCompleted: false,
    })
    expect(copies.every((c) => c.doc.isFavourite !== true && c.doc.isCompleted !== true)).toBe(true)
    expect(
      copies.filter((c) => c.collection === "userHabits").map((c) => c.doc.hasBeenCompleted),
    ).toEqual([false, false])
  })

  it("a user with every copy gets none; one with some gets the rest, naming the habits they have", () => {
    const all = missingCopies("u", content.batches, none, ids)
    const existing = {
      lessons: asEntries(all, "userLearningModules"),
      habits: asEntries(all, "userHabits"),
      batchHabits: asEntries(all, "userBatchHabits"),
    }
    expect(missingCopies("u", content.batches, existing, ids)).toEqual([])
    // The user has only h, under an id that ids.habit would not make, and no occurrences.
    const partial = {
      ...existing,
      habits: [["old-h", { userId: "u", habitKey: "h" }] as Entry],
      batchHabits: [],
    }
    const rest = missingCopies("u", content.batches, partial, ids)
    expect(rest.map((c) => c.id)).toEqual(["u_g", "u_1_h", "u_2_h", "u_2_g"])
    // The occurrence must point to the copy the user already has, not to a fresh "u_h".
    expect(rest.find((c) => c.id === "u_1_h")?.doc.habitId).toBe("old-h")
  })
})

it("a lesson a new programme moved moves its copy with it; a dropped one's copy is retired", () => {
  const copies: Entry[] = [
    ["c0", { userId: "u", lessonKey: "l0", batchId: 2 }],
    ["c1", { userId: "u", lessonKey: "l1", batchId: 2 }],
    ["gone", { userId: "u", lessonKey: "removed", batchId: 1 }],
    ["retired", { userId: "u", lessonKey: "removed-before", batchId: RETIRED_BATCH }],
  ]
  // Only copies whose batch changes are returned. l0 belongs to batch 1, so c0 moves from 2; c1 is
  // already in place. The last copy already has RETIRED_BATCH, so it is not listed again.
  expect(movedLessonCopies(content.batches, copies)).toEqual([
    { id: "c0", batchId: 1 },
    { id: "gone", batchId: RETIRED_BATCH },
  ])
})
