import type { HomeBatch, HomeBatchHabit, HomeLesson } from "./records"

export const lessonFixture = (id: string, over: Partial<HomeLesson> = {}): HomeLesson => ({
  id,
  title: `Lesson ${id}`,
  type: "article",
  length: "5",
  heroImage: "",
  isUnlocked: true,
  isCompleted: false,
  isFavourite: false,
  ...over,
})

export const habitFixture = (
  id: string,
  over: Partial<HomeBatchHabit["userHabit"]> = {},
  isCompleted = false,
): HomeBatchHabit => ({
  id: `ubh-${id}`,
  isCompleted,
  userHabit: {
    id: `uh-${id}`,
    title: `Habit ${id}`,
    type: "boxbreathing",
    isFavourite: false,
    ...over,
  },
})

export const batchFixture = (batchId: number, over: Partial<HomeBatch> = {}): HomeBatch => ({
  batchId,
  batchTitle: `Week ${batchId}`,
  lessons: [lessonFixture(`${batchId}a`)],
  ...over,
})
