import type { FirebaseApp } from "firebase/app"
import {
  connectAuthEmulator,
  deleteUser,
  getAdditionalUserInfo,
  getAuth,
  initializeAuth,
  onAuthStateChanged,
  sendSignInLinkToEmail,
  signInWithEmailLink,
  signInWithPhoneNumber,
  signOut,
  updateProfile,
  type Auth,
  type User,
  type UserCredential,
} from "firebase/auth"

import { authPersistence } from "./authPersistence"
import { phoneVerifier } from "./phoneVerifier"
import type { SdkConfirmation, SdkEmulators, SdkSignIn, SdkUser } from "./sdk.types"

/*
 * Firebase Authentication through the JS SDK. The browser build loads this module as a chunk of
 * its own, beside the start rather than in it.
 */

const toUser = (user: User): SdkUser => ({
  uid: user.uid,
  displayName: user.displayName,
  phoneNumber: user.phoneNumber,
  email: user.email,
})

const toSignIn = (credential: UserCredential): SdkSignIn => ({
  user: toUser(credential.user),
  isNewUser: getAdditionalUserInfo(credential)?.isNewUser ?? false,
})

// A second start of the same app (a reload of this module) reuses the Auth it opened.
function openAuth(app: FirebaseApp): Auth {
  try {
    return initializeAuth(app, { persistence: authPersistence() })
  } catch {
    return getAuth(app)
  }
}

export type JsAuth = ReturnType<typeof openJsAuth>

/** Opens Authentication for `app`, pointed at the emulators when they are given. */
export function openJsAuth(app: FirebaseApp, emulators: SdkEmulators | null) {
  const auth = openAuth(app)
  if (emulators) {
    connectAuthEmulator(auth, `http://${emulators.host}:${emulators.authPort}`, {
      disableWarnings: true,
    })
  }
  return {
    auth,
    currentUser: () => (auth.currentUser ? toUser(auth.currentUser) : null),
    onAuthStateChanged: (listener: (user: SdkUser | null) => void) =>
      onAuthStateChanged(auth, (user) => listener(user ? toUser(user) : null)),
    async signInWithPhoneNumber(phoneNumber: string): Promise<SdkConfirmation> {
      const confirmation = await signInWithPhoneNumber(auth, phoneNumber, phoneVerifier(auth))
      return { confirm: async (code) => toSignIn(await confirmation.confirm(code)) }
    },
    signInWithEmailLink: async (email: string, link: string) =>
      toSignIn(await signInWithEmailLink(auth, email, link)),
    sendSignInLinkToEmail: (email: string, url: string) =>
      sendSignInLinkToEmail(auth, email, { url, handleCodeInApp: true }),
    async updateDisplayName(displayName: string) {
      if (!auth.currentUser) return false
      await updateProfile(auth.currentUser, { displayName })
      return true
    },
    signOut: () => signOut(auth),
    async deleteCurrentUser() {
      if (auth.currentUser) await deleteUser(auth.currentUser)
    },
  }
}
