import type { ApplicationVerifier, Auth } from "firebase/auth"

/** The app check that a phone sign-in request carries. */
export type PhoneVerifier = (auth: Auth) => ApplicationVerifier
