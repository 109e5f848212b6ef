import { BACKEND_DATABASE } from "@/services/storage/backendDatabase"

/** What a change makes of the stored text: the text to store (null leaves it) and a result. */
export interface StoreChange<T> {
  text: string | null
  result: T
}

/**
 * Where the embedded backend keeps its data: apart from the app's own key-value store, and
 * shared by every page of the app that is open at once (browser tabs), as a server is.
 */
export interface DurableStore {
  /** The stored text, or null when nothing has been stored. */
  read(): Promise<string | null>
  /**
   * Reads the stored text and writes what `change` makes of it as one transaction: no other
   * change, from this page or another, runs in between. `change` runs synchronously; when it
   * throws, nothing is written and the error is passed on.
   */
  transact<T>(change: (text: string | null) => StoreChange<T>): Promise<T>
  /** Whether what is stored outlives this start of the app; false when it lives in memory. */
  persistent(): Promise<boolean>
  /** Calls `listener` when another page has changed the data; returns the unsubscribe. */
  watch?(listener: () => void): () => void
}

export const DURABLE_STORE_NAME = BACKEND_DATABASE.name

/** A store that lives as long as the process; for tests and platforms without a better one. */
export function memoryStore(initial: string | null = null): DurableStore & { text: string | null } {
  const store = {
    text: initial,
    read: () => Promise.resolve(store.text),
    transact<T>(change: (text: string | null) => StoreChange<T>): Promise<T> {
      try {
        const out = change(store.text)
        if (out.text !== null) store.text = out.text
        return Promise.resolve(out.result)
      } catch (e) {
        return Promise.reject(e)
      }
    },
    persistent: () => Promise.resolve(false),
  }
  return store
}
