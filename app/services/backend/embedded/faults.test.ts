/*
 * Switches faults on in a backend kept in memory and checks what callers then see. Slow faults run
 * under a fake clock, so the exact moment of an answer can be tested without waiting. Failing
 * faults are checked by the answer or error they give and by what they leave undone. The last
 * tests cover the parser that turns a text into pairs of name and mode.
 */
import { createEmbeddedBackend, memoryStore, type EmbeddedBackend } from "."
import { parseFaultList } from "./faults"

const CODE = "123456"
const SLOW_MS = 3000
const TODAY = { tzOffset: -660, dateCompleted: "2026-03-02" }

async function signedInBackend(): Promise<EmbeddedBackend> {
  const backend = createEmbeddedBackend({
    store: memoryStore(),
    signInCode: CODE,
    faultsAllowed: true,
    slowMs: SLOW_MS,
  })
  const pending = await backend.auth.signInWithPhoneNumber("+61412345678", false)
  await pending.confirm(CODE)
  return backend
}

/** Settles `start()` under fake timers: still pending just before the delay ends, done at it. */
async function answerAfterDelay<T>(start: () => Promise<T>): Promise<T> {
  let settled = false
  const answer = start().finally(() => {
    settled = true
  })
  // With 3000 ms the answer must be pending at 2999 and there at 3000. The async form lets promise
  // callbacks run too, which a call needs to reach its own timer.
  await jest.advanceTimersByTimeAsync(SLOW_MS - 1)
  expect(settled).toBe(false)
  await jest.advanceTimersByTimeAsync(1)
  expect(settled).toBe(true)
  return answer
}

describe("the slow fault", () => {
  let backend: EmbeddedBackend
  beforeEach(async () => {
    backend = await signedInBackend()
    jest.useFakeTimers({ now: new Date("2026-03-02T09:00:00+11:00") })
  })
  afterEach(() => jest.useRealTimers())

  it("answers a callable late with the same answer it gives without the fault", async () => {
    const prompt = await backend.functions.call("getNextLessons", TODAY)
    backend.faults.set("getNextLessons", "slow")
    // The late call reads the clock after its delay, three seconds on but still the same day, so
    // the answers can be equal.
    const late = await answerAfterDelay(() => backend.functions.call("getNextLessons", TODAY))
    expect(late).toStrictEqual(prompt)
    expect(late).toMatchObject({ ok: true })
  })

  it("sends the one-time code late, and the code then signs in", async () => {
    backend.faults.set("signInWithPhoneNumber", "slow")
    const pending = await answerAfterDelay(() =>
      backend.auth.signInWithPhoneNumber("+61412345678", true),
    )
    await expect(pending.confirm(CODE)).resolves.toBeTruthy()
  })

  it("sends the e-mail sign-in link late", async () => {
    // The link is sent before the per-user functions are reached, so it needs no session.
    await backend.auth.signOut()
    backend.faults.set("generateLoginLinkAndSendEmail", "slow")
    const answer = await answerAfterDelay(() =>
      backend.functions.call("generateLoginLinkAndSendEmail", { email: "sam@example.com" }),
    )
    expect(answer).toStrictEqual({ ok: true, data: null })
    expect(backend.outbox).toHaveLength(1)
  })

  it("leaves account deletion working", async () => {
    // Deletion asks only `failing`, which is false for a slow fault, and does not wait. The clock
    // is not advanced here, so a delay would leave the test hanging.
    backend.faults.set("deleteUser", "slow")
    await backend.auth.deleteUser()
    expect(backend.auth.currentUser()).toBeNull()
  })
})

describe("the failing faults", () => {
  it.each([
    ["notOk", { ok: false, data: null }],
    ["fail", "Injected failure of generateLoginLinkAndSendEmail"],
  ] as const)("%s applies to the e-mail link callable too", async (mode, outcome) => {
    // Nobody signs in: a failing fault sends the call past the link branch to the programme
    // functions, which apply the fault before they look for a user.
    const backend = createEmbeddedBackend({ store: memoryStore(), faultsAllowed: true })
    backend.faults.set("generateLoginLinkAndSendEmail", mode)
    const call = backend.functions.call("generateLoginLinkAndSendEmail", { email: "a@b.co" })
    if (typeof outcome === "string") await expect(call).rejects.toThrow(outcome)
    else await expect(call).resolves.toStrictEqual(outcome)
    expect(backend.outbox).toHaveLength(0)
  })
})

describe("a collection's update fault", () => {
  it("refuses that collection's updates only, and the same update works once it is off", async () => {
    const backend = await signedInBackend()
    const uid = backend.auth.currentUser()!.uid
    backend.faults.set("userBatchHabits.update", "fail")
    // No document has the id "any". Getting "unavailable" now and "not-found" later shows that the
    // fault answers before the lookup.
    await expect(
      backend.documents.update("userBatchHabits", "any", { isCompleted: true }),
    ).rejects.toMatchObject({ code: "unavailable" })
    await expect(backend.documents.update("users", uid, { displayName: "Sam" })).resolves.toBe(
      undefined,
    )
    backend.faults.set("userBatchHabits.update", null)
    await expect(
      backend.documents.update("userBatchHabits", "any", { isCompleted: true }),
    ).rejects.toMatchObject({ code: "not-found" })
  })
})

describe("parseFaultList", () => {
  // Bad entries are dropped one by one: `explode` is no mode, `:fail` has no name and the bare
  // `getHabits` has no mode.
  it.each([
    [null, []],
    ["", []],
    [
      "getNextLessons:fail, getHabits : notOk,getLesson:slow",
      [
        ["getNextLessons", "fail"],
        ["getHabits", "notOk"],
        ["getLesson", "slow"],
      ],
    ],
    ["getNextLessons:explode,:fail,getHabits", []],
    ["userBatchHabits.update:fail", [["userBatchHabits.update", "fail"]]],
  ])("reads %j", (text, pairs) => {
    expect(parseFaultList(text)).toStrictEqual(pairs)
  })
})
