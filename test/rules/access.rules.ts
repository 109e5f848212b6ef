/*
 * Runs real client requests against `firestore.rules` in the emulator and asserts which are let
 * through and which are refused. Before each test the database is emptied and filled again from
 * `SEED` with the rules switched off, so no case depends on what an earlier one wrote. The tables
 * then name a user, a document path and, for writes, the fields; `db` opens Firestore as that user
 * and `verdict` turns the expected answer into the matching assertion.
 */
import { readFileSync } from "node:fs"
import path from "node:path"

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from "@firebase/rules-unit-testing"

// Needs the official Firestore emulator: run by `npm run test:rules`, which says when it cannot.

const SAM = "sam-uid"
/**
 * Signed in, but owning nothing in the seed beyond a profile: the stranger in the rows about
 * someone else's documents.
 */
const ALEX = "alex-uid"
const NORA = "nora-uid" // signed up a moment ago: no profile yet

/**
 * `null` stands for a signed-out client. The constants have literal types, so a mistyped uid in a
 * table doesn't compile.
 */
type Who = typeof SAM | typeof ALEX | typeof NORA | null
/**
 * Values are `unknown` so that rows can send a wrong type, such as a number for `displayName`.
 */
type Fields = Record<string, unknown>

// One user's documents as the server makes them, beside another user's and the content.
const SEED: Record<string, Fields> = {
  [`users/${SAM}`]: { userId: SAM, phone: "+61412345678", displayName: "Sam" },
  [`users/${ALEX}`]: { userId: ALEX, phone: "+61498765432" },
  "userLearningModules/samLesson": {
    userId: SAM,
    lessonKey: "pain-is-real",
    batchId: 1,
    isFavourite: false,
    isCompleted: false,
  },
  "userBatchHabits/samBatchHabit": {
    userId: SAM,
    batchId: 1,
    habitKey: "box-breathing",
    habitId: "samHabit",
    isCompleted: false,
  },
  "userBatchHabits/samDoneBatchHabit": {
    userId: SAM,
    batchId: 2,
    habitKey: "box-breathing",
    habitId: "samHabit",
    isCompleted: true,
  },
  "userHabits/samHabit": {
    userId: SAM,
    habitKey: "box-breathing",
    isFavourite: false,
    hasBeenCompleted: false,
  },
  "userHabits/samDoneHabit": {
    userId: SAM,
    habitKey: "pelvic-check-in",
    isFavourite: true,
    hasBeenCompleted: true,
  },
  "lessons/pain-is-real": { title: "Pain is real, and it can change" },
  "batches/1": { batchTitle: "Day 1: Understanding pain" },
}

/**
 * Set in `beforeAll`, and still undefined if that setup fails, which is why the clean-up uses
 * `?.`.
 */
let env: RulesTestEnvironment

beforeAll(async () => {
  // No emulator host is given here, so the library has to find the running emulator from its
  // environment. The rules are read from the project root, two folders up.
  env = await initializeTestEnvironment({
    projectId: "demo-halvi-rules",
    firestore: { rules: readFileSync(path.join(__dirname, "../../firestore.rules"), "utf8") },
  })
})

beforeEach(async () => {
  // Seeding overwrites just the documents it names, so anything else a test created would stay
  // without this. It has to finish before the seeding starts.
  await env.clearFirestore()
  // The rules refuse client creates, as the last group of tests expects, so the seed can't be
  // written through an ordinary client.
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore()
    for (const [docPath, fields] of Object.entries(SEED)) await db.doc(docPath).set(fields)
  })
})

afterAll(() => env?.cleanup())

/**
 * The uid becomes `request.auth.uid` in the rules; for `null`, `request.auth` is null.
 */
const db = (who: Who) =>
  (who ? env.authenticatedContext(who) : env.unauthenticatedContext()).firestore()

/**
 * Returns the assertion itself, to be called with the pending request. `assertFails` passes on a
 * permission error alone, so a request that fails for another reason doesn't count as refused.
 */
const verdict = (allowed: boolean) => (allowed ? assertSucceeds : assertFails)

