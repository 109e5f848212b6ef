/*
 * Registers tests for the gateway's direct document writes, checking what ends up stored and not
 * just what the gateway reports. Before a test, `beforeEach` signs in and asks the harness for the
 * ids of that user's copies. The test then writes through the gateway and reads the same document
 * back through the backend.
 */
import { getBackend, type BackendUser } from "@/services/backend"
import { getUserProfile, updateUserProfile } from "@/services/gateway/account"
import {
  toggleFavourite,
  toggleFavouriteHabit,
  toggleHabitCompleted,
} from "@/services/gateway/writes"

import type { ContractHarness, UserDocuments } from "./harness"

/** The documents the app reads and writes itself: paths, fields and their types. */
export function describeDocumentContract(
  harness: ContractHarness,
  signIn: () => Promise<{ user: BackendUser }>,
) {
  describe("documents the app writes", () => {
    let user: BackendUser
    let docs: UserDocuments
    const read = (
      collection: "userLearningModules" | "userBatchHabits" | "userHabits",
      id: string,
    ) => getBackend().documents.get(collection, id)

    // The sign-in comes first because the harness needs the user to find or make the copies.
    beforeEach(async () => {
      user = (await signIn()).user
      docs = await harness.userDocuments(user)
    })

    it("reads the profile whole and merges a new display name into it", async () => {
      const before = await getUserProfile(user.uid)
      expect(before).toMatchObject({ phone: user.phoneNumber })
      await updateUserProfile({ displayName: "Sam" })
      // Comparing with the whole earlier profile proves the merge: a write that replaced the
      // document would lose `phone`.
      expect(await getUserProfile(user.uid)).toEqual({ ...before, displayName: "Sam" })
    })

    it("a lesson favourite is the boolean isFavourite of the user's lesson copy", async () => {
      await toggleFavourite(docs.lessonId, true)
      expect(await read("userLearningModules", docs.lessonId)).toMatchObject({
        userId: user.uid,
        isFavourite: true,
      })
      await toggleFavourite(docs.lessonId, false)
      // `toBe(false)` also fails on undefined, so clearing a favourite must store false and not
      // remove the field.
      expect((await read("userLearningModules", docs.lessonId))?.isFavourite).toBe(false)
    })

    it("completes a batch habit, then the user's habit it names, and never clears either", async () => {
      await toggleHabitCompleted(docs.batchHabitId)
      // The second call is the point: a real toggle would go true, then false, but both documents
      // must still say completed.
      await toggleHabitCompleted(docs.batchHabitId)
      expect(await read("userBatchHabits", docs.batchHabitId)).toMatchObject({
        userId: user.uid,
        habitId: docs.habitId,
        isCompleted: true,
      })
      expect(await read("userHabits", docs.habitId)).toMatchObject({
        userId: user.uid,
        hasBeenCompleted: true,
        isFavourite: false,
      })
    })

    it("a habit favourite is the boolean isFavourite of the user's habit", async () => {
      await toggleFavouriteHabit(docs.habitId, true)
      expect(await read("userHabits", docs.habitId)).toMatchObject({
        isFavourite: true,
        hasBeenCompleted: false,
      })
    })

    // `as const` keeps the collection names as literals, which `read` requires.
    it.each([
      ["userLearningModules", (id: string) => toggleFavourite(id, true)],
      ["userBatchHabits", (id: string) => toggleHabitCompleted(id)],
      ["userHabits", (id: string) => toggleFavouriteHabit(id, true)],
    ] as const)(
      "a write to a missing %s document fails with not-found",
      async (collection, write) => {
        await expect(write("no-such-document")).rejects.toMatchObject({ code: "not-found" })
        // Guards against a write that reports not-found yet leaves a new document behind.
        expect(await read(collection, "no-such-document")).toBeNull()
      },
    )

    it("refuses a profile update while signed out", async () => {
      await getBackend().auth.signOut()
      await expect(updateUserProfile({ displayName: "Sam" })).rejects.toThrow("User not logged in")
    })
  })
}
