/*
 * Registers Jest cases that send callables input they must refuse, against whatever backend is
 * bound, and compares the error that comes back. A case signs in, reads real ids from today's
 * content, builds its payload from them and hands it to `failure`, which turns a rejection into a
 * plain value. The order matters: ids can only be collected while their owner is signed in, so any
 * logout or change of user comes after that. Cases that could have altered data end by reading the
 * lesson again.
 */
import { getBackend } from "@/services/backend"
import { errorCode } from "@/services/backend/errors"
import { logout } from "@/services/gateway/account"
import { getLesson, getTodaysContent } from "@/services/gateway/content"
import { localToday } from "@/utils/localDate"

import type { ContractHarness } from "./harness"

const SAM = "+61412345678"
const ALEX = "+61498765432"
const MADE_UP = "noSuchDocument000001"

/**
 * Ids exist only once somebody has signed in, while the `it.each` tables are built when the tests
 * are registered. Rows therefore hold functions from `Ids` to a payload.
 */
type Ids = { lessonId: string; habitId: string; today: string }
type Payload = (ids: Ids) => Record<string, unknown>

/** Calls a callable as the app does, and hands back the error it fails with (or none). */
async function failure(name: string, payload: Record<string, unknown>) {
  try {
    // The payload is spread last, so a row with its own `tzOffset` replaces the device's: `{
    // tzOffset: "-600" }` goes out as that text.
    await getBackend().functions.call(name, {
      tzOffset: new Date().getTimezoneOffset(),
      ...payload,
    })
    // A call that succeeds gives null, which fails `toMatchObject`, so an unexpected success
    // cannot pass as a refusal.
    return null
  } catch (error) {
    return { code: errorCode(error), message: (error as Error).message }
  }
}

async function todaysIds(): Promise<Ids> {
  const today = (await getTodaysContent())!.data!
  // Throws unless today has a batch with a lesson and at least one habit. The habit id is that of
  // the user's habit, not of its occurrence in the batch.
  return {
    lessonId: today.batches[0].lessons[0].id,
    habitId: today.habits[0].userHabit.id,
    today: localToday(),
  }
}

/**
 * These payloads are well formed, which leaves the missing sign-in as the reason for a refusal.
 */
const CALLABLES: [string, Payload][] = [
  ["getNextLessons", ({ today }) => ({ dateCompleted: today })],
  ["getAllLessons", () => ({})],
  ["getFavourites", () => ({})],
  ["getMissedContent", () => ({})],
  ["getHabits", () => ({})],
  ["getLesson", ({ lessonId }) => ({ id: lessonId })],
  ["getHabit", ({ habitId }) => ({ id: habitId })],
  ["updateLessonProgress", ({ lessonId, today }) => ({ lessonId, dateCompleted: today })],
  ["getThisWeekProgress", () => ({})],
  ["getCompletedLessonsToday", () => ({})],
]