describe("reads", () => {
  // Two kinds of missing document differ here: Sam may read a missing habit copy, but not the
  // missing profile at Nora's path, where the id already says whose it is.
  it.each<[string, Who, string, boolean]>([
    ["the own profile", SAM, `users/${SAM}`, true],
    ["a profile not made yet, by its user", NORA, `users/${NORA}`, true],
    ["someone else's profile", ALEX, `users/${SAM}`, false],
    ["someone else's missing profile", SAM, `users/${NORA}`, false],
    ["a profile, signed out", null, `users/${SAM}`, false],
    ["the own lesson copy", SAM, "userLearningModules/samLesson", true],
    ["someone else's lesson copy", ALEX, "userLearningModules/samLesson", false],
    ["a lesson copy, signed out", null, "userLearningModules/samLesson", false],
    ["the own batch habit", SAM, "userBatchHabits/samBatchHabit", true],
    ["someone else's batch habit", ALEX, "userBatchHabits/samBatchHabit", false],
    ["the own habit", SAM, "userHabits/samHabit", true],
    ["someone else's habit", ALEX, "userHabits/samHabit", false],
    ["a habit, signed out", null, "userHabits/samHabit", false],
    ["a missing copy, which reads as missing", SAM, "userHabits/noSuchHabit", true],
    ["a missing copy, signed out", null, "userHabits/noSuchHabit", false],
    ["programme content", SAM, "lessons/pain-is-real", false],
    ["a batch of the programme", SAM, "batches/1", false],
    ["any other path", SAM, "anything/else", false],
  ])("%s: %s reads %s → allowed %s", async (_case, who, docPath, allowed) => {
    // Allowed means that the rules let the read through, not that a document exists: a permitted
    // read of a missing one succeeds too.
    await verdict(allowed)(db(who).doc(docPath).get())
  })

  // The second column serves the test title alone.
  it.each<[string, string]>([
    ["userLearningModules", "the own lesson copies"],
    ["userHabits", "the own habits"],
    ["users", "the own profile"],
  ])("no list of %s, not even of %s", async (collection) => {
    // The filter limits the query to Sam's own documents, so a refusal can't be put down to
    // someone else's data being in the result.
    await assertFails(db(SAM).collection(collection).where("userId", "==", SAM).get())
  })
})

