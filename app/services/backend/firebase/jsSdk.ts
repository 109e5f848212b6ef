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
import { connectFirestoreEmulator, doc, getDoc, getFirestore, updateDoc } from "firebase/firestore"
import { connectFunctionsEmulator, getFunctions, httpsCallable } from "firebase/functions"

import { authPersistence } from "./authPersistence"
import { phoneVerifier } from "./phoneVerifier"
import type { FirebaseSdk, SdkSignIn, SdkUser } from "./sdk.types"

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

/** The Firebase JS SDK: the browser build, and the emulator tests in Node. */
export const jsSdk: FirebaseSdk = {
  kind: "js",
  open(options, region, appName) {
    const existing = getApps().find((a) => a.name === (appName ?? "[DEFAULT]"))
    const app = existing ?? initializeApp(options, appName)
    const auth = openAuth(app)
    const db = getFirestore(app)
    const functions = getFunctions(app, region)
    return {
      handles: { db, auth },
      connectEmulators({ host, authPort, functionsPort, firestorePort }) {
        connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true })
        connectFunctionsEmulator(functions, host, functionsPort)
        connectFirestoreEmulator(db, host, firestorePort)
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
        const snapshot = await getDoc(doc(db, collection, id))
        return snapshot.exists() ? snapshot.data() : null
      },
      updateDocument: (collection, id, fields) => updateDoc(doc(db, collection, id), fields),
      async callFunction(name, payload) {
        return (await httpsCallable(functions, name)(payload)).data
      },
    }
  },
}