/** What the callables answer to calls they cannot serve: never a crash, never a hint. */
export function describeBadInputContract(
  harness: ContractHarness,
  signIn: (phone?: string) => Promise<{ user: { uid: string } }>,
) {
  describe("callables given bad input", () => {
    it.each(CALLABLES)("%s signed out answers unauthenticated", async (name, payload) => {
      await signIn(SAM)
      const ids = await todaysIds()
      await logout()
      expect(await failure(name, payload(ids))).toMatchObject({
        code: "functions/unauthenticated",
      })
    })

    it.each([
      ["getLesson", ({ lessonId }: Ids) => ({ id: lessonId }), () => ({ id: MADE_UP })],
      ["getHabit", ({ habitId }: Ids) => ({ id: habitId }), () => ({ id: MADE_UP })],
      [
        "updateLessonProgress",
        ({ lessonId, today }: Ids) => ({ lessonId, dateCompleted: today }),
        ({ today }: Ids) => ({ lessonId: MADE_UP, dateCompleted: today }),
      ],
    ])(
      "%s with another user's id answers not-found, as for an id nobody has",
      async (name, theirs, madeUp) => {
        await signIn(SAM)
        const sams = await todaysIds()
        await logout()
        await signIn(ALEX)
        const alexs = await todaysIds()
        const refusal = await failure(name, theirs(sams))
        expect(refusal).toMatchObject({ code: "functions/not-found" })
        // Code and message must both match, so the answer does not reveal that Sam's id exists.
        // Alex's ids are passed just for `today`; the lesson or habit id is the made-up one.
        expect(refusal).toEqual(await failure(name, madeUp(alexs)))
        await logout()
        // Sam's lesson has to be read as Sam, to show that Alex's refused call did not complete
        // it.
        await signIn(SAM)
        expect((await getLesson(sams.lessonId))!.data).toMatchObject({ isCompleted: false })
      },
    )

    // Several rows wrap or imitate a good value, so loose conversion would let them through:
    // `String([habitId])` is the habit id itself, and "2026-02-30" has the right shape although
    // that February ends on the 28th.
    it.each<[string, string, Payload]>([
      ["getLesson", "a number for the id", () => ({ id: 42 })],
      ["getLesson", "an object for the id", ({ lessonId }) => ({ id: { id: lessonId } })],
      ["getLesson", "no id", () => ({})],
      ["getLesson", "an empty id", () => ({ id: "" })],
      ["getHabit", "a list for the id", ({ habitId }) => ({ id: [habitId] })],
      ["getHabit", "null for the id", () => ({ id: null })],
      ["getNextLessons", "no date", () => ({})],
      ["getNextLessons", "an object for the date", () => ({ dateCompleted: {} })],
      ["updateLessonProgress", "no date", ({ lessonId }) => ({ lessonId })],
      [
        "updateLessonProgress",
        "a number for the date",
        ({ lessonId }) => ({ lessonId, dateCompleted: 20260302 }),
      ],
      [
        "updateLessonProgress",
        "a date that does not exist",
        ({ lessonId }) => ({ lessonId, dateCompleted: "2026-02-30" }),
      ],
      [
        "updateLessonProgress",
        "a number for the lesson",
        ({ today }) => ({ lessonId: 7, dateCompleted: today }),
      ],
      ["getAllLessons", "text for the zone offset", () => ({ tzOffset: "-600" })],
      ["getFavourites", "a zone offset of no zone", () => ({ tzOffset: 1e12 })],
      ["getHabits", "an object for the zone offset", () => ({ tzOffset: { minutes: -600 } })],
    ])("%s given %s answers invalid-argument and changes nothing", async (name, _case, payload) => {
      await signIn(SAM)
      const ids = await todaysIds()
      expect(await failure(name, payload(ids))).toMatchObject({
        code: "functions/invalid-argument",
      })
      expect((await getLesson(ids.lessonId))!.data).toMatchObject({ isCompleted: false })
    })

    if (harness.dropCopies) {
      // The constant keeps the narrowing to a defined function inside the callback below. It is
      // called without its harness, so an implementation must not use `this`.
      const dropCopies = harness.dropCopies
      it("a user whose copies are missing gets them made", async () => {
        const { user } = await signIn(SAM)
        await dropCopies(user.uid)
        // This read comes straight after the copies were removed, so it has to make them again
        // before it can answer.
        const today = (await getTodaysContent())!.data!
        expect(today.batches[0].lessons.map((l) => l.title)).toEqual([
          "Pain is real, and it can change",
          "Getting to know pain",
          "Your Pain Flare Toolkit",
        ])
        const [lesson] = today.batches[0].lessons
        expect((await getLesson(lesson.id))!.data).toMatchObject({ id: lesson.id })
        expect(await getBackend().documents.get("userLearningModules", lesson.id)).toMatchObject({
          userId: user.uid,
        })
      })
    }
  })
}