describe("updates", () => {
  // The rows fix both edges of a name's length: 100 characters pass, while 101 and the empty
  // string fail. An update is judged as a whole, so a permitted name sent together with a photo is
  // refused. Completion goes one way, from false to true, while a heart may go both ways.
  it.each<[string, Who, string, Fields, boolean]>([
    // The profile: the first name only.
    ["the first name", SAM, `users/${SAM}`, { displayName: "Samantha" }, true],
    ["a name of 100 characters", SAM, `users/${SAM}`, { displayName: "S".repeat(100) }, true],
    ["an empty name", SAM, `users/${SAM}`, { displayName: "" }, false],
    ["a name too long", SAM, `users/${SAM}`, { displayName: "S".repeat(101) }, false],
    ["a name that is a number", SAM, `users/${SAM}`, { displayName: 42 }, false],
    ["the phone number", SAM, `users/${SAM}`, { phone: "+61400000000" }, false],
    ["the name with a photo", SAM, `users/${SAM}`, { displayName: "Sam", photoURL: "x" }, false],
    ["the owner", SAM, `users/${SAM}`, { userId: ALEX }, false],
    ["someone else's name", ALEX, `users/${SAM}`, { displayName: "Alex" }, false],
    ["a name, signed out", null, `users/${SAM}`, { displayName: "Sam" }, false],
    // A lesson copy: the heart only, either way.
    ["a lesson's heart", SAM, "userLearningModules/samLesson", { isFavourite: true }, true],
    ["a heart as text", SAM, "userLearningModules/samLesson", { isFavourite: "yes" }, false],
    ["a lesson's completion", SAM, "userLearningModules/samLesson", { isCompleted: true }, false],
    ["a lesson's key", SAM, "userLearningModules/samLesson", { lessonKey: "other" }, false],
    ["a lesson's owner", SAM, "userLearningModules/samLesson", { userId: ALEX }, false],
    ["someone else's heart", ALEX, "userLearningModules/samLesson", { isFavourite: true }, false],
    // A batch habit: completed, never cleared.
    ["a batch habit done", SAM, "userBatchHabits/samBatchHabit", { isCompleted: true }, true],
    ["done as text", SAM, "userBatchHabits/samBatchHabit", { isCompleted: "true" }, false],
    [
      "a completion undone",
      SAM,
      "userBatchHabits/samDoneBatchHabit",
      { isCompleted: false },
      false,
    ],
    ["its habit", SAM, "userBatchHabits/samBatchHabit", { habitId: "samDoneHabit" }, false],
    ["its batch", SAM, "userBatchHabits/samBatchHabit", { batchId: 7 }, false],
    ["someone else's", ALEX, "userBatchHabits/samBatchHabit", { isCompleted: true }, false],
    // A habit: its heart either way, and completed for good.
    ["a habit's heart", SAM, "userHabits/samHabit", { isFavourite: true }, true],
    ["a habit's heart off", SAM, "userHabits/samDoneHabit", { isFavourite: false }, true],
    ["a habit completed", SAM, "userHabits/samHabit", { hasBeenCompleted: true }, true],
    [
      "both at once",
      SAM,
      "userHabits/samHabit",
      { hasBeenCompleted: true, isFavourite: true },
      true,
    ],
    ["a heart as a number", SAM, "userHabits/samHabit", { isFavourite: 1 }, false],
    ["a completion undone", SAM, "userHabits/samDoneHabit", { hasBeenCompleted: false }, false],
    ["a habit's key", SAM, "userHabits/samHabit", { habitKey: "other" }, false],
    ["someone else's heart", ALEX, "userHabits/samHabit", { isFavourite: true }, false],
    ["a heart, signed out", null, "userHabits/samHabit", { isFavourite: true }, false],
    // Content is the server's.
    ["a lesson's text", SAM, "lessons/pain-is-real", { title: "Changed" }, false],
  ])("%s: %s updates %s with %j → allowed %s", async (_case, who, docPath, fields, allowed) => {
    // `update` changes the named fields and keeps the rest, and it needs an existing document;
    // every row points at a seeded one.
    await verdict(allowed)(db(who).doc(docPath).update(fields))
  })

  // `assertFails` would not do here, since it doesn't accept a not-found error.
  it("an update of a missing copy is refused and makes nothing", async () => {
    const missing = db(SAM).doc("userLearningModules/noSuchLesson")
    // Refused by the rules or as missing, whichever the emulator checks first.
    await expect(missing.update({ isFavourite: true })).rejects.toMatchObject({
      code: expect.stringMatching(/^(permission-denied|not-found)$/),
    })
    // The rules must allow this read of a missing copy, or it would throw instead of reporting
    // that nothing exists.
    expect((await missing.get()).exists).toBe(false)
  })

  it("a heart set and cleared reads back as cleared", async () => {
    const lesson = db(SAM).doc("userLearningModules/samLesson")
    await assertSucceeds(lesson.update({ isFavourite: true }))
    await assertSucceeds(lesson.update({ isFavourite: false }))
    // Matching `userId` as well shows that the two updates left the owner in place.
    expect((await lesson.get()).data()).toMatchObject({ isFavourite: false, userId: SAM })
  })
})

describe("creates and deletes are the server's", () => {
  // None of these paths is in the seed, so each `set` counts as a create; on an existing document
  // it would be judged as an update. That is why the profile row uses Nora. The user documents
  // carry the writer's own uid, so a wrong owner can't be the reason for the refusal.
  it.each<[string, Who, string, Fields]>([
    ["the own profile", NORA, `users/${NORA}`, { userId: NORA, displayName: "Nora" }],
    ["a lesson copy", SAM, "userLearningModules/extra", { userId: SAM, isFavourite: true }],
    ["a batch habit", SAM, "userBatchHabits/extra", { userId: SAM, isCompleted: true }],
    ["a habit", SAM, "userHabits/extra", { userId: SAM, hasBeenCompleted: true }],
    ["content", SAM, "lessons/new", { title: "New" }],
  ])("no client creates %s", async (_case, who, docPath, fields) => {
    await assertFails(db(who).doc(docPath).set(fields))
  })

  // All four documents are seeded and belong to Sam, so each delete has a real target and comes
  // from its owner.
  it.each([
    `users/${SAM}`,
    "userLearningModules/samLesson",
    "userBatchHabits/samBatchHabit",
    "userHabits/samHabit",
  ])("no client deletes %s, not even its owner", async (docPath) => {
    await assertFails(db(SAM).doc(docPath).delete())
  })
})
