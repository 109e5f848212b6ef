/* eslint-disable @typescript-eslint/no-require-imports -- the platform's SDK is loaded on first use */
import type { BuildSettings } from "@/config/buildSettings"

import { BackendError } from "../errors"
import type { BackendClient } from "../types"
import type { FirebaseSdk, SdkEmulators } from "./sdk.types"

export const FUNCTIONS_REGION = "australia-southeast1"

type FirebaseSettings = BuildSettings["firebase"]

/** "host:port" or "host" of the emulators, with the Auth port taken from it when given. */
export function emulatorAddress(settings: FirebaseSettings): SdkEmulators | null {
  const value = settings.emulatorHost.trim()
  if (!value) return null
  const [host, port] = value.split(":")
  return {
    host,
    authPort: Number(port || settings.authEmulatorPort),
    functionsPort: Number(settings.functionsEmulatorPort),
    firestorePort: Number(process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT || "8080"),
  }
}

// The browser's JS SDK, or React Native Firebase on the phones (sdk.native.ts).
const platformSdk = (): FirebaseSdk => (require("./sdk") as typeof import("./sdk")).platformSdk

/**
 * The firebase binding: Authentication, Firestore and the callable functions of one project,
 * over the platform's SDK (or the one given, as the emulator tests do).
 */
export function createFirebaseBackend(
  settings: FirebaseSettings,
  appName?: string,
  sdk: FirebaseSdk = platformSdk(),
): BackendClient {
  const firebase = sdk.open(
    {
      apiKey: settings.apiKey,
      authDomain: settings.authDomain || undefined,
      projectId: settings.projectId,
      appId: settings.appId || undefined,
      storageBucket: settings.storageBucket || undefined,
      messagingSenderId: settings.messagingSenderId || undefined,
    },
    FUNCTIONS_REGION,
    appName,
  )
  const emulators = emulatorAddress(settings)
  if (emulators) firebase.connectEmulators(emulators)

  return {
    kind: "firebase",
    handles: firebase.handles,
    auth: {
      currentUser: firebase.currentUser,
      onAuthStateChanged: firebase.onAuthStateChanged,
      signInWithPhoneNumber: (phoneNumber, forceResend) =>
        firebase.signInWithPhoneNumber(phoneNumber, forceResend),
      isSignInWithEmailLink: firebase.isSignInWithEmailLink,
      signInWithEmailLink: firebase.signInWithEmailLink,
      sendSignInLinkToEmail: firebase.sendSignInLinkToEmail,
      async updateDisplayName(displayName) {
        if (!(await firebase.updateDisplayName(displayName))) {
          throw new BackendError("auth/no-current-user", "User not logged in")
        }
      },
      signOut: firebase.signOut,
      deleteUser: firebase.deleteCurrentUser,
    },
    documents: {
      get: (collection, id) => firebase.getDocument(collection, id),
      update: (collection, id, fields) => firebase.updateDocument(collection, id, fields),
    },
    functions: {
      call: (name, payload) => firebase.callFunction(name, payload),
    },
  }
}
