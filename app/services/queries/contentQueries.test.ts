/*
 * Puts each content query through a real query client, with its gateway operation replaced, and
 * checks the three ways a load can end: a null answer, a real answer and no answer. The second
 * part feeds hand-made query states to loadStatusOf, which sums up one or more queries as a single
 * status for a screen. The two error classes link the parts, as they decide between "failed" and
 * "timedOut".
 */
import { type FetchQueryOptions, QueryClient } from "@tanstack/react-query"

import * as gateway from "@/services/gateway/content"

import {
  CallFailedError,
  CallTimedOutError,
  contentQueries,
  LOAD_TIME_LIMIT_MS,
} from "./contentQueries"
import { loadStatusOf } from "./loadStatus"

// Every content query, with the gateway operation it loads through.
const QUERIES = [
  ["today's content", () => contentQueries.todaysLessons(), "getTodaysContent"],
  ["all lessons", () => contentQueries.allLessons(), "getAllLessons"],
  ["favourite lessons", () => contentQueries.favouriteLessons(), "getFavourites"],
  ["missed content", () => contentQueries.missedLessons(), "getMissedContent"],
  ["one lesson", () => contentQueries.lesson("l-1"), "getLesson"],
  ["one habit", () => contentQueries.habit("uh-1"), "getHabit"],
  ["favourite habits", () => contentQueries.favouriteHabits(), "getHabits"],
] as const

/**
 * An infinite gcTime keeps results that no component is observing, and leaves no collection timer
 * running after a test.
 */
const client = () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } })

afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe.each(QUERIES)("%s", (_name, optionsOf, operation) => {
  // Each row's options type differs; the cache is asked the same way for all.
  const options = () => optionsOf() as unknown as FetchQueryOptions
  it("a failed call is the query's error, never cached as data, and not retried", async () => {
    // The spy comes before options() is called: some queries pick up the gateway function when
    // their options are built, and would otherwise keep the real one.
    const call = jest.spyOn(gateway, operation).mockResolvedValue(null)
    const queryClient = client()
    // The same options fill the cache ahead of time: a prefetch caches the failure too.
    await queryClient.prefetchQuery(options())
    // prefetchQuery swallows the error, so the outcome has to be read from the cache's state.
    const state = queryClient.getQueryState(options().queryKey)
    expect(state?.status).toBe("error")
    expect(state?.error).toBeInstanceOf(CallFailedError)
    expect(queryClient.getQueryData(options().queryKey)).toBeUndefined()
    expect(call).toHaveBeenCalledTimes(1)
  })

  it("an answer is cached as it came", async () => {
    const answer = { ok: true, data: [] }
    jest.spyOn(gateway, operation).mockResolvedValue(answer as never)
    // toBe asks for the same object, so the load neither copies nor unwraps the gateway's answer.
    await expect(client().fetchQuery(options())).resolves.toBe(answer)
  })

  it("a call that gives no answer in time fails with the time limit", async () => {
    jest.useFakeTimers()
    // This promise never settles, so only the time limit can end the race.
    jest.spyOn(gateway, operation).mockReturnValue(new Promise(() => {}) as never)
    const fetched = client().fetchQuery(options())
    // Handlers are attached before the clock moves, so the rejection is never left unhandled; it
    // becomes a plain value to inspect.
    const outcome = fetched.then(
      () => "answered",
      (e: unknown) => e,
    )
    // Stops at 19,999 ms of the 20,000 ms limit, where the load must still be open; the single
    // millisecond further on ends it.
    await jest.advanceTimersByTimeAsync(LOAD_TIME_LIMIT_MS - 1)
    let settled = false
    void outcome.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    await jest.advanceTimersByTimeAsync(1)
    expect(await outcome).toBeInstanceOf(CallTimedOutError)
  })
})

describe("loadStatusOf", () => {
  // A query with nothing set; each row overrides only the fields that matter to it.
  const q = (over: Partial<Parameters<typeof loadStatusOf>[0]> = {}) => ({
    data: undefined,
    isPending: false,
    isError: false,
    isFetching: false,
    error: null,
    refetch: jest.fn(),
    ...over,
  })
  const failed = (error: Error, over = {}) => q({ isError: true, error, ...over })

  // The rows fix an order of precedence. Data at hand outweighs an error, so a failed refresh
  // still reads as ready. Among several queries a failure outweighs one still loading, and a plain
  // failure outweighs a timeout. Retrying is true only for a failed query that is fetching again.
  it.each([
    ["pending", [q({ isPending: true, isFetching: true })], "loading", false],
    ["answered", [q({ data: 1 })], "ready", false],
    ["failed", [failed(new CallFailedError("x"))], "failed", false],
    [
      "failed, trying again",
      [failed(new CallFailedError("x"), { isFetching: true })],
      "failed",
      true,
    ],
    ["out of time", [failed(new CallTimedOutError("x"))], "timedOut", false],
    [
      "failed with an earlier answer at hand",
      [failed(new CallFailedError("x"), { data: 1 })],
      "ready",
      false,
    ],
    ["one of two still loading", [q({ data: 1 }), q({ isPending: true })], "loading", false],
    [
      "one of two failed",
      [q({ isPending: true }), failed(new CallFailedError("x"))],
      "failed",
      false,
    ],
    [
      "one out of time, one failed",
      [failed(new CallTimedOutError("x")), failed(new CallFailedError("x"))],
      "failed",
      false,
    ],
  ])("%s: %s", (_name, queries, status, retrying) => {
    expect(loadStatusOf(...queries)).toMatchObject({ status, retrying })
  })

  it("Try again loads again only what failed", () => {
    const ok = q({ data: 1 })
    const bad = failed(new CallFailedError("x"))
    // The first query has its answer, so retry must leave it alone and refetch only the second.
    loadStatusOf(ok, bad).retry()
    expect(bad.refetch).toHaveBeenCalledTimes(1)
    expect(ok.refetch).not.toHaveBeenCalled()
  })
})
