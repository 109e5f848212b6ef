/*
 * Renders the two content hooks with the gateway calls replaced by spies. For today's content the
 * clock is moved and the dates sent to the gateway are read back, which shows when a load happened
 * and for which day. For the whole programme the cache is filled beforehand and the gateway's
 * answer is held back, so the batches shown before, after and instead of that answer can be
 * compared.
 */
import { act, waitFor } from "@testing-library/react-native"
import { AppState, type AppStateStatus } from "react-native"

import * as gateway from "@/services/gateway/content"
import { fakeBatch, fakeBatchHabit } from "@test/fixtures"
import { createTestQueryClient, renderHookWithProviders } from "@test/render"

import { useAllLessons, useTodaysContent } from "./content"
import { queryKeys } from "./keys"

/**
 * The spy has to be in place before the hook is rendered, because the query loads as soon as it
 * mounts.
 */
function renderTodaysContent() {
  const getTodaysContent = jest
    .spyOn(gateway, "getTodaysContent")
    .mockResolvedValue({ ok: true, data: { batches: [], habits: [] } })
  const { queryClient, ...hook } = renderHookWithProviders(() => useTodaysContent())
  return { hook, getTodaysContent, queryClient }
}

/**
 * The first argument of each gateway call is the local date, so this lists the days loaded, in
 * order.
 */
const sentDates = (spy: jest.SpyInstance) => spy.mock.calls.map(([date]) => date)

describe("useTodaysContent across midnight", () => {
  beforeEach(() => {
    jest.useFakeTimers()
    // Local time (the unit tests run in Sydney).
    jest.setSystemTime(new Date(2026, 2, 1, 23, 59, 50))
  })
  afterEach(() => jest.useRealTimers())

  it("loads the new day's content when Home is left open past midnight", async () => {
    const { getTodaysContent } = renderTodaysContent()
    await waitFor(() => expect(sentDates(getTodaysContent)).toEqual(["2026-03-01"]))
    await act(async () => {
      // From 23:59:50 on 1 March, fifteen seconds lead to 00:00:05 on 2 March, just past midnight.
      // Months count from 0, so 2 is March.
      await jest.advanceTimersByTimeAsync(15_000)
    })
    // Exactly two loads: the hook remembers the day it first saw, so mounting adds no extra load
    // and the change of day adds one.
    await waitFor(() => expect(sentDates(getTodaysContent)).toEqual(["2026-03-01", "2026-03-02"]))
  })

  it("sends the date of the moment of each load, not of the first drawing", async () => {
    const { getTodaysContent, queryClient } = renderTodaysContent()
    await waitFor(() => expect(getTodaysContent).toHaveBeenCalledTimes(1))
    // The clock moves on while no timer runs (the app was in the background).
    jest.setSystemTime(new Date(2026, 2, 2, 7, 30))
    // Setting the clock fires no timers, so the hook has not noticed the new day; the right date
    // can only come from the query reading it at load time.
    await act(() => queryClient.refetchQueries())
    expect(sentDates(getTodaysContent).at(-1)).toBe("2026-03-02")
  })

  it("notices a new day when the app comes back to the front", async () => {
    const listeners: ((s: AppStateStatus) => void)[] = []
    // Collects the listeners added during rendering, so the test can play the return to the front
    // itself; it must come before the render.
    jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
      listeners.push(listener as (s: AppStateStatus) => void)
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>
    })
    const { getTodaysContent } = renderTodaysContent()
    await waitFor(() => expect(getTodaysContent).toHaveBeenCalledTimes(1))
    jest.setSystemTime(new Date(2026, 2, 3, 9, 0))
    act(() => listeners.forEach((l) => l("active")))
    await waitFor(() => expect(sentDates(getTodaysContent)).toContain("2026-03-03"))
  })
})

describe("useAllLessons while the programme is on its way", () => {
  const day1 = fakeBatch({ batchId: 1, habits: [fakeBatchHabit()] })
  const todays = { ok: true, data: { batches: [day1], habits: day1.habits ?? [] } }

  it("draws the batches today's content holds, then the whole programme", async () => {
    // Holds the promise's resolver, so the programme stays on its way until the test answers.
    let answer: (v: unknown) => void = () => {}
    jest.spyOn(gateway, "getAllLessons").mockReturnValue(new Promise((r) => (answer = r)) as never)
    const queryClient = createTestQueryClient()
    queryClient.setQueryData(queryKeys.todaysLessons(), todays)
    const { result } = renderHookWithProviders(() => useAllLessons(), { queryClient })
    // Placeholder data counts as a successful result, so the query is not pending although the
    // gateway has not answered.
    expect(result.current.query.isPending).toBe(false)
    expect(result.current.batches.map((b) => b.batchId)).toEqual([1])
    expect(result.current.habits).toEqual(day1.habits)
    await act(async () => {
      answer({ ok: true, data: { batches: [day1, fakeBatch({ batchId: 2 })], habits: [] } })
    })
    await waitFor(() => expect(result.current.batches.map((b) => b.batchId)).toEqual([1, 2]))
  })

  it("says that the load failed rather than showing today's batches as the programme", async () => {
    jest.spyOn(gateway, "getAllLessons").mockResolvedValue(null)
    const queryClient = createTestQueryClient()
    queryClient.setQueryData(queryKeys.todaysLessons(), todays)
    const { result } = renderHookWithProviders(() => useAllLessons(), { queryClient })
    // Placeholder data is shown only while the query is pending. Once the null answer becomes an
    // error the data is undefined, and the filtered list is empty.
    await waitFor(() => expect(result.current.query.isError).toBe(true))
    expect(result.current.query.data).toBeUndefined()
    expect(result.current.batches).toEqual([])
  })

  it("waits with nothing when today's content is not at hand", async () => {
    let answer: (v: unknown) => void = () => {}
    jest.spyOn(gateway, "getAllLessons").mockReturnValue(new Promise((r) => (answer = r)) as never)
    const { result } = renderHookWithProviders(() => useAllLessons())
    expect(result.current.query.isPending).toBe(true)
    expect(result.current.batches).toEqual([])
    // Ends the held call, so the load finishes and its time-limit timer is cleared before the test
    // is over.
    await act(async () => answer(null))
  })
})
