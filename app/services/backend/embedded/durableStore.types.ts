/** Where the embedded backend keeps its data: apart from the app's own key-value store. */
export interface DurableStore {
  read(): Promise<string | null>
  write(text: string): Promise<void>
}

export const DURABLE_STORE_NAME = "halvi-embedded-backend"

/** A store that lives as long as the process; for tests and platforms without a better one. */
export function memoryStore(initial: string | null = null): DurableStore & { text: string | null } {
  const store = {
    text: initial,
    read: () => Promise.resolve(store.text),
    write: (text: string) => {
      store.text = text
      return Promise.resolve()
    },
  }
  return store
}
