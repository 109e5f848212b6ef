import { browserLocalPersistence, indexedDBLocalPersistence, type Persistence } from "firebase/auth"

/** The sign-in is kept by the browser, in IndexedDB where it can, else in local storage. */
export function authPersistence(): Persistence | Persistence[] {
  return [indexedDBLocalPersistence, browserLocalPersistence]
}
