/*
 * Checks that removing a favourite marks stale each cached list or page named in one table. Each
 * test fills the cache under those keys, runs the removal with the write replaced, and reads back
 * which entries were invalidated. A user entry outside the table shows that the refresh does not
 * sweep the whole cache.
 */
import { act } from "@testing-library/react-native"

import * as writes from "@/services/gateway/writes"
import { renderHookWithProviders } from "@test/render"

import { useRemoveFavouriteLesson } from "./content"
import { useFavouriteHabit } from "./habits"
import { queryKeys } from "./keys"

const SHOWING_FAVOURITES = [
  ["the toolkit's lessons", queryKeys.favouriteLessons()],
  ["the toolkit's habits", queryKeys.favouriteHabits()],
  ["Explore and its Favourites filter", queryKeys.allLessons()],
  ["My day", queryKeys.todaysLessons()],
  ["missed content", queryKeys.missedLessons()],
  ["a lesson page", queryKeys.lesson("l1")],
  ["a habit page", queryKeys.habit("uh1")],
] as const

/**
 * An entry must exist before it can be marked stale, so each key gets an empty answer first.
 */
function seeded<T>(hook: () => T) {
  const view = renderHookWithProviders(hook)
  for (const [, key] of SHOWING_FAVOURITES)
    view.queryClient.setQueryData(key, { ok: true, data: [] })
  view.queryClient.setQueryData(queryKeys.user("u1"), { displayName: "Sam" })
  return view
}

/**
 * Gives the names of the invalidated entries in table order, so a failing comparison tells which
 * screen was missed.
 */
const stale = (view: ReturnType<typeof seeded>) =>
  SHOWING_FAVOURITES.filter(([, key]) => view.queryClient.getQueryState(key)?.isInvalidated).map(
    ([name]) => name,
  )

describe("a favourite change from the toolkit refreshes every list that shows favourites", () => {
  it.each([
    [
      "removing a lesson",
      () => {
        jest.spyOn(writes, "toggleFavourite").mockResolvedValue()
        return seeded(() => useRemoveFavouriteLesson())
      },
    ],
    [
      "removing a habit",
      () => {
        jest.spyOn(writes, "toggleFavouriteHabit").mockResolvedValue()
        return seeded(() => useFavouriteHabit())
      },
    ],
  ])("%s", async (_name, setup) => {
    const view = setup()
    await act(() => view.result.current.mutateAsync({ id: "l1", val: false }))
    expect(stale(view)).toEqual(SHOWING_FAVOURITES.map(([name]) => name))
    expect(view.queryClient.getQueryState(queryKeys.user("u1"))?.isInvalidated).toBe(false)
  })

  it("a refused removal marks nothing stale", async () => {
    jest.spyOn(writes, "toggleFavourite").mockRejectedValue(new Error("offline"))
    const view = seeded(() => useRemoveFavouriteLesson())
    // The rejection is swallowed because only the cache matters here: the refresh runs on success,
    // so a refused write never reaches it.
    await act(() => view.result.current.mutateAsync({ id: "l1", val: false }).catch(() => {}))
    expect(stale(view)).toEqual([])
  })
})
