import { STORAGE_KEYS } from "./keys"

// A hint read before anything else has loaded, so it is kept in the browser's synchronous store.
type WebStorage = { getItem(key: string): string | null; setItem(key: string, v: string): void }
const webStorage = (): WebStorage | undefined =>
  (globalThis as { localStorage?: WebStorage }).localStorage

/** Remembers that someone has signed in in this browser; sign-out clears it with the store. */
export function markSignedInHere(): void {
  try {
    webStorage()?.setItem(STORAGE_KEYS.SIGNED_IN_HERE, "true")
  } catch {
    // A browser that keeps nothing only loses the head start the hint gives.
  }
}

/**
 * Whether someone has signed in in this browser: a visit then fetches what a signed-in visit
 * needs at once, before the sign-in state has been read. Always false on the phones.
 */
export function wasSignedInHere(): boolean {
  try {
    return !!webStorage()?.getItem(STORAGE_KEYS.SIGNED_IN_HERE)
  } catch {
    return false
  }
}
