import { browserLocalPersistence, indexedDBLocalPersistence } from "firebase/auth"

import type { AuthPersistence } from "./authPersistence.types"

/** The sign-in is kept by the browser, in IndexedDB where it can, else in local storage. */
export const authPersistence: AuthPersistence = () => [
  indexedDBLocalPersistence,
  browserLocalPersistence,
]
