import type { HomeBatchHabit, HomeLesson } from "../records"

export type ToolkitEntry =
  (HomeBatchHabit & { lessonType: "habit" }) | (HomeLesson & { lessonType: "lesson" })

/** Favourite habits first, then favourite lessons, each in the backend's order. */
export function toolkitEntries(
  habits: readonly HomeBatchHabit[] | null | undefined,
  lessons: readonly HomeLesson[] | null | undefined,
): ToolkitEntry[] {
  return [
    ...(habits ?? []).map((h) => ({ ...h, lessonType: "habit" as const })),
    ...(lessons ?? []).map((l) => ({ ...l, lessonType: "lesson" as const })),
  ]
}

export interface ToolkitTileContent {
  type: string
  title: string
  isFavourite: boolean
  length: string
}

/** What a tile shows: an entry with `habitId` is drawn from its habit. */
export function toolkitTileContent(entry: ToolkitEntry): ToolkitTileContent {
  if ("habitId" in entry && entry.habitId !== undefined && "userHabit" in entry) {
    const habit = entry.userHabit
    return {
      type: habit?.type ?? "",
      title: habit?.title ?? "",
      isFavourite: !!habit?.isFavourite,
      length: "",
    }
  }
  const lesson = entry as Partial<HomeLesson>
  return {
    type: lesson.type ?? "",
    title: lesson.title ?? "",
    isFavourite: !!lesson.isFavourite,
    length: lesson.length == null ? "" : String(lesson.length),
  }
}

/** An entry is removed as a habit when it carries a `userHabit`. */
export const isRemovedAsHabit = (
  entry: ToolkitEntry,
): entry is HomeBatchHabit & { lessonType: "habit" } =>
  "userHabit" in entry && entry.userHabit != null
