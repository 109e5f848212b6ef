/*
 * Runs filterBatches against one fixed list of three batches and compares the batch ids, or the
 * lesson and habit ids, that come back. A table covers each filter alone and search combined with
 * a category. The tests after it look inside the kept batches, because search leaves a batch whole
 * while favourites trims it. The last cases cover a missing response, null data and a batch
 * without a title.
 */
import type { Batch } from "@/services/gateway/records"
import { fakeBatchHabit, fakeLesson } from "@test/fixtures"

import { filterBatches, type AllLessonsFilters } from "./filterBatches"

const lesson = (id: string, title: string, isFavourite = false) =>
  fakeLesson({ id, title, isFavourite })
const habit = (id: string, title: string, isFavourite = false) =>
  fakeBatchHabit({ id, userHabit: { title, isFavourite } })

/**
 * The word "pain" is in two batch titles and in lessons of batches 1 and 3, so a search and a
 * category for it give different results. Batch 3 has no habits field at all, which exercises the
 * fallback to an empty list.
 */
const batches: Batch[] = [
  {
    batchId: 1,
    batchTitle: "Day 1: Understanding pain",
    lessons: [lesson("a", "Pain is real", true), lesson("b", "Your toolkit")],
    habits: [habit("h1", "Breathing")],
  },
  {
    batchId: 2,
    batchTitle: "Day 2: Pain is a protector",
    lessons: [lesson("c", "Danger signals")],
    habits: [habit("h2", "Pelvic floor check-in", true)],
  },
  { batchId: 3, batchTitle: "Day 3: Rest", lessons: [lesson("d", "Sleep and pain")] },
]

const response = { ok: true, data: { batches, habits: [] } }
const ids = (list: Batch[]) => list.map((b) => b.batchId)

describe("filterBatches", () => {
  // Traced for the combined case: "pain" matches lesson titles in batches 1 and 3 but not batch 2,
  // whose own title is not searched; "day 3" then leaves [3].
  it.each<[string, AllLessonsFilters, number[]]>([
    ["no filter keeps every batch in order", {}, [1, 2, 3]],
    ["search in another letter case finds a lesson title", { search: "DANGER" }, [2]],
    ["search matching only a habit keeps its batch", { search: "pelvic" }, [2]],
    ["search is a plain substring test without trimming", { search: " real" }, [1]],
    ["search that matches nothing keeps nothing", { search: "zebra" }, []],
    [
      "a category matches anywhere in the title, any case",
      { selectedCategories: ["PAIN"] },
      [1, 2],
    ],
    ["any one of several categories is enough", { selectedCategories: ["rest", "nothing"] }, [3]],
    ["search then category combine", { search: "pain", selectedCategories: ["day 3"] }, [3]],
    ["favourites keep batches with a favourite lesson or habit", { favourites: true }, [1, 2]],
  ])("%s", (_name, filters, expected) => {
    expect(ids(filterBatches(response, filters))).toEqual(expected)
  })

  it("favourites keep only the favourite lessons and habits of each batch", () => {
    const [first, second] = filterBatches(response, { favourites: true })
    expect(first.lessons.map((l) => l.id)).toEqual(["a"])
    expect(first.habits).toEqual([])
    expect(second.lessons).toEqual([])
    expect(second.habits?.map((h) => h.id)).toEqual(["h2"])
  })

  it("a kept batch keeps all of its lessons and habits, matching or not", () => {
    // "toolkit" matches lesson "b" alone, so "a" and "h1" show that search selects batches, not
    // their contents.
    const [kept] = filterBatches(response, { search: "toolkit" })
    expect(kept.lessons.map((l) => l.id)).toEqual(["a", "b"])
    expect(kept.habits?.map((h) => h.id)).toEqual(["h1"])
  })

  it.each([
    ["no response", undefined],
    ["a null response", null],
    ["a response with null data", { ok: true, data: null }],
  ])("%s gives an empty list", (_name, r) => {
    expect(filterBatches(r, { search: "pain" })).toEqual([])
  })

  it("a batch without a title is dropped by a category filter", () => {
    // The cast lets the record omit its title, which the Batch type does not permit.
    const untitled = {
      ok: true,
      data: { batches: [{ batchId: 9, lessons: [] } as unknown as Batch], habits: [] },
    }
    expect(filterBatches(untitled, { selectedCategories: ["day"] })).toEqual([])
  })
})
