/*
 * Registers tests that follow a user through the programme: days opening, lessons and habits being
 * completed, favourites being set. A test starts from the sign-in in `beforeEach`, acts through
 * the gateway's writes, and reads the result back through one or more of its content calls, so
 * that the different views must agree. Tests that depend on the day fix the date first, since that
 * decides which batches are open. Two kinds of habit id run through the code: `h.id` for the
 * occurrence in a batch, and `h.userHabit.id` for the habit the user keeps across days.
 */
import {
  getAllLessons,
  getCompletedLessonsToday,
  getFavourites,
  getHabit,
  getHabits,
  getLesson,
  getMissedContent,
  getThisWeekProgress,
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
import { localDateDaysAgo, localToday } from "@/utils/localDate"

import { useFakeDate } from "./backendContract"

/** The words of a rich-text body, run together. */
export function plainText(node: unknown): string {
  // Anything that is not an object, including null and a missing body, counts as no text, so
  // callers need no check of their own.
  if (typeof node !== "object" || node === null) return ""
  const { value, content } = node as { value?: unknown; content?: unknown }
  const own = typeof value === "string" ? value : ""
  // A node's own value comes before its children, with no separator: children "a" and "b" give
  // "ab". A sentence split over several nodes is still found, but the words of neighbouring
  // paragraphs touch.
  return own + (Array.isArray(content) ? content.map(plainText).join("") : "")
}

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
      // The answer is unused; the call matters for its date. With 2 March (months count from 0) as
      // day 1, 3 March is day 2, hence batches 1 and 2 below.
      await getTodaysContent()
      useFakeDate(new Date(2026, 2, 3, 0, 30))
      const all = await getAllLessons()
      const unlocked = all!.data!.batches.filter((b) => b.lessons.every((l) => l.isUnlocked))
      expect(unlocked.map((b) => b.batchId)).toEqual([1, 2])
      // Batch 1 is still listed on day 2 because none of its lessons was completed.
      expect((await getTodaysContent())!.data!.batches.map((b) => b.batchId)).toEqual([1, 2])
    })

    it("completing every open lesson gives the no-lessons message, finishing all gives the other", async () => {
      const today = (await getTodaysContent())!.data!
      for (const lesson of today.batches[0].lessons) await markAsCompleted(lesson.id)
      const after = (await getTodaysContent())!.data!
      expect(after.message).toBe(NO_LESSONS_TODAY_MESSAGE)
      // The finished batch stays in the answer next to the message, marked as completed.
      expect(after.batches[0].batchCompleted).toBe(true)

      const everything = (await getAllLessons())!.data!.batches.flatMap((b) => b.lessons)
      // Covers lessons of days not yet open and repeats those completed above, so both must be
      // accepted. Once nothing is left, the finished message takes the place of the no-lessons
      // one.
      for (const lesson of everything) await markAsCompleted(lesson.id)
      expect((await getTodaysContent())!.data!.message).toBe(FINISHED_PROGRAMME_MESSAGE)
    })

    it("answers with every batch, each with its lessons and habits", async () => {
      const all = (await getAllLessons())!.data!
      // Ranges and not exact counts, so content can grow: at least seven batches, with two or
      // three lessons in each.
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
      // Completing one lesson separates missed from merely old: if the batch has three, the second
      // and third must be listed the next day, in that order.
      await markAsCompleted(first[0].id)
      useFakeDate(new Date(2026, 2, 3, 12))
      const missed = (await getMissedContent())!.data.map((l: Lesson) => l.id)
      expect(missed).toEqual(first.slice(1).map((l) => l.id))
    })

    it("a habit completes in two documents, and its favourite shows in the habit list", async () => {
      const [breathing] = (await getTodaysContent())!.data!.habits
      // Completion takes the occurrence's id, while the page and the favourite below take the id
      // of the user's habit. Swapping them would address a document in another collection.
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
      // The spy still passes calls through, so the lesson really is completed. It has to be in
      // place before `markAsCompleted` runs.
      const call = jest.spyOn(getBackend().functions, "call")
      await markAsCompleted(lesson.id)
      expect(call).toHaveBeenCalledWith("updateLessonProgress", {
        lessonId: lesson.id,
        dateCompleted: localToday(),
      })
    })

    it("keeps each user's copies apart", async () => {
      const lesson = (await getTodaysContent())!.data!.batches[0].lessons[0]
      await logout()
      await signIn("+61400000001")
      // Through the gateway, another user's lesson reads as null and not as a rejection.
      expect(await getLesson(lesson.id)).toBeNull()
      const theirs = (await getTodaysContent())!.data!
      // Both users see the first lesson of the same programme, but as separate copies with ids of
      // their own.
      expect(theirs.batches[0].lessons[0].id).not.toBe(lesson.id)
    })

    it("serves an article with its body, in the lists and on its own", async () => {
      const [first] = (await getTodaysContent())!.data!.batches[0].lessons
      expect(first).toMatchObject({ title: "Pain is real, and it can change", type: "article" })
      const listed = (await getAllLessons())!.data!.batches[0].lessons[0]
      const single = (await getLesson(first.id))!.data!
      // The same article is read by three routes, so a list that left out the body would fail
      // here.
      for (const lesson of [first, listed, single]) {
        expect(plainText(lesson.body)).toContain("First things first: your pain is real.")
      }
    })

    it("serves a habit's page with its body", async () => {
      const day2 = (await getAllLessons())!.data!.batches[1].habits ?? []
      // If the title is missing, `checkIn` is undefined and the next line throws, which fails the
      // test.
      const checkIn = day2.find((h) => h.userHabit.title === "Pelvic floor check-in")!
      const page = (await getHabit(checkIn.userHabit.id))!.data!
      expect(page).toMatchObject({ type: "article", title: "Pelvic floor check-in" })
      expect(plainText(page.body)).toContain("Noticing is the practice.")
    })

    it("today's habits are exactly the habits of the day's batch", async () => {
      const days = [
        [2, ["Breathing", "Breathe with the circle"]],
        [3, ["Breathing", "Pelvic floor check-in"]],
        [4, ["Breathing", "Breathe with the circle", "Listen: getting to know pain"]],
      ] as const
      const seen: string[][] = []
      // Fake timers must be on before `jest.setSystemTime` can move the date in the loop.
      useFakeDate(new Date(2026, 2, 2, 12))
      for (const [date, titles] of days) {
        jest.setSystemTime(new Date(2026, 2, date, 12))
        const today = (await getTodaysContent())!.data!
        // `seen` doubles as the day counter: it is empty on 2 March, giving batch index 0, and
        // holds two entries on 4 March, giving index 2. The push must therefore stay at the end of
        // the loop.
        const batch = (await getAllLessons())!.data!.batches[seen.length]
        expect(today.habits.map((h) => h.userHabit.title)).toEqual(titles)
        // Titles repeat from day to day ("Breathing" is in all three), so the ids prove that these
        // are this batch's occurrences.
        expect(today.habits.map((h) => h.id)).toEqual(batch.habits!.map((h) => h.id))
        seen.push(today.habits.map((h) => h.id))
      }
      // Each day has its own occurrence of the breathing habit, of the one habit.
      expect(new Set(seen.map((ids) => ids[0])).size).toBe(3)
    })

    it("a new account has nothing completed and nothing in its toolkit", async () => {
      const all = (await getAllLessons())!.data!
      const lessons = all.batches.flatMap((b) => b.lessons)
      const habits = all.batches.flatMap((b) => b.habits ?? [])
      // Comparing the filtered list with an empty one makes a failure print the offending lessons.
      expect(lessons.filter((l) => l.isCompleted || l.isFavourite)).toEqual([])
      expect(habits.filter((h) => h.isCompleted || h.userHabit.isFavourite)).toEqual([])
      expect((await getFavourites())!.data).toEqual([])
      expect((await getHabits())!.data.filter((h) => h.userHabit.isFavourite)).toEqual([])
      const page = (await getHabit(habits[0].userHabit.id))!.data!
      expect(page).toMatchObject({ isCompleted: false, isFavourite: false })
    })

    it("one completed lesson leaves the day open", async () => {
      const [first, ...rest] = (await getTodaysContent())!.data!.batches[0].lessons
      await markAsCompleted(first.id)
      const after = (await getTodaysContent())!.data!
      expect(after.message).toBeUndefined()
      // Accepts false as well as a missing flag.
      expect(after.batches[0].batchCompleted).not.toBe(true)
      // Comparing pairs in order also shows that the completed lesson keeps its place in the list.
      expect(after.batches[0].lessons.map((l) => [l.id, l.isCompleted])).toEqual([
        [first.id, true],
        ...rest.map((l) => [l.id, false]),
      ])
    })

    it("favourites read back as set, both ways, on lessons and habits", async () => {
      const today = (await getTodaysContent())!.data!
      const [lesson, other] = today.batches[0].lessons
      const habitId = today.habits[0].userHabit.id
      // Reads everything afresh on each call, so it can be compared before and after the change.
      // `other` is a lesson nobody touches, there to catch a favourite that spreads.
      const favourite = async () => ({
        lesson: (await getLesson(lesson.id))!.data!.isFavourite,
        other: (await getLesson(other.id))!.data!.isFavourite,
        listed: (await getFavourites())!.data.map((l: Lesson) => l.id),
        habit: (await getHabit(habitId))!.data!.isFavourite,
        habits: (await getHabits())!.data
          .filter((h) => h.userHabit.isFavourite)
          .map((h) => h.userHabit.id),
      })
      await toggleFavourite(lesson.id, true)
      await toggleFavouriteHabit(habitId, true)
      expect(await favourite()).toEqual({
        lesson: true,
        other: false,
        listed: [lesson.id],
        habit: true,
        habits: [habitId],
      })
      // Clearing must reach the single pages and the lists alike, which is why the whole snapshot
      // is compared again.
      await toggleFavourite(lesson.id, false)
      await toggleFavouriteHabit(habitId, false)
      expect(await favourite()).toEqual({
        lesson: false,
        other: false,
        listed: [],
        habit: false,
        habits: [],
      })
    })

    it("a habit completed today leaves the other habits and days open", async () => {
      const [breathing, other] = (await getTodaysContent())!.data!.habits
      await toggleHabitCompleted(breathing.id)
      const today = (await getTodaysContent())!.data!.habits
      expect(today.map((h) => [h.id, h.isCompleted])).toEqual([
        [breathing.id, true],
        [other.id, false],
      ])
      // Later batches hold occurrences of the same breathing habit; completing today's must not
      // mark those.
      const later = (await getAllLessons())!.data!.batches.slice(1).flatMap((b) => b.habits ?? [])
      expect(later.filter((h) => h.isCompleted)).toEqual([])
      expect((await getHabit(other.userHabit.id))!.data!.isCompleted).toBe(false)
    })

    it("a lesson completed twice at once counts once, with the date it was first completed", async () => {
      const [lesson, other] = (await getTodaysContent())!.data!.batches[0].lessons
      const today = localToday()
      // Calls the function directly because `markAsCompleted` takes no date, and this test needs
      // to send yesterday's.
      const complete = (lessonId: string, dateCompleted: string) =>
        getBackend().functions.call("updateLessonProgress", {
          lessonId,
          dateCompleted,
          tzOffset: new Date().getTimezoneOffset(),
        })
      await Promise.all([complete(lesson.id, today), complete(lesson.id, today)])
      // Had this later call replaced the date, the lesson would drop out of today's list checked
      // next.
      await complete(lesson.id, localDateDaysAgo(1))
      expect((await getCompletedLessonsToday())!.data).toEqual([lesson.id])
      expect((await getThisWeekProgress())!.data).toMatchObject({ completed: 1 })
      // Two lessons at once: neither completion is lost.
      await Promise.all([complete(other.id, today), complete(lesson.id, today)])
      // Three lesson completions were sent for today and one for yesterday, but over two lessons,
      // so the count is 2.
      expect((await getThisWeekProgress())!.data).toMatchObject({ completed: 2 })
    })
  })
}
