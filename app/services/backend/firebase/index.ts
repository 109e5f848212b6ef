import { initializeApp, getApps, type FirebaseApp, type FirebaseOptions } from "firebase/app"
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
import { connectFirestoreEmulator, doc, getDoc, getFirestore, updateDoc } from "firebase/firestore"
import { connectFunctionsEmulator, getFunctions, httpsCallable } from "firebase/functions"

import type { BuildSettings } from "@/config/buildSettings"

import { BackendError } from "../errors"
import type { BackendClient, BackendUser, SignInResult } from "../types"
import { authPersistence } from "./authPersistence"
import { phoneVerifier } from "./phoneVerifier"

export const FUNCTIONS_REGION = "australia-southeast1"

type FirebaseSettings = BuildSettings["firebase"]

const toUser = (user: User): BackendUser => ({
  uid: user.uid,
  displayName: user.displayName,
  phoneNumber: user.phoneNumber,
  email: user.email,
})

const toSignInResult = (credential: UserCredential): SignInResult => ({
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

/** "host:port" or "host" of the emulators, with the Auth port taken from it when given. */
export function emulatorAddress(
  settings: FirebaseSettings,
): { host: string; authPort: number; functionsPort: number } | null {
  const value = settings.emulatorHost.trim()
  if (!value) return null
  const [host, port] = value.split(":")
  return {
    host,
    authPort: Number(port || settings.authEmulatorPort),
    functionsPort: Number(settings.functionsEmulatorPort),
  }
}

/** The firebase binding: Authentication, Firestore and the callable functions of one project. */
export function createFirebaseBackend(settings: FirebaseSettings, appName?: string): BackendClient {
  const options: FirebaseOptions = {
    apiKey: settings.apiKey,
    authDomain: settings.authDomain || undefined,
    projectId: settings.projectId,
    appId: settings.appId || undefined,
    storageBucket: settings.storageBucket || undefined,
    messagingSenderId: settings.messagingSenderId || undefined,
  }
  const existing = getApps().find((a) => a.name === (appName ?? "[DEFAULT]"))
  const app = existing ?? initializeApp(options, appName)
  const auth = openAuth(app)
  const db = getFirestore(app)
  const functions = getFunctions(app, FUNCTIONS_REGION)

  const emulator = emulatorAddress(settings)
  if (emulator) {
    connectAuthEmulator(auth, `http://${emulator.host}:${emulator.authPort}`, {
      disableWarnings: true,
    })
    connectFunctionsEmulator(functions, emulator.host, emulator.functionsPort)
    const firestorePort = Number(process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT || "8080")
    connectFirestoreEmulator(db, emulator.host, firestorePort)
  }

  const signedInUser = (): User => {
    const user = auth.currentUser
    if (!user) throw new BackendError("auth/no-current-user", "User not logged in")
    return user
  }

  return {
    kind: "firebase",
    handles: { db, auth },
    auth: {
      currentUser: () => (auth.currentUser ? toUser(auth.currentUser) : null),
      onAuthStateChanged: (listener) =>
        onAuthStateChanged(auth, (user) => listener(user ? toUser(user) : null)),
      // Every request sends a fresh code, so forcing a resend needs nothing more here.
      async signInWithPhoneNumber(phoneNumber) {
        const confirmation = await signInWithPhoneNumber(auth, phoneNumber, phoneVerifier(auth))
        return {
          confirm: async (code) => toSignInResult(await confirmation.confirm(code)),
        }
      },
      isSignInWithEmailLink: (link) => isSignInWithEmailLink(auth, link),
      signInWithEmailLink: async (email, link) =>
        toSignInResult(await signInWithEmailLink(auth, email, link)),
      sendSignInLinkToEmail: (email, continueUrl) =>
        sendSignInLinkToEmail(auth, email, { url: continueUrl, handleCodeInApp: true }),
      updateDisplayName: (displayName) => updateProfile(signedInUser(), { displayName }),
      signOut: () => signOut(auth),
      async deleteUser() {
        if (auth.currentUser) await deleteUser(auth.currentUser)
      },
    },
    documents: {
      async get(collection, id) {
        const snapshot = await getDoc(doc(db, collection, id))
        return snapshot.exists() ? snapshot.data() : null
      },
      update: (collection, id, fields) => updateDoc(doc(db, collection, id), fields),
    },
    functions: {
      async call(name, payload) {
        const result = await httpsCallable(functions, name)(payload)
        return result.data
      },
    },
  }
}
