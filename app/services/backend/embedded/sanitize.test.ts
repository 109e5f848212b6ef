/*
 * Spoils the saved data of a real signed-in user in one place at a time, reopens it and checks how
 * much survives. Each test starts from storedUser, which runs a backend and returns its parsed
 * store; the spoiled object is then read directly with loadState, opened as a new backend, or
 * both. Three outcomes are told apart: a record that is dropped, a record that loses only a
 * mistyped field, and data so unusable that the backend starts empty.
 */
import { createEmbeddedBackend, memoryStore, type EmbeddedBackend } from "./index"
import { loadState } from "./state"
import { log } from "@/utils/log"

// Stored data with one bad record in it: the record goes, everything else keeps working.

const CODE = "123456"
const PHONE = "+61412345678"
const CALLABLES = [
  "getNextLessons",
  "getAllLessons",
  "getFavourites",
  "getMissedContent",
  "getHabits",
]

type Raw = Record<string, any>

/** Stored data of one signed-in user with one favourite lesson, as the backend saves it. */
async function storedUser(): Promise<{ raw: Raw; uid: string; favouriteId: string }> {
  const store = memoryStore()
  const backend = createEmbeddedBackend({ store, signInCode: CODE })
  const { user } = await (await backend.auth.signInWithPhoneNumber(PHONE, false)).confirm(CODE)
  // The first lesson copy in the stored table serves as the favourite; its id comes from the saved
  // text because the copies get random ids at sign-in.
  const [favouriteId] = Object.keys(JSON.parse(store.text!).documents.userLearningModules)
  await backend.documents.update("userLearningModules", favouriteId, { isFavourite: true })
  // The store's text is read only once pending work has settled, so that it includes the
  // favourite.
  await backend.settled()
  return { raw: JSON.parse(store.text!), uid: user.uid, favouriteId }
}

const open = (raw: Raw) => {
  const store = memoryStore(JSON.stringify(raw))
  return { store, backend: createEmbeddedBackend({ store, signInCode: CODE }) }
}

/**
 * One unreadable record must not make any of these callables fail, so each has to answer ok.
 */
async function callAll(backend: EmbeddedBackend) {
  for (const name of CALLABLES) {
    const res = await backend.functions.call(name, { tzOffset: 0, dateCompleted: "2026-12-24" })
    expect(res).toMatchObject({ ok: true })
  }
}

const lessonCopy = (raw: Raw) => Object.values(raw.documents.userLearningModules)[0] as Raw

/**
 * Each entry adds exactly one bad record, since the test expects a drop count of 1, and leaves the
 * word "bad" in it as a key or value so that the saved text can be searched for it. The
 * "__proto__" case is spliced into the JSON text and parsed, because JSON.parse creates an own key
 * of that name, whereas a plain assignment would set the table's prototype. The account filed
 * under another id is valid in itself and fails only because its uid differs from its key.
 */
