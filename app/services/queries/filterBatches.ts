/*
 * Narrows the batches of an all-lessons response by up to three optional filters, each working on
 * what the one before it left. Search and categories keep or drop whole batches, while favourites
 * also trims the lessons and habits inside them.
 */
import type { Batch, CallableResponse, AllLessonsData } from "@/services/gateway/records"

export interface AllLessonsFilters {
  search?: string
  selectedCategories?: string[]
  favourites?: boolean
}

/**
 * A value that is not a string never matches, so a missing title is no error; an empty part would
 * match every string.
 */
const contains = (text: unknown, part: string) =>
  typeof text === "string" && text.toLowerCase().includes(part.toLowerCase())

/** The Explore filters, in order: search, then categories, then favourites. */
export function filterBatches(
  response: CallableResponse<AllLessonsData | null> | null | undefined,
  { search = "", selectedCategories = [], favourites = false }: AllLessonsFilters = {},
): Batch[] {
  let batches = response?.data?.batches
  if (!batches) return []

  if (search !== "") {
    batches = batches.filter(
      (b) =>
        b.lessons.some((l) => contains(l.title, search)) ||
        (b.habits ?? []).some((h) => contains(h.userHabit?.title, search)),
    )
  }

  if (selectedCategories.length > 0) {
    batches = batches.filter(
      (b) =>
        typeof b.batchTitle === "string" &&
        selectedCategories.some((c) => contains(b.batchTitle, c)),
    )
  }

  if (favourites) {
    // Spreading builds new batch objects, so the response passed in keeps its full lists. Trimming
    // comes before the emptiness test, which therefore counts favourites only.
    batches = batches
      .map((b) => ({
        ...b,
        lessons: b.lessons.filter((l) => l.isFavourite === true),
        habits: (b.habits ?? []).filter((h) => h.userHabit?.isFavourite === true),
      }))
      .filter((b) => b.lessons.length > 0 || b.habits.length > 0)
  }

  return batches
}
