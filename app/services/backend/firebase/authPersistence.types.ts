import type { Persistence } from "firebase/auth"

/** Where the SDK keeps the sign-in between starts of the app. */
export type AuthPersistence = () => Persistence | Persistence[]
