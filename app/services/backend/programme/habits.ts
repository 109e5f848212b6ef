/*
 * Defines the habits that the daily batches share, as plain objects told apart by `key`. Media is
 * given by name and resolved later, while article text is built once, when the module loads.
 */
import { bold, document, h2, ol, p } from "./richText"
import type { ProgrammeHabit } from "./types"

export const boxBreathing: ProgrammeHabit = {
  key: "box-breathing",
  title: "Breathing",
  type: "boxbreathing",
}

export const breatheWithTheCircle: ProgrammeHabit = {
  key: "breathe-with-the-circle",
  title: "Breathe with the circle",
  type: "video",
  video: "breathingVideo",
}

/**
 * Its key differs from the constant's name: batches in code use `bodyScan`, the programme file
 * uses `pelvic-check-in`.
 */
export const bodyScan: ProgrammeHabit = {
  key: "pelvic-check-in",
  title: "Pelvic floor check-in",
  type: "article",
  contentId: "pelvic-check-in-page",
  page: {
    type: "article",
    title: "Pelvic floor check-in",
    length: "2",
    body: document(
      h2("Letting go"),
      p(
        "Many people with pelvic pain hold their pelvic floor tight without noticing. This short check-in helps you find it and let it go.",
      ),
      ol(
        ["Sit or lie comfortably and breathe slowly."],
        ["Notice your jaw, your shoulders, your tummy and your pelvic floor."],
        [
          "As you breathe in, let your tummy soften. As you breathe out, imagine the pelvic floor melting downwards.",
        ],
        ["Repeat five times."],
      ),
      p(bold("No need to get it right."), " Noticing is the practice."),
    ),
  },
}

/**
 * Names the same `lessonAudio` as the `getting-to-know-pain` lesson, under a key and `contentId`
 * of its own.
 */
export const listenAgain: ProgrammeHabit = {
  key: "listen-again",
  title: "Listen: getting to know pain",
  type: "audio",
  contentId: "listen-again-page",
  page: { type: "audio", title: "Listen: getting to know pain", length: "1", audio: "lessonAudio" },
}
