import type { Document } from "@contentful/rich-text-types"

/** What the lesson screen shows: a Lesson, or a habit's page in lesson form. */
export interface LessonContent {
  type: string
  title: string
  length: string
  body?: Document
  audioFile?: string
  isCompleted: boolean
  isFavourite: boolean
  /** False for a lesson of a day still to come (a habit's page has no such flag). */
  isUnlocked?: boolean
  userHabit?: { id: string; title: string; type: string }
}

/** "1 minute" for a length of exactly "1", else the length followed by " minutes". */
export const readingTime = (length: string) => (length === "1" ? "1 minute" : `${length} minutes`)

export const CATEGORY = "Life Design"
