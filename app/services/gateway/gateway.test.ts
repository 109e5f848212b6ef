/*
 * Runs the gateway's reads and writes against a fake backend whose `call`, `get` and `update` are
 * set test by test, and checks both what was sent and what the caller gets back. The two kinds
 * fail differently: a failed read comes back as null, while a failed write rejects so that the
 * caller can react. The functions look the backend up when they run, so a test installs its fake
 * before calling them. Tests that depend on the time of day or on retry waits switch to fake
 * timers first.
 */
import * as Sentry from "@sentry/react-native"
import { Image } from "react-native"

import { initCrashReporting } from "@/utils/crashReporting"
import { fakeUser, installFakeBackend } from "@test/fakeBackend"

import { PROFILE_RETRY_MS, updateUserProfile } from "./account"
import { callFunction } from "./callFunction"
import { getHabit, getMissedContent, getTodaysContent } from "./content"
import { markAsCompleted, toggleFavouriteHabit, toggleHabitCompleted } from "./writes"

/**
 * Reads the mock afresh, so it gives the calls recorded so far. Each entry is one call's argument
 * list, which is why a later test unpacks it as `[e]`. A test that counts reports needs this list
 * to start empty.
 */
const reports = () => (Sentry.captureException as jest.Mock).mock.calls

beforeAll(() => initCrashReporting("https://public@crash.invalid/1"))
// Keeps expected failures out of the test output, and is also the spy that the
// `toggleFavouriteHabit` test looks at.
beforeEach(() => jest.spyOn(console, "error").mockImplementation(() => {}))
// A frozen clock left behind would leave a later test waiting on timers that never fire.
afterEach(() => jest.useRealTimers())

describe("callFunction", () => {
  it("adds the time-zone offset read at the call, over the caller's own, and hands back the response", async () => {
    // `extra` is not part of `CallableResponse`; it shows that the response is handed back whole,
    // not rebuilt from `ok` and `data`.
    const call = jest.fn().mockResolvedValue({ ok: true, data: { n: 1 }, extra: "kept" })
    installFakeBackend({ call })
    // `getTimezoneOffset` counts minutes behind UTC, so -600 stands for a zone ten hours ahead of
    // it.
    const offset = jest.spyOn(Date.prototype, "getTimezoneOffset").mockReturnValue(-600)
    await expect(callFunction("getThing")({ id: "x", tzOffset: 5 })).resolves.toEqual({
      ok: true,
      data: { n: 1 },
      extra: "kept",
    })
    // The zone moves on an hour between two calls, as when summer time starts. An offset read once
    // and kept would send -600 twice.
    offset.mockReturnValue(-660)
    await callFunction("getThing")()
    expect(call.mock.calls).toEqual([
      ["getThing", { id: "x", tzOffset: -600 }],
      ["getThing", { tzOffset: -660 }],
    ])
    offset.mockRestore()
  })

  // The answers are functions so that the rejected promise is made when the backend is called;
  // made while the table is built, it would reject with nobody listening.
  it.each<[string, () => Promise<unknown>]>([
    ["ok false", () => Promise.resolve({ ok: false, data: { a: 1 } })],
    ["no ok member", () => Promise.resolve({ data: [] })],
    ["a bare value", () => Promise.resolve("yes")],
    ["nothing", () => Promise.resolve(undefined)],
    ["a raised error", () => Promise.reject(new Error("internal"))],
  ])("an answer of %s gives null and one report", async (_name, answer) => {
    installFakeBackend({ call: jest.fn().mockImplementation(answer) })
    await expect(callFunction("getThing")()).resolves.toBeNull()
    expect(reports()).toHaveLength(1)
  })
})

