/*
 * Turns the built-in programme into a plain `ProgrammeFile`: batches refer to habits by key, the
 * habits are listed once each, and media names become addresses through `mediaUrl`. Optional
 * fields missing from the source are left out, not set to undefined.
 */
import type { ProgrammeFile } from "../server/content"

import { PROGRAMME, programmeHabits } from "./index"
import { mediaUrl } from "./media"

/** The sample programme in the shape a clinic's programme file has, with its media addresses. */
export function sampleProgrammeFile(): ProgrammeFile {
  // `page` and `video` are split off before the spread because their media names need converting;
  // other habit fields, such as `contentId`, pass through unchanged.
  return {
    batches: PROGRAMME.map((batch) => ({
      batchId: batch.batchId,
      batchTitle: batch.batchTitle,
      lessons: batch.lessons.map((lesson) => ({
        key: lesson.key,
        title: lesson.title,
        type: lesson.type,
        length: lesson.length,
        heroImage: mediaUrl(lesson.hero),
        ...(lesson.body ? { body: lesson.body } : {}),
        ...(lesson.audio ? { audioFile: mediaUrl(lesson.audio) } : {}),
      })),
      habits: batch.habits.map((h) => h.key),
    })),
    habits: programmeHabits().map(({ page, video, ...habit }) => ({
      ...habit,
      ...(page
        ? {
            page: {
              type: page.type,
              title: page.title,
              length: page.length,
              ...(page.body ? { body: page.body } : {}),
              ...(page.audio ? { audioFile: mediaUrl(page.audio) } : {}),
            },
          }
        : {}),
      ...(video ? { videoUrl: mediaUrl(video) } : {}),
    })),
  }
}
