import { BackendError } from "../errors"
import { callables, callerToday, hasCallable } from "../server/callables"
import { runSync, type ProgrammeStorage } from "../server/storage"
import type { BackendFunctions } from "../types"
import type { EmbeddedDatabase } from "./database"
import type { Faults } from "./faults"
import { copiesMissing, ensureCopies } from "./provision"
import type { EmbeddedState } from "./state"
import { embeddedStorage } from "./storage"

export interface EmbeddedFunctionsOptions {
  faults: Faults
  now: () => Date
}

/** Raised by a call run as a read when it would change the stored data. */
const WRITE_NEEDED = new Error("This call changes the stored data")

/** The storage of a call run as a read: a change it asks for sends it to a transaction. */
function readOnly(storage: ProgrammeStorage): ProgrammeStorage {
  const refuse = () => {
    throw WRITE_NEEDED
  }
  return { ...storage, startProgramme: refuse, updateLessonCopy: refuse }
}

function signedInUid(state: EmbeddedState): string {
  const uid = state.sessionUid
  if (!uid || !state.accounts[uid]) {
    throw new BackendError(
      "functions/unauthenticated",
      "The function must be called while authenticated.",
    )
  }
  return uid
}

/**
 * The callable functions of the programme, computed from the signed-in user's copies. A call is
 * run as a read first, on the stored data as it is: most change nothing, and nothing is written
 * back. One that would change something (the programme's first day, a completion, copies of
 * content the user has none of yet) runs again in one transaction, where what it reads and what
 * it changes are the stored data of one moment.
 */
export function createEmbeddedFunctions(
  db: EmbeddedDatabase,
  options: EmbeddedFunctionsOptions,
): BackendFunctions {
  return {
    async call(name, payload) {
      await db.ready
      await options.faults.delay(name)
      const fault = options.faults.get(name)
      if (fault === "fail")
        throw new BackendError("functions/internal", `Injected failure of ${name}`)
      if (fault === "notOk") return { ok: false, data: null }
      if (!hasCallable(name)) throw new BackendError("functions/not-found", `No function ${name}`)
      const now = options.now()
      const run = (uid: string, storage: ProgrammeStorage) =>
        runSync(callables[name]({ uid, payload, today: callerToday(payload, now) }), storage)
      const read = await db.read((state) => {
        const uid = signedInUid(state)
        if (copiesMissing(state, uid)) return { needsWrite: true as const }
        try {
          return { answer: run(uid, readOnly(embeddedStorage(state, uid))) }
        } catch (e) {
          if (e === WRITE_NEEDED) return { needsWrite: true as const }
          throw e
        }
      })
      if ("answer" in read) return read.answer
      return db.update((state) => {
        const uid = signedInUid(state)
        ensureCopies(state, uid)
        return run(uid, embeddedStorage(state, uid))
      })
    },
  }
}
