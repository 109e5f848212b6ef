/*
 * Checks the two reads begun ahead of the app's chunks: the embedded backend's text from IndexedDB
 * and the parsed query cache from the web store. Databases are built in a fake IndexedDB, and the
 * web store is a plain record. What the head start finds is kept in module state and handed over
 * once, so that state is reset after each test, and also within a test that starts twice.
 */
import { IDBFactory } from "fake-indexeddb"

import { BACKEND_DATABASE } from "./backendDatabase"
import {
  readBackendDatabase,
  resetHeadStartForTesting,
  startHeadStart,
  takeBackendHeadStart,
  takeParsedCache,
} from "./headStart"
import { savedQueryCacheKey, STORAGE_KEYS } from "./keys"

const { name, store, key, version } = BACKEND_DATABASE

/** An IndexedDB holding the backend's database at `v`, with its store and `text` when given. */
async function holding(
  text: string | null,
  v: number = version,
  withStore = true,
): Promise<IDBFactory> {
  // A new factory has no database, so this open always runs the upgrade step, the one place where
  // an object store can be created.
  const factory = new IDBFactory()
  await new Promise<void>((resolve, reject) => {
    const request = factory.open(name, v)
    request.onupgradeneeded = () => {
      if (withStore) request.result.createObjectStore(store)
    }
    request.onsuccess = () => {
      const db = request.result
      if (text === null || !withStore) return (db.close(), resolve())
      const tx = db.transaction(store, "readwrite")
      tx.objectStore(store).put(text, key)
      // Resolves when the transaction completes, not when the put is made, so the text is
      // committed before a test reads it. The connection is closed so that it cannot hold up a
      // later open.
      tx.oncomplete = () => (db.close(), resolve())
    }
    request.onerror = () => reject(request.error)
  })
  return factory
}

const webStore = (entries: Record<string, string>) => ({
  getItem: (k: string) => entries[k] ?? null,
})

afterEach(() => {
  resetHeadStartForTesting()
  jest.useRealTimers()
})

describe("the backend's head start", () => {
  it.each([
    ["the text it holds", '{"version":1}', '{"version":1}'],
    ["no text yet", null, null],
  ])("opens the database and reads %s", async (_, saved, expected) => {
    const found = await readBackendDatabase(await holding(saved))
    // With no text saved, the store exists but the key is absent: the result is an object whose
    // text is null, unlike the plain null given when there is no database.
    expect(found?.text).toBe(expected)
    // The connection stays open for the backend to take over.
    expect(found?.db.objectStoreNames.contains(store)).toBe(true)
    found?.db.close()
  })

  it("leaves a browser without the database as it was: the backend creates it", async () => {
    const factory = new IDBFactory()
    expect(await readBackendDatabase(factory)).toBeNull()
    // Opening a missing database would create it; aborting the upgrade undoes that, and the open
    // then ends as an error, which gives null.
    expect(await factory.databases()).toEqual([])
  })

  // Each row fails at a different step: the transaction throws for the missing store, asking for
  // version 1 of a database at version 2 is refused, `open` itself throws, and a request that
  // never calls back is ended by the 20 ms timer.
  it.each<[string, () => Promise<IDBFactory> | IDBFactory, number]>([
    ["a database without the backend's store", () => holding(null, version, false), 5000],
    ["a database of a newer version", () => holding("newer", version + 1), 5000],
    [
      "an IndexedDB that refuses to open",
      () =>
        ({
          open: () => {
            throw new DOMException("The operation is insecure.", "SecurityError")
          },
        }) as unknown as IDBFactory,
      5000,
    ],
    ["an open that never answers", () => ({ open: () => ({}) }) as unknown as IDBFactory, 20],
  ])("gives nothing to take over with %s", async (_, make, timeoutMs) => {
    expect(await readBackendDatabase(await make(), timeoutMs)).toBeNull()
  })

  it("is started only in a build that carries the embedded backend, and handed over once", async () => {
    startHeadStart({ embeddedBackend: false, factory: await holding("x"), store: webStore({}) })
    expect(takeBackendHeadStart()).toBeNull()

    // A second start does nothing while `started` is set, so the state is cleared between the two
    // builds.
    resetHeadStartForTesting()
    startHeadStart({ embeddedBackend: true, factory: await holding("x"), store: webStore({}) })
    const taken = takeBackendHeadStart()
    expect((await taken)?.text).toBe("x")
    // The promise was cleared when it was taken, so a second caller gets null and cannot take over
    // the same connection.
    expect(takeBackendHeadStart()).toBeNull()
    ;(await taken)?.db.close()
  })
})

describe("the saved query cache's head start", () => {
  const entry = JSON.stringify({ clientState: { queries: [] }, timestamp: 1, buster: "1" })
  const saved = {
    [STORAGE_KEYS.QUERY_CACHE_OWNER]: "ann",
    [savedQueryCacheKey("ann")]: entry,
  }

  async function started(entries: Record<string, string>) {
    // The parse waits in a zero-delay timer, which fake timers hold back until time is advanced;
    // that makes the moment before it testable.
    jest.useFakeTimers()
    startHeadStart({ embeddedBackend: false, store: webStore(entries) })
    // Parsed once the first script has finished running.
    expect(takeParsedCache(savedQueryCacheKey("ann"), entry)).toBeUndefined()
    // Starts afresh after the early take. The first start's timer is still pending, but both
    // timers read the same entries, so the outcome is the same.
    resetHeadStartForTesting()
    startHeadStart({ embeddedBackend: false, store: webStore(entries) })
    await jest.advanceTimersByTimeAsync(0)
  }

  it("hands the parse of the owner's entry to the restore that reads the same text, once", async () => {
    await started(saved)
    expect(takeParsedCache(savedQueryCacheKey("ann"), entry)).toEqual(JSON.parse(entry))
    expect(takeParsedCache(savedQueryCacheKey("ann"), entry)).toBeUndefined()
  })

  // Key and text must both match. The first row has the right text under another key; the second
  // has the right key, but its buster went from "1" to "2".
  it.each([
    ["another user's entry", savedQueryCacheKey("bob"), entry],
    ["a text changed since", savedQueryCacheKey("ann"), entry.replace('"1"', '"2"')],
  ])("hands nothing for %s: the restore parses it itself", async (_, k, text) => {
    await started(saved)
    expect(takeParsedCache(k, text)).toBeUndefined()
  })

  // Without an owner, ann's entry is not looked for even though it is there. With the broken
  // entry, JSON.parse throws and nothing is kept.
  it.each([
    ["no owner", { [savedQueryCacheKey("ann")]: entry }],
    ["an unreadable entry", { ...saved, [savedQueryCacheKey("ann")]: "{not json" }],
  ])("parses nothing with %s", async (_, entries) => {
    await started(entries)
    expect(takeParsedCache(savedQueryCacheKey("ann"), entries[savedQueryCacheKey("ann")])).toBe(
      undefined,
    )
  })
})
