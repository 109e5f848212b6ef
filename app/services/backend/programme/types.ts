import type { Document } from "@contentful/rich-text-types"

import type { MediaName } from "./media"

export interface ProgrammeLesson {
  key: string
  title: string
  type: "article" | "audio"
  /** Whole minutes, as text. */
  length: string
  hero: MediaName
  body?: Document
  audio?: MediaName
}

/** A habit's own page, for habits whose content is a lesson-like page. */
export interface HabitPage {
  type: "article" | "audio"
  title: string
  length: string
  body?: Document
  audio?: MediaName
}

export interface ProgrammeHabit {
  key: string
  title: string
  type: "boxbreathing" | "video" | "article" | "audio"
  /** Set for habits that open a lesson-like page. */
  contentId?: string
  page?: HabitPage
  video?: MediaName
}

export interface ProgrammeBatch {
  batchId: number
  batchTitle: string
  lessons: ProgrammeLesson[]
  habits: ProgrammeHabit[]
}
