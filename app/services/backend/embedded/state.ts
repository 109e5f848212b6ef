import type { DocumentCollection } from "../types"

export interface Account {
  uid: string
  phoneNumber?: string
  email?: string
  displayName?: string
}

/** A stored document; every document belongs to one user through `userId`. */
export type StoredDocument = { userId: string } & Record<string, unknown>

export interface PendingEmailLink {
  email: string
  createdAt: number
  used: boolean
}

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

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v)

/** Reads stored data back; anything unreadable starts afresh rather than breaking the app. */
export function parseState(text: string | null): EmbeddedState {
  const state = emptyState()
  if (!text) return state
  let raw: unknown
  try {
    raw = JSON.parse(text)
  } catch {
    return state
  }
  if (!isRecord(raw) || raw.version !== 1) return state
  if (isRecord(raw.accounts)) state.accounts = raw.accounts as EmbeddedState["accounts"]
  if (typeof raw.sessionUid === "string" && state.accounts[raw.sessionUid])
    state.sessionUid = raw.sessionUid
  if (isRecord(raw.documents)) {
    for (const c of COLLECTIONS) {
      const docs = raw.documents[c]
      if (isRecord(docs)) state.documents[c] = docs as Record<string, StoredDocument>
    }
  }
  if (isRecord(raw.programmeStarts))
    state.programmeStarts = raw.programmeStarts as Record<string, string>
  if (isRecord(raw.emailLinks)) state.emailLinks = raw.emailLinks as EmbeddedState["emailLinks"]
  return state
}

const ID_CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789"

/** A document id of 20 letters and digits, as Firestore makes them. */
export function newId(random: () => number = Math.random): string {
  let id = ""
  for (let i = 0; i < 20; i += 1) id += ID_CHARS[Math.floor(random() * ID_CHARS.length)]
  return id
}
