import * as v from "valibot"

// The rules by their own path: the programme index would load every lesson with the store.
import { isLocalDate } from "../programme/rules"
import type { DocumentCollection } from "../types"
import type { StoredDocument } from "./state"
import { isRecord, loose, maybe, parseOrNull } from "@/utils/schema"

// Stored data is read back one record at a time: a record that lacks what the backend relies on
// (an owner, the programme item it copies) is dropped alone, so that one bad record cannot make
// every call fail; a known field of the wrong type is dropped from its record, and the reader's
// default stands. Fields the schemas do not name are kept as they were stored.

const text = v.pipe(v.string(), v.nonEmpty())
const number = v.pipe(v.number(), v.finite())
const localDate = v.custom<string>(isLocalDate)
const optionalText = maybe(v.string())
const optionalFlag = maybe(v.boolean())

const DOCUMENT_SCHEMAS = {
  users: loose({
    userId: text,
    displayName: optionalText,
    phone: optionalText,
    email: optionalText,
    photoURL: optionalText,
  }),
  userLearningModules: loose({
    userId: text,
    lessonKey: text,
    batchId: number,
    isFavourite: optionalFlag,
    isCompleted: optionalFlag,
    dateCompleted: maybe(localDate),
  }),
  userHabits: loose({
    userId: text,
    habitKey: text,
    isFavourite: optionalFlag,
    hasBeenCompleted: optionalFlag,
  }),
  userBatchHabits: loose({
    userId: text,
    batchId: number,
    habitKey: text,
    habitId: optionalText,
    isCompleted: optionalFlag,
  }),
} satisfies Record<DocumentCollection, v.GenericSchema<unknown, StoredDocument>>

export const AccountSchema = loose({
  uid: text,
  phoneNumber: optionalText,
  email: optionalText,
  displayName: optionalText,
})

export const PendingEmailLinkSchema = loose({ email: text, createdAt: number, used: v.boolean() })

export type Account = v.InferOutput<typeof AccountSchema>
export type PendingEmailLink = v.InferOutput<typeof PendingEmailLinkSchema>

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
    return this.table(raw, (_, value) => parseOrNull(DOCUMENT_SCHEMAS[collection], value))
  }

  accounts(raw: unknown): Record<string, Account> {
    return this.table(raw, (uid, value) => {
      const account = parseOrNull(AccountSchema, value)
      return account && account.uid === uid ? account : null
    })
  }

  emailLinks(raw: unknown): Record<string, PendingEmailLink> {
    return this.table(raw, (_, value) => parseOrNull(PendingEmailLinkSchema, value))
  }

  programmeStarts(raw: unknown): Record<string, string> {
    return this.table(raw, (_, value) => parseOrNull(localDate, value))
  }
}