describe("tolerant records", () => {
  it("today's content survives missing members, unknown types, bad entries and extra members", async () => {
    // One usable lesson among damaged neighbours. A missing `batchId` becomes NaN through `Number`
    // and fails the finite check, "junk" is not an object, and the null lesson and the one without
    // an id are dropped. The numeric message is left out without costing the record.
    const call = jest.fn().mockResolvedValue({
      ok: true,
      data: {
        batches: [
          {
            batchId: 2,
            batchTitle: "B",
            lessons: [{ id: "l1", type: "podcast", extra: 1 }, null, { title: "no id" }],
          },
          { batchTitle: "no id" },
          "junk",
        ],
        message: 42,
      },
    })
    installFakeBackend({ call })
    const response = await getTodaysContent("2026-03-02")
    // Matched loosely because `callFunction` adds `tzOffset` to the arguments as well.
    expect(call).toHaveBeenCalledWith(
      "getNextLessons",
      expect.objectContaining({ dateCompleted: "2026-03-02" }),
    )
    const data = response!.data!
    // Lists that were not sent read differently by place: the top-level `habits` is filled with an
    // empty list, while a batch's own `habits` stays undefined.
    expect(data.habits).toEqual([])
    expect(data.message).toBeUndefined()
    expect(data.batches).toHaveLength(1)
    expect(data.batches[0].habits).toBeUndefined()
    // The outer array is exact, so a surviving bad entry would fail here. "podcast" stays because
    // `type` accepts any text.
    expect(data.batches[0].lessons).toEqual([
      expect.objectContaining({
        id: "l1",
        type: "podcast",
        title: "",
        isUnlocked: false,
        extra: 1,
      }),
    ])
  })

  // Two nulls must not be confused: here the call succeeded and only `data` is null, whereas a
  // failed call makes the whole response null. As the rows are not all arrays, Jest passes each as
  // a single argument, so `[]` arrives as the data itself.
  it.each([null, undefined, [], "text"])(
    "data %p gives a response without a record",
    async (data) => {
      installFakeBackend({ call: jest.fn().mockResolvedValue({ ok: true, data }) })
      await expect(getHabit("h")).resolves.toEqual({ ok: true, data: null })
    },
  )
})

describe("getMissedContent", () => {
  it("prefetches every hero image without waiting", async () => {
    // This promise never settles, so awaiting a prefetch inside `getMissedContent` would hang the
    // test.
    const prefetch = jest.spyOn(Image, "prefetch").mockReturnValue(new Promise(() => {}))
    const lessons = [
      { id: "a", heroImage: "https://img/a.jpg" },
      { id: "b", heroImage: "https://img/b.jpg" },
      { id: "c" },
    ]
    installFakeBackend({ call: jest.fn().mockResolvedValue({ ok: true, data: lessons }) })
    const response = await getMissedContent()
    expect(response?.data.map((l) => l.id)).toEqual(["a", "b", "c"])
    // Lesson "c" has no picture: its `heroImage` is parsed to an empty string and skipped, so
    // three lessons give two prefetches.
    expect(prefetch.mock.calls).toEqual([["https://img/a.jpg"], ["https://img/b.jpg"]])
  })

  it("a failed call gives null and prefetches nothing", async () => {
    const prefetch = jest.spyOn(Image, "prefetch").mockResolvedValue(true)
    installFakeBackend({ call: jest.fn().mockRejectedValue(new Error("down")) })
    await expect(getMissedContent()).resolves.toBeNull()
    expect(prefetch).not.toHaveBeenCalled()
  })
})

describe("markAsCompleted", () => {
  it("sends the local date, without tzOffset, at half past midnight", async () => {
    // The month counts from 0, so this is 2 March, 00:30 local time. In a zone ten hours ahead of
    // UTC it is still 14:30 on 1 March there, and a date taken from UTC would be a day early.
    jest.useFakeTimers({ now: new Date(2026, 2, 2, 0, 30) })
    const call = jest.fn().mockResolvedValue({ ok: true, data: null })
    installFakeBackend({ call })
    await markAsCompleted("l1")
    // The arguments must match exactly, so a `tzOffset` would fail here. `markAsCompleted` calls
    // the backend directly and not through `callFunction`, which would add one.
    expect(call).toHaveBeenCalledWith("updateLessonProgress", {
      lessonId: "l1",
      dateCompleted: "2026-03-02",
    })
  })

  it("fails with its own text when the answer is not ok, and passes transport errors on", async () => {
    installFakeBackend({ call: jest.fn().mockResolvedValue({ ok: false }) })
    await expect(markAsCompleted("l1")).rejects.toThrow("Failed to update lesson progress")
    // Replaces the first fake; the next write picks it up because it asks for the backend again.
    installFakeBackend({ call: jest.fn().mockRejectedValue(new Error("offline")) })
    await expect(markAsCompleted("l1")).rejects.toThrow("offline")
  })
})

