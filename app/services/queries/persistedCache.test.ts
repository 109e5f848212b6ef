/*
 * Runs the saved query cache against the AsyncStorage module under fake timers, playing each app
 * start as a new QueryClient over the same storage. Most tests first fill a device for one user
 * and let the throttled save run, then restore, switch user or sign out and look at both the
 * memory and the stored entry. Later groups add the browser's early parse of the entry and the
 * save made when a page is hidden. Storage is emptied before each test, so an owner or entry
 * cannot carry over.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { QueryClient } from "@tanstack/react-query"

import { STORAGE_KEYS } from "@/services/storage"
import { resetHeadStartForTesting, startHeadStart } from "@/services/storage/headStart"

import { queryKeys } from "./keys"
import {
  followSignedInUser,
  forgetPersistedCache,
  PERSISTED_CACHE_BUSTER,
  PERSISTED_CACHE_MAX_AGE_MS,
  persistedCacheKey,
  restoredAt,
  restorePersistedCache,
} from "./persistedCache"

/**
 * The persister's default gap between saves. Tests advance slightly past it, by 1010 ms, so that a
 * waiting save has surely run.
 */
const SAVE_THROTTLE_MS = 1000
const day = { ok: true, data: { batches: [{ batchId: 1, batchTitle: "Ann's day" }] } }
const favourites = { ok: true, data: [{ id: "l1", title: "Breathe" }] }

/**
 * With an infinite gcTime no collection timer is set, so advancing the fake clock cannot drop
 * unobserved queries. An answer that is gone was removed by the code under test.
 */
const newClient = () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } })

/**
 * Reads the stored text directly and returns only the query keys, or null when there is no entry.
 * Their order is not part of the promise, hence the arrayContaining checks.
 */
async function saved(uid: string) {
  const text = await AsyncStorage.getItem(persistedCacheKey(uid))
  if (!text) return null
  const keys = JSON.parse(text).clientState.queries.map((q: { queryKey: unknown }) => q.queryKey)
  return keys as unknown[][]
}

/** A device on which `uid` was signed in and the cache holds `entries`, saved. */
async function deviceWith(uid: string, entries: [readonly unknown[], unknown][]) {
  const client = newClient()
  // The same order as a real start: the restore finds no owner and leaves the cache unowned, then
  // the sign-in claims it and starts the saving. Answers set before that claim would be removed by
  // it.
  await restorePersistedCache(client)
  await followSignedInUser(client, uid)
  for (const [key, value] of entries) client.setQueryData(key, value)
  await jest.advanceTimersByTimeAsync(SAVE_THROTTLE_MS + 10)
  return client
}

