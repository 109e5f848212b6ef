// The rules by their own path: the programme index would load every lesson with the store.
import { isLocalDate } from "../programme/rules"
import type { DocumentCollection } from "../types"
import type { Account, PendingEmailLink, StoredDocument } from "./state"

// Stored data is read back one record at a time: a record that lacks what the backend relies on
// (an owner, the programme item it copies) is dropped alone, so that one bad record cannot make
// every call fail; a known field of the wrong type is dropped from its record, and the reader's
// default stands.

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v)

const isText = (v: unknown): v is string => typeof v === "string" && v.length > 0
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v)
const isBoolean = (v: unknown): v is boolean => typeof v === "boolean"
const isString = (v: unknown): v is string => typeof v === "string"

type Check = (v: unknown) => boolean

interface Shape {
  /** Fields without which the record means nothing. */
  required: Record<string, Check>
  /** Fields the backend reads when they are present. */
  optional: Record<string, Check>
}

const DOCUMENT_SHAPES: Record<DocumentCollection, Shape> = {
  users: {
    required: { userId: isText },
    optional: { displayName: isString, phone: isString, email: isString, photoURL: isString },
  },
  userLearningModules: {
    required: { userId: isText, lessonKey: isText, batchId: isNumber },
    optional: { isFavourite: isBoolean, isCompleted: isBoolean, dateCompleted: isLocalDate },
  },
  userHabits: {
    required: { userId: isText, habitKey: isText },
    optional: { isFavourite: isBoolean, hasBeenCompleted: isBoolean },
  },
  userBatchHabits: {
    required: { userId: isText, batchId: isNumber, habitKey: isText },
    optional: { habitId: isString, isCompleted: isBoolean },
  },
}

const ACCOUNT_SHAPE: Shape = {
  required: { uid: isText },
  optional: { phoneNumber: isString, email: isString, displayName: isString },
}

const LINK_SHAPE: Shape = {
  required: { email: isText, createdAt: isNumber, used: isBoolean },
  optional: {},
}

function fit(value: unknown, shape: Shape): Record<string, unknown> | null {
  if (!isRecord(value)) return null
  for (const [name, check] of Object.entries(shape.required)) if (!check(value[name])) return null
  const out = { ...value }
  for (const [name, check] of Object.entries(shape.optional)) {
    if (name in out && !check(out[name])) delete out[name]
  }
  return out
}

/** Keeps the entries of a stored table that fit; `dropped` counts the others. */
export class Sanitizer {
  dropped = 0

  private table<T>(raw: unknown, keep: (key: string, value: unknown) => T | null) {
    const out: Record<string, T> = {}
    if (raw === undefined) return out
    if (!isRecord(raw)) {
      this.dropped += 1
      return out
    }
    for (const [key, value] of Object.entries(raw)) {
      // JSON.parse makes "__proto__" an own key; assigning it would change the table's prototype.
      const kept = key === "__proto__" ? null : keep(key, value)
      if (kept === null) this.dropped += 1
      else out[key] = kept
    }
    return out
  }

  documents(collection: DocumentCollection, raw: unknown): Record<string, StoredDocument> {
    return this.table(raw, (_, v) => fit(v, DOCUMENT_SHAPES[collection]) as StoredDocument | null)
  }

  accounts(raw: unknown): Record<string, Account> {
    return this.table(raw, (uid, v) => {
      const account = fit(v, ACCOUNT_SHAPE)
      return account && account.uid === uid ? (account as unknown as Account) : null
    })
  }

  emailLinks(raw: unknown): Record<string, PendingEmailLink> {
    return this.table(raw, (_, v) => fit(v, LINK_SHAPE) as PendingEmailLink | null)
  }

  programmeStarts(raw: unknown): Record<string, string> {
    return this.table(raw, (_, v) => (isLocalDate(v) ? v : null))
  }
}
