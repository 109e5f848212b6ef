import { bodyScan, boxBreathing, breatheWithTheCircle, listenAgain } from "./habits"
import { weekEndLessons as late } from "./lessonsWeekEnd"
import { weekStartLessons as early } from "./lessonsWeekStart"
import type { ProgrammeBatch, ProgrammeHabit, ProgrammeLesson } from "./types"

export type * from "./types"
export * from "./rules"
export { mediaUrl } from "./media"

/** The sample Foundation Program: one batch per day. */
export const PROGRAMME: readonly ProgrammeBatch[] = [
  {
    batchId: 1,
    batchTitle: "Day 1: Understanding pain",
    lessons: [early.painIsReal, early.gettingToKnowPain, early.howToUseYourToolkit],
    habits: [boxBreathing, breatheWithTheCircle],
  },
  {
    batchId: 2,
    batchTitle: "Day 2: Pain is a protector",
    lessons: [early.painIsAProtector, early.dangerSignals],
    habits: [boxBreathing, bodyScan],
  },
  {
    batchId: 3,
    batchTitle: "Day 3: A sensitive system",
    lessons: [early.whenTheAlarmGetsLouder, early.flareUpsHappen],
    habits: [boxBreathing, breatheWithTheCircle, listenAgain],
  },
  {
    batchId: 4,
    batchTitle: "Day 4: Your pelvis",
    lessons: [early.knowYourPelvis, early.endometriosisAndPain],
    habits: [boxBreathing, bodyScan],
  },
  {
    batchId: 5,
    batchTitle: "Day 5: Stress and safety",
    lessons: [late.stressAndSafety, late.breathingForSafety],
    habits: [boxBreathing, breatheWithTheCircle],
  },
  {
    batchId: 6,
    batchTitle: "Day 6: Moving with confidence",
    lessons: [late.moveGently, late.pacingYourDay],
    habits: [boxBreathing, bodyScan],
  },
  {
    batchId: 7,
    batchTitle: "Day 7: Rest and reflection",
    lessons: [late.restAndRepair, late.lookingBack],
    habits: [boxBreathing, breatheWithTheCircle, listenAgain],
  },
]

/** Every lesson of the programme, in programme order. */
export const programmeLessons = (): ProgrammeLesson[] => PROGRAMME.flatMap((b) => b.lessons)

/** Every distinct habit of the programme, in order of first appearance. */
export function programmeHabits(): ProgrammeHabit[] {
  const seen = new Map<string, ProgrammeHabit>()
  for (const batch of PROGRAMME)
    for (const h of batch.habits) if (!seen.has(h.key)) seen.set(h.key, h)
  return [...seen.values()]
}
