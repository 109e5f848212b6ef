import {
  errorCode,
  getBackend,
  type BackendUser,
  type PhoneConfirmation,
  type SignInResult,
} from "@/services/backend"
import { clear, remove, STORAGE_KEYS } from "@/services/storage"

import { parseUserProfile } from "./parse"
import type { UserProfile } from "./records"

export type { BackendUser, PhoneConfirmation, SignInResult }

/** The `users` document of `uid`, or null when there is none; a read error is passed on. */
export async function getUserProfile(uid: string): Promise<UserProfile | null> {
  const fields = await getBackend().documents.get("users", uid)
  return fields ? parseUserProfile(fields) : null
}

/**
 * How long to wait before each new try of a profile update that found no profile: the hosted
 * backend makes a new account's profile in an auth trigger, which may finish a few seconds
 * after the sign-in (a cold start), while the first-name screen saves at once.
 */
export const PROFILE_RETRY_MS = [250, 500, 1000, 2000, 4000]

/** Merges `fields` into the signed-in user's existing profile document. */
export async function updateUserProfile(fields: Partial<UserProfile>): Promise<void> {
  const backend = getBackend()
  const user = backend.auth.currentUser()
  if (!user) throw new Error("User not logged in")
  for (const wait of [...PROFILE_RETRY_MS, null]) {
    try {
      await backend.documents.update("users", user.uid, fields)
      return
    } catch (error) {
      if (wait === null || errorCode(error) !== "not-found") throw error
      await new Promise((resolve) => setTimeout(resolve, wait))
    }
  }
}

/**
 * Signs out, then clears the whole local store. A failed sign-out is passed on and clears
 * nothing: the person is still signed in and keeps their history and flags.
 */
export async function logout(): Promise<void> {
  await getBackend().auth.signOut()
  await clear()
}

/**
 * Deletes the signed-in account, then clears the local store, so that the next person to use
 * the device inherits nothing of it. A failed deletion (such as "auth/requires-recent-login")
 * is passed on and leaves the sign-in and the local store as they were.
 */
export async function deleteAccount(): Promise<void> {
  const backend = getBackend()
  if (!backend.auth.currentUser()) return
  await backend.auth.deleteUser()
  await clear()
  // The address an e-mail link was sent to names the person too, should clearing have failed.
  await remove(STORAGE_KEYS.EMAIL)
}

// Sign-in operations for the sign-in screens; errors carry Firebase's codes
// ("auth/invalid-verification-code", "auth/invalid-phone-number", …).

export const getCurrentUser = (): BackendUser | null => getBackend().auth.currentUser()

/** Follows sign-in and sign-out; called once at once with the current state. Returns the unsubscribe. */
export const onAuthStateChanged = (listener: (user: BackendUser | null) => void): (() => void) =>
  getBackend().auth.onAuthStateChanged(listener)

/** Sends a code by text message; confirming it goes through the handle it gives. */
export const signInWithPhoneNumber = (
  phoneNumber: string,
  forceResend = false,
): Promise<PhoneConfirmation> => getBackend().auth.signInWithPhoneNumber(phoneNumber, forceResend)

export const isSignInWithEmailLink = (link: string): boolean =>
  getBackend().auth.isSignInWithEmailLink(link)

export const signInWithEmailLink = (email: string, link: string): Promise<SignInResult> =>
  getBackend().auth.signInWithEmailLink(email, link)

/** Sets the display name of the signed-in account; does nothing when nobody is signed in. */
export async function updateAuthDisplayName(displayName: string): Promise<void> {
  const backend = getBackend()
  if (!backend.auth.currentUser()) return
  await backend.auth.updateDisplayName(displayName)
}
