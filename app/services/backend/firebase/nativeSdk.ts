/*
 * Implements FirebaseSdk over React Native Firebase. Opening it takes the Auth, Firestore and
 * Functions instances of the natively configured app at once, and the returned methods share them.
 * Users and sign-in results are copied into plain SdkUser and SdkSignIn objects on the way out.
 * Phone sign-in takes a separate path on Android, where the resend flag matters.
 */
import { getApp } from "@react-native-firebase/app"
import {
  connectAuthEmulator,
  deleteUser,
  getAdditionalUserInfo,
  getAuth,
  isSignInWithEmailLink,
  onAuthStateChanged,
  sendSignInLinkToEmail,
  signInWithEmailLink,
  signInWithPhoneNumber,
  signOut,
  updateProfile,
  type User,
  type UserCredential,
} from "@react-native-firebase/auth"
import {
  connectFirestoreEmulator,
  doc,
  getDoc,
  getFirestore,
  updateDoc,
} from "@react-native-firebase/firestore"
import {
  connectFunctionsEmulator,
  getFunctions,
  httpsCallable,
} from "@react-native-firebase/functions"
import { Platform } from "react-native"

import { sendAndroidCode } from "./androidPhone"
import type { FirebaseSdk, SdkSignIn, SdkUser } from "./sdk.types"

/**
 * Missing profile fields become null, so callers have one empty value to test for.
 */
const toUser = (user: User): SdkUser => ({
  uid: user.uid,
  displayName: user.displayName ?? null,
  phoneNumber: user.phoneNumber ?? null,
  email: user.email ?? null,
})

const toSignIn = (credential: UserCredential): SdkSignIn => ({
  user: toUser(credential.user),
  isNewUser: getAdditionalUserInfo(credential)?.isNewUser ?? false,
})

/**
 * React Native Firebase: the phones. The app is the one the native Google services files
 * configure, and phone sign-in runs the platform's own app verification (silent push on iOS,
 * Play Integrity on Android, with the native reCAPTCHA fallback), which the JS SDK cannot.
 * The sign-in persists natively.
 */
export const nativeSdk: FirebaseSdk = {
  kind: "native",
  // The options go unused because the native files configure the app; the region matters to
  // Functions alone.
  open(_options, region) {
    const app = getApp()
    const auth = getAuth(app)
    const db = getFirestore(app)
    const functions = getFunctions(app, region)
    return {
      handles: { db, auth },
      connectEmulators({ host, authPort, functionsPort, firestorePort }) {
        connectAuthEmulator(auth, `http://${host}:${authPort}`)
        connectFunctionsEmulator(functions, host, functionsPort)
        connectFirestoreEmulator(db, host, firestorePort)
      },
      currentUser: () => (auth.currentUser ? toUser(auth.currentUser) : null),
      onAuthStateChanged: (listener) =>
        onAuthStateChanged(auth, (user) => listener(user ? toUser(user) : null)),
      async signInWithPhoneNumber(phoneNumber, forceResend) {
        if (Platform.OS === "android") return sendAndroidCode(auth, phoneNumber, forceResend)
        // iOS sends a fresh code on every request and has no resend flag.
        const confirmation = await signInWithPhoneNumber(auth, phoneNumber)
        return {
          async confirm(code) {
            const credential = await confirmation.confirm(code)
            // The SDK's confirm may resolve to null. The thrown error carries a code, so errorCode
            // can read it like any other auth failure.
            if (!credential)
              throw Object.assign(new Error("No credential"), { code: "auth/internal-error" })
            return toSignIn(credential)
          },
        }
      },
      isSignInWithEmailLink: (link) => isSignInWithEmailLink(auth, link),
      signInWithEmailLink: async (email, link) =>
        toSignIn(await signInWithEmailLink(auth, email, link)),
      // Firebase requires handleCodeInApp for sign-in links, as the app itself has to complete
      // them.
      sendSignInLinkToEmail: (email, url) =>
        sendSignInLinkToEmail(auth, email, { url, handleCodeInApp: true }),
      async updateDisplayName(displayName) {
        // False reports that nobody is signed in; createFirebaseBackend turns it into
        // auth/no-current-user.
        if (!auth.currentUser) return false
        await updateProfile(auth.currentUser, { displayName })
        return true
      },
      signOut: () => signOut(auth),
      async deleteCurrentUser() {
        // With nobody signed in this resolves without doing anything.
        if (auth.currentUser) await deleteUser(auth.currentUser)
      },
      async getDocument(collection, id) {
        const snapshot = await getDoc(doc(db, collection, id))
        // A document that does not exist reads as null, not as an error.
        return snapshot.exists() ? (snapshot.data() ?? null) : null
      },
      // Changes just the given fields, and rejects when the document does not exist instead of
      // creating it.
      updateDocument: (collection, id, fields) => updateDoc(doc(db, collection, id), fields),
      async callFunction(name, payload) {
        return (await httpsCallable(functions, name)(payload)).data
      },
    }
  },
}
