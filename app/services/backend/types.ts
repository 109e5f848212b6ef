/** The signed-in account, as the sign-in screens and the profile read it. */
export interface BackendUser {
  uid: string
  displayName: string | null
  phoneNumber: string | null
  email: string | null
}

/** What a completed sign-in hands back. */
export interface SignInResult {
  user: BackendUser
  isNewUser: boolean
}

/** The pending confirmation of a phone sign-in; confirming a code goes through it. */
export interface PhoneConfirmation {
  confirm(code: string): Promise<SignInResult>
}

export type AuthStateListener = (user: BackendUser | null) => void

export interface BackendAuth {
  currentUser(): BackendUser | null
  /** Calls `listener` once with the current state, then on every change; returns the unsubscribe. */
  onAuthStateChanged(listener: AuthStateListener): () => void
  signInWithPhoneNumber(phoneNumber: string, forceResend: boolean): Promise<PhoneConfirmation>
  isSignInWithEmailLink(link: string): boolean
  signInWithEmailLink(email: string, link: string): Promise<SignInResult>
  /** Sends a sign-in link to `email`; the app itself has no screen that asks for one. */
  sendSignInLinkToEmail(email: string, continueUrl: string): Promise<void>
  updateDisplayName(displayName: string): Promise<void>
  signOut(): Promise<void>
  /** Deletes the signed-in account; does nothing when nobody is signed in. */
  deleteUser(): Promise<void>
}

export type DocumentCollection = "users" | "userLearningModules" | "userBatchHabits" | "userHabits"

export type DocumentFields = Record<string, unknown>

export interface BackendDocuments {
  /** The document's fields, or null when there is no such document. */
  get(collection: DocumentCollection, id: string): Promise<DocumentFields | null>
  /** Merges `fields` into an existing document; fails when it does not exist. */
  update(collection: DocumentCollection, id: string, fields: DocumentFields): Promise<void>
}

export interface BackendFunctions {
  /** Calls a callable function and hands back what it answered; fails as the function fails. */
  call(name: string, payload: Record<string, unknown>): Promise<unknown>
}

export type BackendKind = "firebase" | "embedded"

export interface BackendClient {
  kind: BackendKind
  auth: BackendAuth
  documents: BackendDocuments
  functions: BackendFunctions
  /** The underlying Firestore and Authentication objects. */
  handles: { db: unknown; auth: unknown }
}
