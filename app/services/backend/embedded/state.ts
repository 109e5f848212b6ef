import type { DocumentCollection } from "../types"
import { Sanitizer, type Account, type PendingEmailLink } from "./sanitize"
import { isRecord } from "@/utils/schema"

export type { Account, PendingEmailLink }

/** A stored document; every document belongs to one user through `userId`. */
export type StoredDocument = { userId: string } & Record<string, unknown>

export interface EmbeddedState {
  version: 1
  accounts: Record<string, Account>
  sessionUid: string | null
  documents: Record<DocumentCollection, Record<string, StoredDocument>>
  /** The local date on which each user's programme started (day 1). */
  programmeStarts: Record<string, string>
  emailLinks: Record<string, PendingEmailLink>
}

export const COLLECTIONS: DocumentCollection[] = [
  "users",
  "userLearningModules",
  "userBatchHabits",
  "userHabits",
]

export function emptyState(): EmbeddedState {
  return {
    version: 1,
    accounts: {},
    sessionUid: null,
    documents: { users: {}, userLearningModules: {}, userBatchHabits: {}, userHabits: {} },
    programmeStarts: {},
    emailLinks: {},
  }
}

export interface LoadedState {
  state: EmbeddedState
  /** How many stored records were unreadable and left out. */
  dropped: number
  /**
   * The stored data was written by a newer version of the app: it is read as empty here, and
   * must never be written over.
   */
  newer: boolean
}

export const STATE_VERSION = 1

/**
 * Reads stored data back. Unreadable data as a whole starts afresh, and an unreadable record is
 * left out on its own, rather than either breaking the app. Data of a newer version is not
 * read at all, and is told apart so that nothing writes over it.
 */
export function loadState(text: string | null): LoadedState {
  const state = emptyState()
  if (!text) return { state, dropped: 0, newer: false }
  let raw: unknown
  try {
    raw = JSON.parse(text)
  } catch {
    return { state, dropped: 1, newer: false }
  }
  if (isRecord(raw) && typeof raw.version === "number" && raw.version > STATE_VERSION)
    return { state, dropped: 0, newer: true }
  if (!isRecord(raw) || raw.version !== STATE_VERSION) return { state, dropped: 1, newer: false }
  const keep = new Sanitizer()
  state.accounts = keep.accounts(raw.accounts)
  if (typeof raw.sessionUid === "string" && state.accounts[raw.sessionUid])
    state.sessionUid = raw.sessionUid
  const documents = isRecord(raw.documents) ? raw.documents : {}
  if (raw.documents !== undefined && !isRecord(raw.documents)) keep.dropped += 1
  for (const c of COLLECTIONS) state.documents[c] = keep.documents(c, documents[c])
  state.programmeStarts = keep.programmeStarts(raw.programmeStarts)
  state.emailLinks = keep.emailLinks(raw.emailLinks)
  return { state, dropped: keep.dropped, newer: false }
}

/** The entry of a stored table under `key`; never one of the table's inherited members. */
export function own<T>(table: Record<string, T> | undefined, key: string): T | undefined {
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
}

const ID_CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789"

/** A document id of 20 letters and digits, as Firestore makes them. */
export function newId(random: () => number = Math.random): string {
  let id = ""
  for (let i = 0; i < 20; i += 1) id += ID_CHARS[Math.floor(random() * ID_CHARS.length)]
  return id
}
