/*
 * Checks how often useUser reads the profile document, and what it shows before a read has
 * answered. The backend is a fake whose `get` is counted, and fake timers let 40 s of polling pass
 * at once. The last test saves a cache through one query client and restores it into a second,
 * which plays the next visit.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { QueryClient } from "@tanstack/react-query"
import { act, waitFor } from "@testing-library/react-native"

import { fakeUser, installFakeBackend } from "@test/fakeBackend"
import { renderHookWithProviders } from "@test/render"

import { queryKeys } from "./keys"
import { followSignedInUser, forgetPersistedCache, restorePersistedCache } from "./persistedCache"
import { USER_POLL_INTERVAL_MS, useUser } from "./user"

/** A backend with one signed-in user whose profile document answers `get`. */
function setup(shouldPoll: boolean, signedIn = true) {
  const get = jest.fn().mockResolvedValue({ displayName: "Sam" })
  installFakeBackend({ get, user: signedIn ? fakeUser({ uid: "u1" }) : null })
  const hook = renderHookWithProviders(() => useUser({ shouldPoll }))
  return { hook, get }
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe("useUser", () => {
  it.each([
    [true, 3],
    [false, 1],
  ])("with shouldPoll %s reads the profile %i times in 40 s", async (shouldPoll, reads) => {
    const { hook, get } = setup(shouldPoll)
    await waitFor(() =>
      expect(hook.result.current.data).toEqual(expect.objectContaining({ displayName: "Sam" })),
    )
    expect(get).toHaveBeenCalledWith("users", "u1")
    // Two intervals of 20 s: with polling, the read on mounting and those at 20 s and 40 s make 3;
    // without it, only the first is made.
    await act(() => jest.advanceTimersByTimeAsync(2 * USER_POLL_INTERVAL_MS))
    expect(get).toHaveBeenCalledTimes(reads)
    hook.unmount()
  })

  it("gives null without reading anything when nobody is signed in", async () => {
    const { hook, get } = setup(true, false)
    await waitFor(() => expect(hook.result.current.isSuccess).toBe(true))
    expect(hook.result.current.data).toBeNull()
    // With no uid the query function answers null itself, so the query succeeds, and polls,
    // without reaching the backend.
    expect(get).not.toHaveBeenCalled()
    hook.unmount()
  })

  it("draws a profile kept from the last visit at once, then loads it again", async () => {
    await AsyncStorage.clear()
    // Saved by the last visit (or by another tab) before the name was changed.
    const last = new QueryClient()
    await followSignedInUser(last, "u1")
    last.setQueryData(queryKeys.user("u1"), { displayName: "Sam" })
    // Leaves the first client's save time to reach the device store before the second client
    // restores from it.
    await jest.advanceTimersByTimeAsync(1100)
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } })
    await restorePersistedCache(client)
    expect(client.getQueryData(queryKeys.user("u1"))).toEqual({ displayName: "Sam" })

    const get = jest.fn().mockResolvedValue({ displayName: "Kim" })
    installFakeBackend({ get, user: fakeUser({ uid: "u1" }) })
    const hook = renderHookWithProviders(() => useUser(), { queryClient: client })
    // Nothing has been awaited since the render, so this name can only come from the restored
    // cache.
    expect(hook.result.current.data).toEqual({ displayName: "Sam" })
    await waitFor(() =>
      expect(hook.result.current.data).toEqual(expect.objectContaining({ displayName: "Kim" })),
    )
    // Polling is off here: the one read happens because the profile's `dataUpdatedAt` is earlier
    // than the moment the cache was restored.
    expect(get).toHaveBeenCalledTimes(1)
    hook.unmount()
    await Promise.all([last, client].map(forgetPersistedCache))
  })
})
