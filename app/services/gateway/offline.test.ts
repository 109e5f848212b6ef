/*
 * Covers what happens without a network: writes to a hosted backend are refused before anything is
 * sent, and the person is told when the answers on screen may be old. The backend's `kind` decides
 * which rules apply, as the embedded one needs no network. The write tests set the network through
 * the mocked library, while `savedAnswersState` is handed the online state as an argument. Its
 * tests first save a cache with one query client and restore it into another, as after a restart.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { QueryClient, QueryObserver } from "@tanstack/react-query"
import { waitFor } from "@testing-library/react-native"

import { installFakeBackend } from "@test/fakeBackend"
import { mockNetwork } from "@test/mocks/netinfo"

import {
  followSignedInUser,
  forgetPersistedCache,
  restorePersistedCache,
} from "../queries/persistedCache"
import { savedAnswersState } from "../queries/savedAnswers"
import { OfflineWriteError, writesRefusedNow } from "./offline"
import {
  markAsCompleted,
  toggleFavourite,
  toggleFavouriteHabit,
  toggleHabitCompleted,
} from "./writes"

/** What the phone's network library says: connected or not; null while it cannot tell. */
const deviceOnline = (online: boolean | null) => mockNetwork.report(online)

/**
 * Functions, so that a write starts inside its test, after the backend and the network are set.
 */
const writes: [string, () => Promise<void>][] = [
  ["a completion", () => markAsCompleted("l1")],
  ["a lesson favourite", () => toggleFavourite("l1", true)],
  ["a habit completion", () => toggleHabitCompleted("ubh1")],
  ["a habit favourite", () => toggleFavouriteHabit("uh1", false)],
]

describe("writes without a network", () => {
  it.each(writes)("%s to a hosted backend is refused and nothing is sent", async (_, write) => {
    const backend = installFakeBackend()
    // Changing `kind` after installing is enough, because `backendOnDevice` reads it again on each
    // check.
    backend.kind = "firebase"
    deviceOnline(false)
    expect(writesRefusedNow()).toBe(true)
    await expect(write()).rejects.toBeInstanceOf(OfflineWriteError)
    // Both routes are checked: a lesson completion goes out through `call`, the favourites through
    // `update`.
    expect(backend.call).not.toHaveBeenCalled()
    expect(backend.update).not.toHaveBeenCalled()
  })

  // Null is the state before the phone knows; it counts as online, so a write is not refused on a
  // guess.
  it.each([
    ["the embedded backend, offline", "embedded", false],
    ["a hosted backend, online", "firebase", true],
    ["a hosted backend on a phone that cannot tell yet", "firebase", null],
  ] as const)("%s: the write goes through", async (_, kind, online) => {
    // `markAsCompleted` throws unless the answer says `ok: true`, so the fake has to give one.
    const backend = installFakeBackend({
      call: jest.fn().mockResolvedValue({ ok: true, data: null }),
    })
    backend.kind = kind
    deviceOnline(online)
    expect(writesRefusedNow()).toBe(false)
    await toggleFavourite("l1", true)
    await markAsCompleted("l1")
    expect(backend.update).toHaveBeenCalledTimes(1)
    expect(backend.call).toHaveBeenCalledTimes(1)
  })
})

describe("what the person is told about the answers on screen", () => {
  /** A cache restored from the last visit, and a screen showing `shown` with `load`. */
  async function restoredAndShown(shown: boolean, load: () => Promise<unknown>) {
    const uid = "ann"
    const key = ["todaysLessons"]
    const last = new QueryClient()
    await followSignedInUser(last, uid)
    last.setQueryData(key, { ok: true, data: "yesterday's" })
    // Moves the fake clock on so that the first client's cache is saved before the second one
    // restores it.
    await jest.advanceTimersByTimeAsync(1100)
    const client = new QueryClient()
    await restorePersistedCache(client)
    // Without this check, the cases expecting null could pass simply because nothing had been
    // restored.
    expect(client.getQueryData(key)).toEqual({ ok: true, data: "yesterday's" })
    if (shown) {
      // The observer plays the screen: subscribing refetches the restored answer, which is stale
      // at once by default. With `retry: false` a failing `load` settles after one try.
      const observer = new QueryObserver(client, { queryKey: key, queryFn: load, retry: false })
      observer.subscribe(() => {})
      await waitFor(() => expect(observer.getCurrentResult().fetchStatus).toBe("idle"))
    }
    clients.push(last, client)
    return client
  }

  const clients: QueryClient[] = []
  beforeEach(async () => {
    jest.useFakeTimers()
    await AsyncStorage.clear()
  })
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the clients over, so the next test starts with
    // none.
    await Promise.all(clients.splice(0).map(forgetPersistedCache))
    jest.useRealTimers()
  })

  it("says nothing for the embedded backend, offline or not", async () => {
    installFakeBackend()
    // The same failed refresh gives "notUpToDate" on a hosted backend, so null here comes from the
    // backend's kind.
    const client = await restoredAndShown(true, () => Promise.reject(new Error("unreachable")))
    expect(savedAnswersState(client, false)).toBeNull()
    expect(savedAnswersState(client, true)).toBeNull()
  })

  // The columns are the title, online, shown, `load` and the expected state. The first two rows
  // differ only in being online, which shows that "offline" wins over a failed refresh. In the
  // last row no observer is made, so `load` does not run and the old answer raises no notice.
  it.each([
    ["offline, whatever is shown", false, true, () => Promise.reject(new Error("x")), "offline"],
    [
      "online, a shown answer whose refresh failed",
      true,
      true,
      () => Promise.reject(new Error("x")),
      "notUpToDate",
    ],
    ["online, a shown answer refreshed", true, true, () => Promise.resolve({ ok: true }), null],
    ["online, an old answer no screen shows", true, false, () => Promise.resolve(null), null],
  ] as const)("a hosted backend: %s", async (_, online, shown, load, expected) => {
    installFakeBackend().kind = "firebase"
    const client = await restoredAndShown(shown, load)
    expect(savedAnswersState(client, online)).toBe(expected)
  })
})
