import { getApps, initializeApp, type FirebaseApp } from "firebase/app"
import {
  connectAuthEmulator,
  deleteUser,
  getAdditionalUserInfo,
  getAuth,
  initializeAuth,
  isSignInWithEmailLink,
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
import type { Firestore } from "firebase/firestore"
import type { Functions } from "firebase/functions"

import { authPersistence } from "./authPersistence"
import { phoneVerifier } from "./phoneVerifier"
import type { FirebaseSdk, SdkEmulators, SdkSignIn, SdkUser } from "./sdk.types"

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

/**
 * Opens a part of the SDK on its first use, once. In a browser build each part is a chunk of its
 * own: the landing screen runs without Firestore and Functions, which arrive with the first
 * document read or callable call.
 */
function onFirstUse<T>(open: () => Promise<T>): () => Promise<T> {
  let opened: Promise<T> | null = null
  return () => {
    // A part that failed to arrive (a dropped connection) is fetched again on the next call.
    opened ??= open().catch((error: unknown) => {
      opened = null
      throw error
    })
    return opened
  }
}

/** The Firebase JS SDK: the browser build, and the emulator tests in Node. */
export const jsSdk: FirebaseSdk = {
  kind: "js",
  open(options, region, appName) {
    const existing = getApps().find((a) => a.name === (appName ?? "[DEFAULT]"))
    const app = existing ?? initializeApp(options, appName)
    const auth = openAuth(app)
    // Set before the first call; a handle opened later is pointed at the emulators at once.
    let emulators: SdkEmulators | null = null
    let db: Firestore | null = null

    const firestore = onFirstUse(async () => {
      const sdk = await import("firebase/firestore")
      const opened = sdk.getFirestore(app)
      if (emulators) sdk.connectFirestoreEmulator(opened, emulators.host, emulators.firestorePort)
      db = opened
      return { sdk, db: opened }
    })
    const functions = onFirstUse(async () => {
      const sdk = await import("firebase/functions")
      const opened: Functions = sdk.getFunctions(app, region)
      if (emulators) {
        sdk.connectFunctionsEmulator(opened, emulators.host, emulators.functionsPort)
      }
      return { sdk, functions: opened }
    })

    return {
      handles: {
        // The Firestore handle exists once the first document call has opened it.
        get db() {
          return db
        },
        auth,
      },
      connectEmulators(settings) {
        emulators = settings
        const { host, authPort } = settings
        connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true })
      },
      currentUser: () => (auth.currentUser ? toUser(auth.currentUser) : null),
      onAuthStateChanged: (listener) =>
        onAuthStateChanged(auth, (user) => listener(user ? toUser(user) : null)),
      async signInWithPhoneNumber(phoneNumber) {
        const confirmation = await signInWithPhoneNumber(auth, phoneNumber, phoneVerifier(auth))
        return { confirm: async (code) => toSignIn(await confirmation.confirm(code)) }
      },
      isSignInWithEmailLink: (link) => isSignInWithEmailLink(auth, link),
      signInWithEmailLink: async (email, link) =>
        toSignIn(await signInWithEmailLink(auth, email, link)),
      sendSignInLinkToEmail: (email, url) =>
        sendSignInLinkToEmail(auth, email, { url, handleCodeInApp: true }),
      async updateDisplayName(displayName) {
        if (!auth.currentUser) return false
        await updateProfile(auth.currentUser, { displayName })
        return true
      },
      signOut: () => signOut(auth),
      async deleteCurrentUser() {
        if (auth.currentUser) await deleteUser(auth.currentUser)
      },
      async getDocument(collection, id) {
        const { sdk, db } = await firestore()
        const snapshot = await sdk.getDoc(sdk.doc(db, collection, id))
        return snapshot.exists() ? snapshot.data() : null
      },
      async updateDocument(collection, id, fields) {
        const { sdk, db } = await firestore()
        await sdk.updateDoc(sdk.doc(db, collection, id), fields)
      },
      async callFunction(name, payload) {
        const { sdk, functions: callables } = await functions()
        return (await sdk.httpsCallable(callables, name)(payload)).data
      },
    }
  },
}
