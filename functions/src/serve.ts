import type { Firestore } from "firebase-admin/firestore"

import { BackendError } from "@/services/backend/errors"
import { callables, hasCallable, WRITING_CALLABLES } from "@/services/backend/server/callables"
import type { AccountFacts } from "@/services/backend/server/provision"
import { runAsync } from "@/services/backend/server/storage"

import { ensureAccount, readMeta } from "./account"
import { newMeter, type Meter } from "./meter"
import { firestoreStorage } from "./storage"

export interface ServeOptions {
  meter?: Meter
  /** Whether the account still exists; asked only before its documents are first made. */
  accountExists?: (uid: string) => Promise<boolean>
}

/**
 * Serves one programme callable for a signed-in caller over Firestore: makes the account's
 * documents if it lacks them, then runs the callable's logic. The callables that write run in a
 * transaction, which Firestore retries on contention; what they write is the same on every try,
 * so a retry never counts a completion twice.
 */
export async function serveCallable(
  db: Firestore,
  name: string,
  account: AccountFacts,
  payload: Record<string, unknown>,
  today: string,
  options: ServeOptions = {},
): Promise<unknown> {
  if (!hasCallable(name)) throw new BackendError("functions/not-found", `No function ${name}`)
  const meter = options.meter ?? newMeter()
  const meta = await readMeta(db, meter)
  if (!meta) throw new BackendError("functions/failed-precondition", "No programme has been loaded")

  const profile = await db.collection("users").doc(account.uid).get()
  meter.reads += 1
  if (profile.get("copiesOf") !== meta.version) {
    // A deleted account's sign-in stays valid for a while; it must not bring the data back.
    if (!profile.exists && options.accountExists && !(await options.accountExists(account.uid)))
      throw new BackendError("functions/unauthenticated", "The account no longer exists")
    await ensureAccount(db, account, meta, meter)
  }

  const run = async () => {
    const program = () => callables[name]({ uid: account.uid, payload, today })
    if (!WRITING_CALLABLES.has(name)) {
      const storage = firestoreStorage(db, account.uid, meta, meter)
      return { result: await runAsync(program(), storage), storage }
    }
    return db.runTransaction(async (tx) => {
      const storage = firestoreStorage(db, account.uid, meta, meter, tx)
      const result = await runAsync(program(), storage)
      await storage.commit()
      return { result, storage }
    })
  }

  const first = await run()
  if (!first.storage.missingCopies) return first.result
  // Copies went missing after the account was set up: make them and answer with them.
  await ensureAccount(db, account, meta, meter)
  return (await run()).result
}
