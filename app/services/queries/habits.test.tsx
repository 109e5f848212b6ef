/*
 * Tests the favourite switch and the completion of a single habit through the hook, with a fake
 * backend whose writes each test controls. The favourite tests compare the cached page before and
 * after the write settles. The completion test checks which documents are written, and in what
 * order.
 */
import type { QueryClient } from "@tanstack/react-query"
import { act, waitFor } from "@testing-library/react-native"

import { installFakeBackend } from "@test/fakeBackend"
import { fakeHabitPage } from "@test/fixtures"
import { renderHookWithProviders } from "@test/render"

import { useHabit } from "./habits"
import { queryKeys } from "./keys"

const page = fakeHabitPage({
  title: "Check-in",
  userHabit: { id: "uh1", title: "Check-in", type: "article" },
})

function setup(update: jest.Mock, get?: jest.Mock) {
  installFakeBackend({ call: jest.fn().mockResolvedValue({ ok: true, data: page }), get, update })
  const { queryClient, ...hook } = renderHookWithProviders(() => useHabit("uh1", "bh1"))
  return { hook, queryClient, update }
}

/**
 * Looks at the cached response itself, where the optimistic value is placed and rolled back.
 */
const cachedFavourite = (qc: QueryClient) =>
  (qc.getQueryData(queryKeys.habit("uh1")) as { data: { isFavourite: boolean } }).data.isFavourite

describe("useHabit favourite", () => {
  it("shows the new value before the write returns, then refetches everything", async () => {
    // The write stays pending until finish is called, which leaves time to see the new value while
    // the backend has not answered.
    let finish: () => void = () => {}
    const update = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const { hook, queryClient } = setup(update)
    await waitFor(() => expect(hook.result.current.data?.isFavourite).toBe(false))

    act(() => hook.result.current.favouriteMutation.mutate(true))
    await waitFor(() => expect(cachedFavourite(queryClient)).toBe(true))
    expect(update).toHaveBeenCalledWith("userHabits", "uh1", { isFavourite: true })

    // Spied on only now, so the call seen below can only follow the finished write. An empty
    // argument list means that every query is invalidated, not just this habit's.
    const invalidate = jest.spyOn(queryClient, "invalidateQueries")
    await act(async () => finish())
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith())
  })

  it("puts the previous value back when the backend refuses the write", async () => {
    // Keeps the expected failure out of the test output.
    jest.spyOn(console, "error").mockImplementation(() => {})
    const { hook, queryClient } = setup(jest.fn().mockRejectedValue(new Error("offline")))
    await waitFor(() => expect(hook.result.current.data).toBeDefined())

    act(() => hook.result.current.favouriteMutation.mutate(true))
    await waitFor(() => expect(hook.result.current.favouriteMutation.isError).toBe(true))
    // The page was loaded with the switch off, so false here means that the optimistic true was
    // rolled back.
    expect(cachedFavourite(queryClient)).toBe(false)
  })
})

it("completing a habit writes the batch habit and refetches everything", async () => {
  const update = jest.fn().mockResolvedValue(undefined)
  // The batch habit's document names its habit as "uh1", the id under which the second write
  // expected below is made.
  const { hook, queryClient } = setup(update, jest.fn().mockResolvedValue({ habitId: "uh1" }))
  const invalidate = jest.spyOn(queryClient, "invalidateQueries")
  await act(async () => {
    await hook.result.current.complete()
  })
  expect(update.mock.calls).toEqual([
    ["userBatchHabits", "bh1", { isCompleted: true }],
    ["userHabits", "uh1", { hasBeenCompleted: true }],
  ])
  expect(invalidate).toHaveBeenCalledWith()
})