beforeEach(async () => {
  jest.useFakeTimers()
  await AsyncStorage.clear()
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe("the query cache kept on the device", () => {
  it("is saved under its user and restored at the next start for that user", async () => {
    await deviceWith("ann", [
      [queryKeys.user("ann"), { displayName: "Ann" }],
      [queryKeys.todaysLessons(), day],
      [queryKeys.lesson("l1"), { ok: true, data: { id: "l1" } }],
    ])
    // The owner is stored apart from the entry, because the next start must know whose entry to
    // load before the sign-in state arrives.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.QUERY_CACHE_OWNER)).toBe("ann")
    expect(await saved("ann")).toEqual(
      expect.arrayContaining([["user", "ann"], ["todaysLessons"], ["lesson", "l1"]]),
    )

    const next = newClient()
    await restorePersistedCache(next)
    expect(next.getQueryData(queryKeys.todaysLessons())).toEqual(day)
    expect(restoredAt(next)).toBeDefined()
    // The sign-in state arrives after the restore: the same user keeps the answers.
    await followSignedInUser(next, "ann")
    expect(next.getQueryData(queryKeys.todaysLessons())).toEqual(day)
    expect(next.getQueryData(queryKeys.lesson("l1"))).toEqual({ ok: true, data: { id: "l1" } })
  })

  it.each([
    ["another user", "ben"],
    ["nobody", null],
  ])(
    "is forgotten, in memory and on the device, when %s turns out to be signed in",
    async (_, uid) => {
      await deviceWith("ann", [
        [queryKeys.todaysLessons(), day],
        [queryKeys.favouriteLessons(), favourites],
      ])
      const next = newClient()
      await restorePersistedCache(next)
      // The new user's profile is put in before the switch, as if its load had finished early, to
      // show that the removal spares that one key.
      if (uid) next.setQueryData(queryKeys.user(uid), { displayName: "Ben" })

      await followSignedInUser(next, uid)

      expect(next.getQueryData(queryKeys.todaysLessons())).toBeUndefined()
      expect(next.getQueryData(queryKeys.favouriteLessons())).toBeUndefined()
      expect(restoredAt(next)).toBeUndefined()
      expect(await AsyncStorage.getItem(persistedCacheKey("ann"))).toBeNull()
      // For nobody, uid is null, which is also what storage returns for a missing key, so one
      // check covers both rows.
      expect(await AsyncStorage.getItem(STORAGE_KEYS.QUERY_CACHE_OWNER)).toBe(uid)
      if (uid) {
        // The new user's own profile stays for the gate, and their answers are saved as theirs.
        expect(next.getQueryData(queryKeys.user(uid))).toEqual({ displayName: "Ben" })
        // Saving is driven by cache changes, so this one shows that the subscription now writes to
        // the new user's entry.
        next.setQueryData(queryKeys.todaysLessons(), { ok: true, data: { batches: [] } })
        await jest.advanceTimersByTimeAsync(SAVE_THROTTLE_MS + 10)
        expect(await saved(uid)).toEqual(expect.arrayContaining([["todaysLessons"]]))
      }
    },
  )

  // Null data is a successful answer and a rejected fetch is an error state, so the two are turned
  // away by different conditions of the filter.
  it("keeps only answers worth showing again: no failed load, no empty answer", async () => {
    const client = await deviceWith("ann", [
      [queryKeys.todaysLessons(), day],
      [queryKeys.missedLessons(), null],
    ])
    await client
      .fetchQuery({
        queryKey: queryKeys.allLessons(),
        queryFn: () => Promise.reject(new Error("offline")),
      })
      .catch(() => {})
    await jest.advanceTimersByTimeAsync(SAVE_THROTTLE_MS + 10)
    // An exact match on purpose: arrayContaining would let an unwanted key through.
    expect(await saved("ann")).toEqual([["todaysLessons"]])
  })

  it("is gone after sign-out, and a save already on its way does not bring it back", async () => {
    const client = await deviceWith("ann", [[queryKeys.todaysLessons(), day]])
    // A change whose save is still waiting for the throttle when the user signs out.
    client.setQueryData(queryKeys.favouriteLessons(), favourites)
    await forgetPersistedCache(client)
    // Three throttle periods, well past the moment the waiting save would have run. It finds its
    // persister closed and writes nothing.
    await jest.advanceTimersByTimeAsync(SAVE_THROTTLE_MS * 3)

    expect(await AsyncStorage.getItem(persistedCacheKey("ann"))).toBeNull()
    expect(await AsyncStorage.getItem(STORAGE_KEYS.QUERY_CACHE_OWNER)).toBeNull()
    const next = newClient()
    await restorePersistedCache(next)
    expect(next.getQueryData(queryKeys.todaysLessons())).toBeUndefined()
  })

  // Each row spoils one thing only. The first is one millisecond past the 14-day limit, the second
  // is fresh but carries buster "0" where "1" is expected, and the third has a null timestamp,
  // which selects text that is not JSON.
  it.each([
    [
      "older than the age limit",
      Date.now() - PERSISTED_CACHE_MAX_AGE_MS - 1,
      PERSISTED_CACHE_BUSTER,
    ],
    ["saved by a release with another record shape", Date.now(), "0"],
    ["unreadable", null, null],
  ])("is not restored when it is %s", async (_, timestamp, buster) => {
    await AsyncStorage.setItem(STORAGE_KEYS.QUERY_CACHE_OWNER, "ann")
    // Written by hand in the persister's own format, since the saving code could produce neither
    // an old timestamp nor another buster. The queryHash has to be the JSON of the queryKey, or
    // the lookup by key would miss the query even if it were restored, and the test would pass for
    // the wrong reason.
    const entry =
      timestamp === null
        ? "{not json"
        : JSON.stringify({
            timestamp,
            buster,
            clientState: {
              mutations: [],
              queries: [
                {
                  queryKey: ["todaysLessons"],
                  queryHash: '["todaysLessons"]',
                  state: { data: day, status: "success", dataUpdatedAt: timestamp },
                },
              ],
            },
          })
    await AsyncStorage.setItem(persistedCacheKey("ann"), entry)
    // The library says, in development, that it dropped an unreadable entry.
    jest.spyOn(console, "error").mockImplementation(() => {})
    jest.spyOn(console, "warn").mockImplementation(() => {})
    const client = newClient()
    await restorePersistedCache(client)
    expect(client.getQueryData(queryKeys.todaysLessons())).toBeUndefined()
    // A rejected entry is deleted as well as ignored, so the next start does not read it again.
    expect(await AsyncStorage.getItem(persistedCacheKey("ann"))).toBeNull()
  })
})

describe("the cache's head start in a browser", () => {
  /** What the first script finds in the browser's store now: a copy of the device's entries. */
  async function headStartNow() {
    // The head start reads its store synchronously while AsyncStorage answers with promises, so
    // the entries are copied into a map first.
    const keys = await AsyncStorage.getAllKeys()
    const entries = new Map(await AsyncStorage.multiGet(keys))
    resetHeadStartForTesting()
    startHeadStart({ embeddedBackend: false, store: { getItem: (k) => entries.get(k) ?? null } })
    // Advancing by zero lets work that is already due finish without moving the clock towards a
    // save.
    await jest.advanceTimersByTimeAsync(0)
  }
  afterEach(resetHeadStartForTesting)

  it("restores from the first script's parse of the same entry, without parsing it again", async () => {
    await deviceWith("ann", [[queryKeys.todaysLessons(), day]])
    await headStartNow()
    const entry = await AsyncStorage.getItem(persistedCacheKey("ann"))
    // Spied on only after the head start has done its own parse, so the calls recorded are those
    // of the restore. Other texts may still be parsed; only this entry's text must not be.
    const parse = jest.spyOn(JSON, "parse")
    const next = newClient()
    await restorePersistedCache(next)
    expect(parse.mock.calls.filter(([text]) => text === entry)).toEqual([])
    expect(next.getQueryData(queryKeys.todaysLessons())).toEqual(day)
  })

  // The early parse belongs to Ann's entry, while the restore asks with Ben's key and text. Were
  // the parse handed over regardless, Ben would see Ann's day.
  it("restores the owner's own entry when the owner changed after the first script read", async () => {
    await deviceWith("ann", [[queryKeys.todaysLessons(), day]])
    await headStartNow()
    // Another tab signs Ben in before this one's chunk restores the cache.
    const bensDay = { ok: true, data: { batches: [{ batchId: 1, batchTitle: "Ben's day" }] } }
    const other = newClient()
    await restorePersistedCache(other)
    await followSignedInUser(other, "ben")
    other.setQueryData(queryKeys.todaysLessons(), bensDay)
    await jest.advanceTimersByTimeAsync(SAVE_THROTTLE_MS + 10)

    const next = newClient()
    await restorePersistedCache(next)
    expect(next.getQueryData(queryKeys.todaysLessons())).toEqual(bensDay)
  })
})

describe("the cache when a browser's page is hidden or left", () => {
  // The page's document, one per test: its visibility and the one event the cache listens to.
  let page = Object.assign(new EventTarget(), { visibilityState: "visible" })
  const hide = () => {
    page.visibilityState = "hidden"
    page.dispatchEvent(new Event("visibilitychange"))
  }
  beforeEach(() => {
    // A fresh target for each test, so listeners left by an earlier client do not hear this test's
    // event. It must be in place before saving starts, because the document is looked up once, at
    // that point.
    page = Object.assign(new EventTarget(), { visibilityState: "visible" })
    Object.assign(globalThis, { document: page })
  })
  afterEach(() => {
    // Without a document the page watcher does nothing, which is how the other groups run.
    delete (globalThis as { document?: unknown }).document
  })

  it("is saved at once, with an answer that came within the last second", async () => {
    const client = await deviceWith("ann", [[queryKeys.user("ann"), { displayName: "Ann" }]])
    client.setQueryData(queryKeys.todaysLessons(), day)
    // The persister's next save is a second away; leaving the page does not wait for it.
    await Promise.resolve()
    client.setQueryData(queryKeys.favouriteLessons(), favourites)
    hide()
    // Only a microtask passes and the clock stands still, so a save that waited for the throttle
    // could not have written the favourites yet.
    await Promise.resolve()
    expect(await saved("ann")).toEqual(
      expect.arrayContaining([["user", "ann"], ["todaysLessons"], ["FavouriteLessons"]]),
    )

    const next = newClient()
    await restorePersistedCache(next)
    expect(next.getQueryData(queryKeys.favouriteLessons())).toEqual(favourites)
  })

  it("is not written back once sign-out has removed it", async () => {
    const client = await deviceWith("ann", [[queryKeys.todaysLessons(), day]])
    await forgetPersistedCache(client)
    // The change and the hiding are the two things that trigger a save. After sign-out neither may
    // write, even once the throttle has passed.
    client.setQueryData(queryKeys.favouriteLessons(), favourites)
    hide()
    await jest.advanceTimersByTimeAsync(SAVE_THROTTLE_MS + 10)
    expect(await AsyncStorage.getItem(persistedCacheKey("ann"))).toBeNull()
  })
})
