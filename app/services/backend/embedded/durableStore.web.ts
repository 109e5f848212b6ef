import { DURABLE_STORE_NAME, memoryStore, type DurableStore } from "./durableStore.types"

// Clearing the app's key-value store on the web clears all of the page's local storage, so the
// embedded backend keeps its data in an IndexedDB database of its own.

const OBJECT_STORE = "state"
const KEY = "state"

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DURABLE_STORE_NAME, 1)
    request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE)
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

function run<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest<T>,
) {
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(OBJECT_STORE, mode)
    const request = op(tx.objectStore(OBJECT_STORE))
    tx.oncomplete = () => resolve(request.result)
    tx.onerror = () => reject(tx.error)
    tx.onabort = () => reject(tx.error)
  })
}

export function defaultDurableStore(): DurableStore {
  if (typeof indexedDB === "undefined") return memoryStore()
  let db: Promise<IDBDatabase> | null = null
  const database = () => (db ??= openDatabase())
  return {
    async read() {
      try {
        const value = await run(await database(), "readonly", (s) => s.get(KEY))
        return typeof value === "string" ? value : null
      } catch {
        return null
      }
    },
    async write(text) {
      await run(await database(), "readwrite", (s) => s.put(text, KEY))
    },
  }
}
