/**
 * What the firebase binding needs of a Firebase SDK. The browser (and the emulator tests) use the
 * Firebase JS SDK; the phones use React Native Firebase, whose modular API mirrors it, so the
 * binding's logic is written once over this shape and only the adapters differ.
 */

export interface SdkUser {
  uid: string
  displayName: string | null
  phoneNumber: string | null
  email: string | null
}

export interface SdkSignIn {
  user: SdkUser
  isNewUser: boolean
}

export interface SdkConfirmation {
  confirm(code: string): Promise<SdkSignIn>
}

export interface SdkAppOptions {
  apiKey: string
  authDomain?: string
  projectId: string
  appId?: string
  storageBucket?: string
  messagingSenderId?: string
}

export interface SdkEmulators {
  host: string
  authPort: number
  functionsPort: number
  firestorePort: number
}

/** One opened Firebase app: its handles and the calls the binding makes on them. */
export interface FirebaseConnection {
  handles: { db: unknown; auth: unknown }
  connectEmulators(emulators: SdkEmulators): void
  currentUser(): SdkUser | null
  onAuthStateChanged(listener: (user: SdkUser | null) => void): () => void
  /**
   * Sends a code; the platform's own app verification runs inside. `forceResend` asks Android
   * for a new message within the first request's time-out; the other platforms send one anyway.
   */
  signInWithPhoneNumber(phoneNumber: string, forceResend: boolean): Promise<SdkConfirmation>
  isSignInWithEmailLink(link: string): boolean
  signInWithEmailLink(email: string, link: string): Promise<SdkSignIn>
  sendSignInLinkToEmail(email: string, continueUrl: string): Promise<void>
  /** Sets the signed-in user's display name; false when nobody is signed in. */
  updateDisplayName(displayName: string): Promise<boolean>
  signOut(): Promise<void>
  /** Deletes the signed-in user; does nothing when nobody is signed in. */
  deleteCurrentUser(): Promise<void>
  getDocument(collection: string, id: string): Promise<Record<string, unknown> | null>
  updateDocument(collection: string, id: string, fields: Record<string, unknown>): Promise<void>
  callFunction(name: string, payload: Record<string, unknown>): Promise<unknown>
}

/** Opens (or reuses) the app named `appName`, its callables bound to `region`. */
export type OpenFirebase = (
  options: SdkAppOptions,
  region: string,
  appName?: string,
) => FirebaseConnection

export interface FirebaseSdk {
  /** Which SDK: "js" in the browser and the tests, "native" on the phones. */
  kind: "js" | "native"
  open: OpenFirebase
}
