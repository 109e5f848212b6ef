import type { BackendClient, BackendUser } from "@/services/backend"

/** Ids of the signed-in user's copies of one lesson and one habit (in a batch, and its own). */
export interface UserDocuments {
  lessonId: string
  batchHabitId: string
  habitId: string
}

/** What the contract suite needs to drive one binding. */
export interface ContractHarness {
  name: string
  /** A client with nobody signed in and no accounts. */
  create(): Promise<BackendClient>
  /** The code sent by the latest phone sign-in request for `phoneNumber`. */
  phoneCode(phoneNumber: string): Promise<string>
  /** Sends a sign-in link to `email` and hands it back as the mail would carry it. */
  emailLink(client: BackendClient, email: string): Promise<string>
  /** Callables standing in for a function that answers `ok` false, and for one that fails. */
  notOkCallable: string
  failingCallable: string
  /** Set when the binding serves an echo callable that answers with the payload it received. */
  echoCallable?: string
  /** Prepares the callables above, where the binding needs it. */
  prepareFaults?(client: BackendClient): void
  /**
   * Whether the binding serves the programme's functions here, and makes a user's profile and
   * copies with the account (and removes them with it).
   */
  servesDocuments: boolean
  /**
   * Whether direct reads and writes of another user's documents are refused, as the security
   * rules refuse them. The in-process Firestore stand-in of the emulator run has no rules.
   */
  enforcesRules: boolean
  /**
   * The signed-in user's profile and copies, as the backend makes them with the account: made by
   * the programme's functions where they are served, written straight into the store otherwise.
   */
  userDocuments(user: BackendUser): Promise<UserDocuments>
  /**
   * Moves the clock that sign-in codes and links are checked against; absent where it cannot be
   * moved (the Auth emulator's never expire), and their lifetimes go unchecked there.
   */
  advanceServerClock?(ms: number): void
  /**
   * Waits until the backend has set up the new account `uid` (the hosted one does it in an auth
   * trigger, after the sign-in has returned); fails when it does not happen.
   */
  accountReady?(uid: string): Promise<void>
  /** Waits until the backend has removed the deleted account's documents; fails when it does not. */
  accountRemoved?(uid: string): Promise<void>
  /** Removes the user's copies of the programme (not the profile), as a set-up cut short would. */
  dropCopies?(uid: string): Promise<void>
}
