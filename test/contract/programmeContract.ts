import {
  getAllLessons,
  getFavourites,
  getHabit,
  getHabits,
  getLesson,
  getMissedContent,
  getTodaysContent,
} from "@/services/gateway/content"
import { logout } from "@/services/gateway/account"
import {
  markAsCompleted,
  toggleFavourite,
  toggleFavouriteHabit,
  toggleHabitCompleted,
} from "@/services/gateway/writes"
import { getBackend } from "@/services/backend"
import {
  FINISHED_PROGRAMME_MESSAGE,
  NO_LESSONS_TODAY_MESSAGE,
  type Lesson,
} from "@/services/gateway/records"
import { localToday } from "@/utils/localDate"

import { useFakeDate } from "./backendContract"

/** The programme's callables and the documents behind them, where a binding serves both. */
export function describeProgrammeContract(signIn: (phone?: string) => Promise<unknown>) {
  describe("programme callables and documents", () => {
    beforeEach(() => signIn())

    it("today's content starts the programme with the first batch", async () => {
      const response = await getTodaysContent()
      expect(response?.ok).toBe(true)
      const data = response!.data!
      expect(data.batches.map((b) => b.batchId)).toEqual([1])
      expect(data.message).toBeUndefined()
      const [first] = data.batches
      expect(first.lessons.length).toBeGreaterThanOrEqual(2)
      expect(first.lessons.every((l) => l.isUnlocked && !l.isCompleted)).toBe(true)
      expect(first.lessons.some((l) => l.type === "audio" && l.audioFile)).toBe(true)
      expect(data.habits.map((h) => h.userHabit.type)).toContain("boxbreathing")
    })

    it("opens batch n on the n-th local day, counted with the zone the device sends", async () => {
      useFakeDate(new Date(2026, 2, 2, 0, 30))
      await getTodaysContent()
      useFakeDate(new Date(2026, 2, 3, 0, 30))
      const all = await getAllLessons()
      const unlocked = all!.data!.batches.filter((b) => b.lessons.every((l) => l.isUnlocked))
      expect(unlocked.map((b) => b.batchId)).toEqual([1, 2])
      expect((await getTodaysContent())!.data!.batches.map((b) => b.batchId)).toEqual([1, 2])
    })

    it("completing every open lesson gives the no-lessons message, finishing all gives the other", async () => {
      const today = (await getTodaysContent())!.data!
      for (const lesson of today.batches[0].lessons) await markAsCompleted(lesson.id)
      const after = (await getTodaysContent())!.data!
      expect(after.message).toBe(NO_LESSONS_TODAY_MESSAGE)
      expect(after.batches[0].batchCompleted).toBe(true)

      const everything = (await getAllLessons())!.data!.batches.flatMap((b) => b.lessons)
      for (const lesson of everything) await markAsCompleted(lesson.id)
      expect((await getTodaysContent())!.data!.message).toBe(FINISHED_PROGRAMME_MESSAGE)
    })

    it("answers with every batch, each with its lessons and habits", async () => {
      const all = (await getAllLessons())!.data!
      expect(all.batches.length).toBeGreaterThanOrEqual(7)
      for (const batch of all.batches) {
        expect(batch.lessons.length).toBeGreaterThanOrEqual(2)
        expect(batch.lessons.length).toBeLessThanOrEqual(3)
        expect(batch.habits?.some((h) => h.userHabit.type === "boxbreathing")).toBe(true)
      }
      const habits = all.batches.flatMap((b) => b.habits ?? []).map((h) => h.userHabit)
      expect(habits.some((h) => h.type === "video" && h.iosUrl && h.androidUrl)).toBe(true)
      expect(habits.some((h) => h.contentId)).toBe(true)
    })

    it("a lesson favourite shows in the favourites and on the lesson", async () => {
      const lesson = (await getTodaysContent())!.data!.batches[0].lessons[0]
      await toggleFavourite(lesson.id, true)
      expect((await getFavourites())!.data.map((l: Lesson) => l.id)).toEqual([lesson.id])
      expect((await getLesson(lesson.id))!.data).toMatchObject({ id: lesson.id, isFavourite: true })
    })

    it("missed content is the open lessons of earlier days", async () => {
      useFakeDate(new Date(2026, 2, 2, 12))
      const first = (await getTodaysContent())!.data!.batches[0].lessons
      await markAsCompleted(first[0].id)
      useFakeDate(new Date(2026, 2, 3, 12))
      const missed = (await getMissedContent())!.data.map((l: Lesson) => l.id)
      expect(missed).toEqual(first.slice(1).map((l) => l.id))
    })

    it("a habit completes in two documents, and its favourite shows in the habit list", async () => {
      const [breathing] = (await getTodaysContent())!.data!.habits
      await toggleHabitCompleted(breathing.id)
      const page = (await getHabit(breathing.userHabit.id))!.data!
      expect(page).toMatchObject({ isCompleted: true, userHabit: { id: breathing.userHabit.id } })
      await toggleFavouriteHabit(breathing.userHabit.id, true)
      const listed = (await getHabits())!.data.find(
        (h) => h.userHabit.id === breathing.userHabit.id,
      )
      expect(listed).toMatchObject({
        habitId: breathing.userHabit.id,
        userHabit: { isFavourite: true },
      })
    })

    it("lessons are recorded with today's local date", async () => {
      const lesson = (await getTodaysContent())!.data!.batches[0].lessons[0]
      const call = jest.spyOn(getBackend().functions, "call")
      await markAsCompleted(lesson.id)
      expect(call).toHaveBeenCalledWith("updateLessonProgress", {
        lessonId: lesson.id,
        dateCompleted: localToday(),
      })
    })

    it("keeps each user's copies apart", async () => {
      const mine = (await getTodaysContent())!.data!
      const lesson = mine.batches[0].lessons[0]
      const [habit] = mine.habits
      await logout()
      await signIn("+61400000001")
      expect(await getLesson(lesson.id)).toBeNull()
      await expect(toggleFavourite(lesson.id, true)).rejects.toMatchObject({
        code: "permission-denied",
      })
      await expect(toggleHabitCompleted(habit.id)).rejects.toMatchObject({
        code: "permission-denied",
      })
      const theirs = (await getTodaysContent())!.data!
      expect(theirs.batches[0].lessons[0].id).not.toBe(lesson.id)
    })
  })
}
