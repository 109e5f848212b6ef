import type { BACKEND_DATABASE } from "./backendDatabase"
import { savedQueryCacheKey, STORAGE_KEYS } from "./keys"

/*
 * Before Home can draw, a returning browser's visit reads two things from the device: the
 * embedded backend's data (who is signed in) and the query cache saved at the last visit. The
 * app's chunk that needs them comes after the first script has run, so the first script starts
 * both reads itself while the chunks are on their way, and the chunk takes what they found. On
 * the start path: this reads and parses, and knows the backend and the cache only by where they
 * keep their data.
 */

/**
 * The embedded backend's database; none in a build with a Firebase project. The condition is the
 * backend seam's own, inlined when a release is built, so a hosted build carries not even the
 * name (a require in a branch folded away is dropped; an import would not be).
 */
function embeddedDatabase(): typeof BACKEND_DATABASE | null {
  if (
    process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID &&
    process.env.EXPO_PUBLIC_BACKEND !== "embedded"
  ) {
    return null
  } else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    return (require("./backendDatabase") as typeof import("./backendDatabase")).BACKEND_DATABASE
  }
}

export const HEAD_START_TIMEOUT_MS = 3000

/** The backend's database, opened, and the text it held when it was read. */
export interface BackendHeadStart {
  db: IDBDatabase
  text: string | null
}

interface SavedCache {
  key: string
  text: string
  value: unknown
}

let started = false
let backendRead: Promise<BackendHeadStart | null> | null = null
let savedCache: SavedCache | null = null

type WebStorage = { getItem(key: string): string | null }
const webStorage = (): WebStorage | undefined =>
  (globalThis as { localStorage?: WebStorage }).localStorage

function browserIndexedDb(): IDBFactory | undefined {
  try {
    return typeof indexedDB === "undefined" ? undefined : indexedDB
  } catch {
    return undefined
  }
}

/**
 * Opens the backend's database and reads its text. Null when there is nothing to take over:
 * no database yet (the backend creates it), a refusal, or no answer in time; the backend then
 * opens it as it always does.
 */
export function readBackendDatabase(
  factory: IDBFactory,
  timeoutMs = HEAD_START_TIMEOUT_MS,
  database = embeddedDatabase(),
): Promise<BackendHeadStart | null> {
  if (!database) return Promise.resolve(null)
  const BACKEND_DATABASE = database
  return new Promise((resolve) => {
    let done = false
    const finish = (found: BackendHeadStart | null) => {
      if (done) return found?.db.close()
      done = true
      clearTimeout(timer)
      resolve(found)
    }
    const timer = setTimeout(() => finish(null), timeoutMs)
    let request: IDBOpenDBRequest
    try {
      request = factory.open(BACKEND_DATABASE.name, BACKEND_DATABASE.version)
    } catch {
      return finish(null)
    }
    // Creating the database is the backend's own business.
    request.onupgradeneeded = () => request.transaction?.abort()
    request.onerror = () => finish(null)
    request.onblocked = () => finish(null)
    request.onsuccess = () => {
      const db = request.result
      db.onversionchange = () => db.close()
      try {
        const get = db.transaction(BACKEND_DATABASE.store).objectStore(BACKEND_DATABASE.store)
        const read = get.get(BACKEND_DATABASE.key)
        read.onsuccess = () =>
          finish({ db, text: typeof read.result === "string" ? read.result : null })
        read.onerror = () => {
          db.close()
          finish(null)
        }
      } catch {
        db.close()
        finish(null)
      }
    }
  })
}

/** Reads and parses the query cache saved for the user the device last kept it for. */
function parseSavedCache(store: WebStorage | undefined): void {
  try {
    const owner = store?.getItem(STORAGE_KEYS.QUERY_CACHE_OWNER)
    if (!owner) return
    const key = savedQueryCacheKey(owner)
    const text = store?.getItem(key)
    if (text) savedCache = { key, text, value: JSON.parse(text) }
  } catch {
    // Unreadable: the cache's own restore reads it again and decides.
  }
}

/**
 * Starts both reads, once. The backend's only in a build that carries the embedded backend;
 * the cache's parse once the first script has finished running.
 */
export function startHeadStart({
  embeddedBackend = !process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ||
    process.env.EXPO_PUBLIC_BACKEND === "embedded",
  factory = browserIndexedDb(),
  store = webStorage(),
}: { embeddedBackend?: boolean; factory?: IDBFactory; store?: WebStorage } = {}): void {
  if (started) return
  started = true
  if (embeddedBackend && factory) backendRead = readBackendDatabase(factory)
  setTimeout(() => parseSavedCache(store), 0)
}

/** The backend's head start, handed over once (null when none was started). */
export function takeBackendHeadStart(): Promise<BackendHeadStart | null> | null {
  const taken = backendRead
  backendRead = null
  return taken
}

/**
 * The parse of `text` saved under `key`, when the head start read that same text; handed over
 * once. Undefined otherwise: the caller parses it itself.
 */
export function takeParsedCache(key: string, text: string): unknown {
  const found = savedCache
  savedCache = null
  return found && found.key === key && found.text === text ? found.value : undefined
}

/** As before any start; for tests. */
export function resetHeadStartForTesting(): void {
  started = false
  backendRead = null
  savedCache = null
}
