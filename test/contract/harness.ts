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
  /** Whether the binding serves the programme's functions and its document rules here. */
  servesDocuments: boolean
  /**
   * The signed-in user's profile and copies, as the backend makes them with the account: made by
   * the programme's functions where they are served, written straight into the store otherwise.
   */
  userDocuments(user: BackendUser): Promise<UserDocuments>
}
