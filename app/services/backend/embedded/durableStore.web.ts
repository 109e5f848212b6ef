import { BACKEND_DATABASE } from "@/services/storage/backendDatabase"
import { type BackendHeadStart, takeBackendHeadStart } from "@/services/storage/headStart"

import { DURABLE_STORE_NAME, memoryStore, type DurableStore } from "./durableStore.types"
import { log } from "@/utils/log"

// Clearing the app's key-value store on the web clears all of the page's local storage, so the
// embedded backend keeps its data in an IndexedDB database of its own. Every tab of the app
// opens the same database; each change is one readwrite transaction, which IndexedDB runs one
// at a time across tabs, so a tab never writes back what another has changed in the meantime.

const { store: OBJECT_STORE, key: KEY, version: VERSION } = BACKEND_DATABASE
const OPEN_TIMEOUT_MS = 3000

export interface IndexedDbStoreOptions {
  /** The browser's IndexedDB; missing in some private windows and sandboxed frames. */
  factory?: IDBFactory
  /** How long opening may take before the browser is taken to have no usable database. */
  openTimeoutMs?: number
  /** The database as the page's first script opened and read it, taken over by the first read. */
  headStart?: Promise<BackendHeadStart | null> | null
}

function openDatabase(factory: IDBFactory, timeoutMs: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let settled = false
    const fail = (error: unknown) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      reject(error)
    }
    const timer = setTimeout(() => fail(new Error("IndexedDB did not open in time")), timeoutMs)
    let request: IDBOpenDBRequest
    try {
      request = factory.open(DURABLE_STORE_NAME, VERSION)
    } catch (e) {
      fail(e)
      return
    }
    request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE)
    // Another tab holds an older version open and does not let go.
    request.onblocked = () => fail(new Error("IndexedDB is blocked by another connection"))
    request.onerror = () => fail(request.error ?? new Error("IndexedDB could not be opened"))
    request.onsuccess = () => {
      const db = request.result
      if (settled) {
        db.close()
        return
      }
      if (!db.objectStoreNames.contains(OBJECT_STORE)) {
        db.close()
        fail(new Error("IndexedDB has no store for the embedded backend"))
        return
      }
      // Never hold up a newer version of the app opened in another tab.
      db.onversionchange = () => db.close()
      settled = true
      clearTimeout(timer)
      resolve(db)
    }
  })
}

function runChange<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  change: Parameters<DurableStore["transact"]>[0],
  onWrite: () => void = () => {},
) {
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(OBJECT_STORE, mode)
    const objects = tx.objectStore(OBJECT_STORE)
    let result: T
    let wrote = false
    let answered = false
    let thrown: { error: unknown } | null = null
    const get = objects.get(KEY)
    get.onsuccess = () => {
      try {
        const out = change(typeof get.result === "string" ? get.result : null)
        result = out.result as T
        if (out.text !== null) {
          objects.put(out.text, KEY)
          wrote = true
        } else {
          // Nothing to save: the answer is the data as read, with no commit to wait for.
          answered = true
          resolve(result)
        }
      } catch (error) {
        thrown = { error }
        tx.abort()
      }
    }
    tx.oncomplete = () => {
      if (wrote) onWrite()
      resolve(result)
    }
    tx.onabort = () => {
      if (!answered) reject(thrown ? thrown.error : (tx.error ?? new Error("Aborted")))
    }
  })
}

/** The embedded backend's store in IndexedDB, or in memory when the browser cannot keep one. */
export function createIndexedDbStore(options: IndexedDbStoreOptions = {}): DurableStore {
  const factory = options.factory
  const memory = memoryStore()
  let connection: Promise<IDBDatabase | null> | null = null
  const open = () =>
    factory
      ? openDatabase(factory, options.openTimeoutMs ?? OPEN_TIMEOUT_MS).catch((e) => {
          log.error("Embedded backend cannot use IndexedDB; keeping its data in memory", e)
          return null
        })
      : Promise.resolve(null)
  // The head start's connection is taken once; one the browser closes later is opened anew.
  let early = options.headStart ?? null
  // Its text serves the first read alone, and only while nothing has been changed since.
  let earlyText = early?.then((found) => found && { text: found.text }) ?? null
  const database = () => {
    const head = early
    early = null
    return (connection ??= head ? head.then((found) => found?.db ?? open()) : open())
  }

  // Tells the other tabs that the data has changed, so they learn of a sign-in or a sign-out
  // at once rather than at their next call.
  let channel: BroadcastChannel | null | undefined
  const watchers = new Set<() => void>()
  const openChannel = () => {
    if (channel !== undefined) return channel
    try {
      channel =
        typeof BroadcastChannel === "undefined" ? null : new BroadcastChannel(DURABLE_STORE_NAME)
    } catch {
      channel = null
    }
    if (channel) {
      channel.onmessage = () => {
        for (const w of [...watchers]) w()
      }
      // Outside a browser (tests) an open channel would keep the process alive.
      ;(channel as { unref?: () => void }).unref?.()
    }
    return channel
  }
  const announce = () => openChannel()?.postMessage("changed")

  const withDatabase = async <T>(
    op: (db: IDBDatabase) => Promise<T>,
    fallback: () => Promise<T>,
  ) => {
    const db = await database()
    if (!db) return fallback()
    try {
      return await op(db)
    } catch (e) {
      if (!(e instanceof Error && e.name === "InvalidStateError")) throw e
      // The browser closed the connection (site data cleared, a newer version): nothing of the
      // change ran, so it runs once more on a connection opened anew.
      connection = null
      const fresh = await database()
      return fresh ? op(fresh) : fallback()
    }
  }

  const readStored = () =>
    withDatabase(
      (db) => runChange<string | null>(db, "readonly", (text) => ({ text: null, result: text })),
      () => memory.read(),
    )

  return {
    read: () => {
      const head = earlyText
      earlyText = null
      return head ? head.then((found) => (found ? found.text : readStored())) : readStored()
    },
    transact: (change) => {
      earlyText = null
      return withDatabase(
        (db) => runChange(db, "readwrite", change, announce),
        () => memory.transact(change),
      )
    },
    persistent: async () => (await database()) !== null,
    watch(listener) {
      watchers.add(listener)
      openChannel()
      return () => {
        watchers.delete(listener)
      }
    },
  }
}

/** The browser's IndexedDB; some browsers refuse even to hand it out (blocked storage). */
function browserIndexedDb(): IDBFactory | undefined {
  try {
    return typeof indexedDB === "undefined" ? undefined : indexedDB
  } catch {
    return undefined
  }
}

export function defaultDurableStore(): DurableStore {
  return createIndexedDbStore({ factory: browserIndexedDb(), headStart: takeBackendHeadStart() })
}