describe("toggleHabitCompleted", () => {
  it("reads, completes the batch habit, then the user habit, in that order", async () => {
    // Both mocks write to one list, since their separate call records would not show how reads and
    // updates interleave.
    const steps: string[] = []
    const get = jest.fn(async (c: string, id: string) => {
      steps.push(`get ${c}/${id}`)
      // The second update's target, "uh1", comes from this document and not from the caller's
      // argument.
      return { habitId: "uh1", isCompleted: false }
    })
    const update = jest.fn(async (c: string, id: string, f: object) => {
      steps.push(`update ${c}/${id} ${JSON.stringify(f)}`)
    })
    installFakeBackend({ get, update })
    await toggleHabitCompleted("bh1")
    expect(steps).toEqual([
      "get userBatchHabits/bh1",
      'update userBatchHabits/bh1 {"isCompleted":true}',
      'update userHabits/uh1 {"hasBeenCompleted":true}',
    ])
  })

  it("without a habitId the batch habit stays completed, one error is reported and it fails", async () => {
    const update = jest.fn().mockResolvedValue(undefined)
    // An empty `habitId` counts as missing. It is checked after the batch habit has been updated,
    // so that first write stands even though the whole call fails.
    installFakeBackend({ get: jest.fn().mockResolvedValue({ habitId: "" }), update })
    await expect(toggleHabitCompleted("bh1")).rejects.toThrow("No habitId found")
    expect(update).toHaveBeenCalledTimes(1)
    // The reported text differs from the thrown one: the report goes to crash reporting, "No
    // habitId found" to the caller.
    expect(reports().map(([e]) => (e as Error).message)).toEqual([
      "Couldn't find habitId for batchHabit",
    ])
  })

  it("a missing document fails with the store's error", async () => {
    const refusal = Object.assign(new Error("No document to update"), { code: "not-found" })
    // A null read does not stop the first update, so the caller gets the store's own refusal and
    // not a silent success.
    installFakeBackend({
      get: jest.fn().mockResolvedValue(null),
      update: jest.fn().mockRejectedValue(refusal),
    })
    await expect(toggleHabitCompleted("bh1")).rejects.toBe(refusal)
  })
})

it("toggleFavouriteHabit logs a refused write and passes it on", async () => {
  const refusal = new Error("permission-denied")
  installFakeBackend({ update: jest.fn().mockRejectedValue(refusal) })
  await expect(toggleFavouriteHabit("uh1", true)).rejects.toBe(refusal)
  expect(console.error).toHaveBeenCalled()
})

describe("updateUserProfile", () => {
  // The code, not the message, separates a profile still to be made, which is tried again, from a
  // refusal that is passed on at once.
  const missing = () => Object.assign(new Error("No document to update"), { code: "not-found" })

  it("waits for a profile the backend has not made yet, and saves once it is there", async () => {
    jest.useFakeTimers()
    const update = jest
      .fn()
      .mockRejectedValueOnce(missing())
      .mockRejectedValueOnce(missing())
      .mockResolvedValue(undefined)
    installFakeBackend({ update, user: fakeUser() })
    // Not awaited yet: the retries wait on the fake clock, which moves only when the next line
    // advances it.
    const saving = updateUserProfile({ displayName: "Sam" })
    // Tries fall at the start, after the first wait and after the second, so the third one
    // succeeds. The async form lets promise callbacks run between timers, without which the next
    // wait would not be set.
    await jest.advanceTimersByTimeAsync(PROFILE_RETRY_MS[0] + PROFILE_RETRY_MS[1])
    await expect(saving).resolves.toBeUndefined()
    expect(update.mock.calls).toEqual(Array(3).fill(["users", "u1", { displayName: "Sam" }]))
  })

  // The last column is the number of tries: the first one plus one per wait for a missing profile,
  // and a single one for any other code.
  it.each([
    ["a profile that never comes", missing, PROFILE_RETRY_MS.length + 1],
    ["another refusal", () => Object.assign(new Error("denied"), { code: "permission-denied" }), 1],
  ])("passes on %s after %s tries", async (_case, refusal, tries) => {
    jest.useFakeTimers()
    const update = jest.fn().mockImplementation(() => Promise.reject(refusal()))
    installFakeBackend({ update, user: fakeUser() })
    const saving = updateUserProfile({ displayName: "Sam" })
    // The handler is attached before the clock moves, because the rejection happens during the
    // advance and would otherwise be unhandled.
    const outcome = saving.catch((error: unknown) => error)
    // The sum of the waits is long enough for the last retry to have run.
    await jest.advanceTimersByTimeAsync(PROFILE_RETRY_MS.reduce((a, b) => a + b, 0))
    expect(await outcome).toMatchObject({ code: refusal().code })
    expect(update).toHaveBeenCalledTimes(tries)
  })
})
