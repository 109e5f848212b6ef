/*
 * Registers tests that two accounts sharing one backend stay apart in lists, deletions and direct
 * document access. They work through the gateway functions, which act for whoever is signed in, so
 * each test switches user by logging out and signing in again, and ids noted for one user are
 * compared after the other has been active. The harness decides whether the access-rule test runs
 * and how to wait for a deleted account's clean-up.
 */
import { getBackend, type BackendUser } from "@/services/backend"
import { deleteAccount, getUserProfile, logout } from "@/services/gateway/account"
import {
  getAllLessons,
  getFavourites,
  getHabits,
  getMissedContent,
  getTodaysContent,
} from "@/services/gateway/content"
import type { Batch } from "@/services/gateway/records"
import {
  markAsCompleted,
  toggleFavourite,
  toggleFavouriteHabit,
  toggleHabitCompleted,
} from "@/services/gateway/writes"

import type { ContractHarness } from "./harness"

const SAM = "+61412345678"
const ALEX = "+61498765432"

/** Every id a user's lists can show, from the whole programme as that user sees it. */
async function ownIds() {
  const batches: Batch[] = (await getAllLessons())!.data!.batches
  const habits = batches.flatMap((b) => b.habits ?? [])
  // Sorted so that two snapshots compare equal whatever order the batches arrive in. Several batch
  // habits can point at one user habit, so those ids are reduced to a set first.
  return {
    lessons: batches.flatMap((b) => b.lessons.map((l) => l.id)).sort(),
    batchHabits: habits.map((h) => h.id).sort(),
    habits: [...new Set(habits.map((h) => h.userHabit.id))].sort(),
  }
}

/** Two accounts on one backend: each sees, changes and deletes only its own. */
export function describeUsersContract(
  harness: ContractHarness,
  signIn: (phone?: string) => Promise<{ user: BackendUser }>,
) {
  describe("users side by side", () => {
    it("each user's lists show that user's copies and state only", async () => {
      await signIn(SAM)
      const today = (await getTodaysContent())!.data!
      const [favourite, completed] = today.batches[0].lessons
      // Sam must have exactly two habits today, as the check after his return expects just these
      // two rows, in this order.
      const [doneHabit, favouriteHabit] = today.habits
      await toggleFavourite(favourite.id, true)
      await markAsCompleted(completed.id)
      await toggleHabitCompleted(doneHabit.id)
      await toggleFavouriteHabit(favouriteHabit.userHabit.id, true)
      const sams = await ownIds()
      await logout()

      // A newer account, with work of its own, before Sam comes back.
      await signIn(ALEX)
      const alexToday = (await getTodaysContent())!.data!
      const alexs = await ownIds()
      for (const kind of ["lessons", "batchHabits", "habits"] as const) {
        // Filtering down to the shared ids, rather than testing a boolean, makes a failure print
        // the ids that leaked.
        expect(alexs[kind].filter((id) => sams[kind].includes(id))).toEqual([])
      }
      expect((await getFavourites())!.data).toEqual([])
      expect(alexToday.batches[0].lessons.filter((l) => l.isCompleted)).toEqual([])
      expect(alexToday.habits.filter((h) => h.isCompleted || h.userHabit.isFavourite)).toEqual([])
      // Alex marks the third lesson while Sam used the first two, so a change landing on the same
      // position in Sam's list would show up in the comparison below.
      await toggleFavourite(alexToday.batches[0].lessons[2].id, true)
      await logout()

      await signIn(SAM)
      expect(await ownIds()).toEqual(sams)
      const again = (await getTodaysContent())!.data!
      // Expected rows come from the lessons seen before the switch: the first is [id, true,
      // false], the second [id, false, true] and the rest [id, false, false].
      expect(again.batches[0].lessons.map((l) => [l.id, l.isFavourite, l.isCompleted])).toEqual(
        today.batches[0].lessons.map((l) => [l.id, l.id === favourite.id, l.id === completed.id]),
      )
      expect(again.habits.map((h) => [h.id, h.isCompleted, h.userHabit.isFavourite])).toEqual([
        [doneHabit.id, true, false],
        [favouriteHabit.id, false, true],
      ])
      expect((await getFavourites())!.data.map((l) => l.id)).toEqual([favourite.id])
      const listed = (await getHabits())!.data
      // These lists may be shorter than Sam's full set, so they are checked only for ids that
      // aren't his.
      expect(listed.filter((h) => !sams.batchHabits.includes(h.id))).toEqual([])
      expect(listed.filter((h) => !sams.habits.includes(h.userHabit.id))).toEqual([])
      const missed = (await getMissedContent())!.data
      expect(missed.filter((l) => !sams.lessons.includes(l.id))).toEqual([])
    })

    it("deleting one account leaves the other's documents", async () => {
      const sam = await signIn(SAM)
      const lesson = (await getTodaysContent())!.data!.batches[0].lessons[0]
      await toggleFavourite(lesson.id, true)
      const sams = await ownIds()
      await logout()
      const alex = await signIn(ALEX)
      await getTodaysContent()
      await deleteAccount()
      // Clean-up may finish after deleteAccount returns. A harness that needs to wait does so
      // here; otherwise Sam's documents could be checked before the deletion had a chance to touch
      // them.
      await harness.accountRemoved?.(alex.user.uid)

      await signIn(SAM)
      expect(await ownIds()).toEqual(sams)
      expect(await getUserProfile(sam.user.uid)).toMatchObject({ phone: SAM })
      expect(await getBackend().documents.get("userLearningModules", lesson.id)).toMatchObject({
        userId: sam.user.uid,
        isFavourite: true,
      })
    })

    if (harness.enforcesRules) {
      it("refuses direct reads and writes of another user's documents", async () => {
        const sam = await signIn(SAM)
        const today = (await getTodaysContent())!.data!
        // Sam's ids are collected while he is signed in, since Alex's lists would only give Alex's
        // own.
        const lessonId = today.batches[0].lessons[0].id
        const [habit] = today.habits
        await logout()
        await signIn(ALEX)
        const { documents } = getBackend()
        const refused = { code: "permission-denied" }
        await expect(documents.get("users", sam.user.uid)).rejects.toMatchObject(refused)
        await expect(documents.get("userLearningModules", lessonId)).rejects.toMatchObject(refused)
        await expect(documents.get("userHabits", habit.userHabit.id)).rejects.toMatchObject(refused)
        await expect(toggleFavourite(lessonId, true)).rejects.toMatchObject(refused)
        await expect(toggleHabitCompleted(habit.id)).rejects.toMatchObject(refused)
        await expect(toggleFavouriteHabit(habit.userHabit.id, true)).rejects.toMatchObject(refused)
        await logout()
        // Only the owner may read these documents, so Sam signs in again to confirm that the
        // refused writes changed nothing.
        await signIn(SAM)
        expect(await documents.get("userLearningModules", lessonId)).toMatchObject({
          isFavourite: false,
        })
        expect(await documents.get("userBatchHabits", habit.id)).toMatchObject({
          isCompleted: false,
        })
      })
    }
  })
}
