import { getApps, initializeApp } from "firebase/app"
import type { Firestore } from "firebase/firestore/lite"
import type { Functions } from "firebase/functions"

import { isEmailSignInLink } from "./emailLink"
import type { JsAuth } from "./jsAuth"
import type { FirebaseSdk, SdkEmulators, SdkUser } from "./sdk.types"

/**
 * Opens a part of the SDK on its first use, once. In a browser build each part is a chunk of its
 * own: the landing screen runs without Authentication, Firestore and Functions. Authentication
 * is fetched as the app opens, beside the start; the others with the first document read or
 * callable call.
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
    // Set before the first call; a handle opened later is pointed at the emulators at once.
    let emulators: SdkEmulators | null = null
    let db: Firestore | null = null
    let signIn: JsAuth | null = null

    const authentication = onFirstUse(async () => {
      const { openJsAuth } = await import("./jsAuth")
      signIn = openJsAuth(app, emulators)
      return signIn
    })

    const firestore = onFirstUse(async () => {
      // Single reads and updates are all the app does: Firestore Lite serves them over plain
      // requests, without the listening channel and the offline queue of the full SDK.
      const sdk = await import("firebase/firestore/lite")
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

    // Fetched now, so that the sign-in state is restored while the first screen draws; it
    // arrives after this function returns, so emulator settings given next still apply.
    authentication().catch(() => {})

    return {
      handles: {
        // Each handle exists once its part of the SDK has been opened.
        get db() {
          return db
        },
        get auth() {
          return signIn?.auth ?? null
        },
      },
      connectEmulators(settings) {
        // Called right after opening, before Authentication has arrived.
        emulators = settings
      },
      // Nobody is signed in until Authentication has restored the session, as with the SDK.
      currentUser: () => signIn?.currentUser() ?? null,
      onAuthStateChanged(listener: (user: SdkUser | null) => void) {
        let stop: (() => void) | null = null
        let stopped = false
        authentication().then(
          (a) => {
            if (!stopped) stop = a.onAuthStateChanged(listener)
          },
          () => {
            // Authentication did not arrive: the app stays signed out, as without a session.
          },
        )
        return () => {
          stopped = true
          stop?.()
        }
      },
      // The JS SDK sends a new code on every request: it has no resend flag to pass.
      signInWithPhoneNumber: async (phoneNumber) =>
        (await authentication()).signInWithPhoneNumber(phoneNumber),
      isSignInWithEmailLink: isEmailSignInLink,
      signInWithEmailLink: async (email, link) =>
        (await authentication()).signInWithEmailLink(email, link),
      sendSignInLinkToEmail: async (email, url) =>
        (await authentication()).sendSignInLinkToEmail(email, url),
      updateDisplayName: async (displayName) =>
        (await authentication()).updateDisplayName(displayName),
      signOut: async () => (await authentication()).signOut(),
      deleteCurrentUser: async () => (await authentication()).deleteCurrentUser(),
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