const BAD_RECORDS: [string, (raw: Raw, uid: string) => void][] = [
  ["a null lesson copy", (r) => (r.documents.userLearningModules.bad = null)],
  ["a habit copy that is a string", (r) => (r.documents.userHabits.bad = "habit")],
  ["a batch habit that is a list", (r) => (r.documents.userBatchHabits.bad = [1, 2])],
  [
    "a lesson copy without an owner",
    (r) => (r.documents.userLearningModules.bad = { lessonKey: "x", batchId: 1 }),
  ],
  [
    "a lesson copy whose owner is a number",
    (r, uid) => (r.documents.userLearningModules.bad = { ...lessonCopy(r), userId: 7 }),
  ],
  [
    "a lesson copy without its lesson",
    (r, uid) => (r.documents.userLearningModules.bad = { userId: uid, batchId: 1 }),
  ],
  [
    "a batch habit whose batch is text",
    (r, uid) =>
      (r.documents.userBatchHabits.bad = { userId: uid, batchId: "1", habitKey: "boxBreathing" }),
  ],
  ["a habit copy without its habit", (r, uid) => (r.documents.userHabits.bad = { userId: uid })],
  ["another user's null profile", (r) => (r.documents.users.bad = null)],
  ["a null account", (r) => (r.accounts.bad = null)],
  ["an account filed under another id", (r, uid) => (r.accounts.bad = { ...r.accounts[uid] })],
  ["a null pending e-mail link", (r) => (r.emailLinks.bad = null)],
  ["a programme start that is not a date", (r) => (r.programmeStarts.bad = 42)],
  [
    'a lesson copy filed under "__proto__"',
    (r, uid) =>
      (r.documents.userLearningModules = JSON.parse(
        JSON.stringify(r.documents.userLearningModules).replace(
          /^\{/,
          `{"__proto__":{"userId":"${uid}","lessonKey":"bad","batchId":1},`,
        ),
      )),
  ],
]

describe("reading stored data with a bad record", () => {
  let logged: jest.SpyInstance
  beforeEach(() => {
    logged = jest.spyOn(log, "error").mockImplementation(() => {})
  })
  afterEach(() => logged.mockRestore())

  it.each(BAD_RECORDS)("drops %s alone and saves the rest without it", async (_, spoil) => {
    const { raw, uid, favouriteId } = await storedUser()
    spoil(raw, uid)
    // The direct read confirms that the spoiled data holds one unreadable record before a backend
    // opens it.
    expect(loadState(JSON.stringify(raw)).dropped).toBe(1)

    const { store, backend } = open(raw)
    await backend.settled()
    expect(backend.auth.currentUser()?.uid).toBe(uid)
    await callAll(backend)
    expect(await backend.documents.get("users", uid)).toMatchObject({ userId: uid, phone: PHONE })
    const favourites = (await backend.functions.call("getFavourites", { tzOffset: 0 })) as Raw
    // Exact equality checks both ways: the user's favourite survived, and nothing from the bad
    // record joined the list.
    expect(favourites.data.map((l: Raw) => l.id)).toEqual([favouriteId])

    // The record is gone from the stored data, not written back on every save.
    const saved = JSON.parse(store.text!)
    expect(JSON.stringify(saved)).not.toContain('"bad"')
    expect(loadState(store.text).dropped).toBe(0)
    // loadState also runs twice directly in this test, yet one message is expected: the report
    // comes from the backend opening the data, not from the reader.
    expect(logged.mock.calls).toEqual([["Embedded backend left out 1 unreadable stored records"]])
  })

  it("keeps a record with a mistyped flag and drops only the flag", async () => {
    const { raw, uid, favouriteId } = await storedUser()
    raw.documents.userLearningModules[favouriteId].isCompleted = "yes"
    const loaded = loadState(JSON.stringify(raw))
    expect(loaded.dropped).toBe(0)
    const kept = loaded.state.documents.userLearningModules[favouriteId]
    // The flag is removed, not turned into false. The getLesson check below gets false because the
    // reader treats an absent flag as not completed.
    expect(kept).not.toHaveProperty("isCompleted")
    expect(kept).toMatchObject({ userId: uid, isFavourite: true })

    const { backend } = open(raw)
    await callAll(backend)
    const lesson = (await backend.functions.call("getLesson", {
      tzOffset: 0,
      id: favouriteId,
    })) as Raw
    expect(lesson.data).toMatchObject({ id: favouriteId, isFavourite: true, isCompleted: false })
    expect(backend.auth.currentUser()?.uid).toBe(uid)
  })

  it("keeps the fields it does not know as stored, and drops a mistyped known one", async () => {
    const { raw, uid, favouriteId } = await storedUser()
    raw.documents.userLearningModules[favouriteId].note = { kept: [1, 2] }
    raw.accounts[uid] = { ...raw.accounts[uid], email: 7, device: "tablet" }
    const { state, dropped } = loadState(JSON.stringify(raw))
    expect(dropped).toBe(0)
    expect(state.documents.userLearningModules[favouriteId]).toStrictEqual(
      raw.documents.userLearningModules[favouriteId],
    )
    // Takes the mistyped e-mail out of the expected account. What remains, including the unknown
    // device field, must match exactly.
    const { email, ...account } = raw.accounts[uid]
    expect(email).toBe(7)
    expect(state.accounts[uid]).toStrictEqual(account)
  })

  // A table that is a string is read as empty, so the user has no habit copies left. The backend
  // has to make them again before getHabits can return any, and the session must survive.
  it("makes the copies of a collection that is not a table anew", async () => {
    const { raw, uid } = await storedUser()
    raw.documents.userHabits = "broken"
    const { backend } = open(raw)
    const habits = (await backend.functions.call("getHabits", { tzOffset: 0 })) as Raw
    expect(habits.data.length).toBeGreaterThan(0)
    expect(backend.auth.currentUser()?.uid).toBe(uid)
  })

  it.each([
    ["text that is not JSON", async () => "{not json"],
    // A whole signed-in user's data, so that only the version tells it apart.
    // (Data of a newer version is kept as it is: newerData.test.ts.)
    [
      "data of an older version",
      async () => JSON.stringify({ ...(await storedUser()).raw, version: 0 }),
    ],
    ["a list", async () => "[]"],
  ])("starts afresh from %s", async (_, make) => {
    const text = await make()
    // Each input fails at a different point: the first does not parse, the second has version 0
    // instead of 1, and the list carries no version at all.
    expect(loadState(text).state.accounts).toEqual({})
    const backend = createEmbeddedBackend({ store: memoryStore(text), signInCode: CODE })
    const pending = await backend.auth.signInWithPhoneNumber(PHONE, false)
    // The older data holds an account for this same phone number, so isNewUser shows that none of
    // it was carried over.
    await expect(pending.confirm(CODE)).resolves.toMatchObject({ isNewUser: true })
  })
})
