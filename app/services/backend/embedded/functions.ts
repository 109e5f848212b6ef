import { BackendError } from "../errors"
import { callables, callerToday, hasCallable } from "../server/callables"
import { runSync } from "../server/storage"
import type { BackendFunctions } from "../types"
import type { EmbeddedDatabase } from "./database"
import type { Faults } from "./faults"
import { ensureCopies } from "./provision"
import { embeddedStorage } from "./storage"

export interface EmbeddedFunctionsOptions {
  faults: Faults
  now: () => Date
}

/** The callable functions of the programme, computed from the signed-in user's copies. */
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
      // One transaction: what the call reads and what it changes are the stored data of one moment.
      return db.update((state) => {
        const uid = state.sessionUid
        if (!uid || !state.accounts[uid]) {
          throw new BackendError(
            "functions/unauthenticated",
            "The function must be called while authenticated.",
          )
        }
        const today = callerToday(payload, now)
        ensureCopies(state, uid)
        return runSync(callables[name]({ uid, payload, today }), embeddedStorage(state, uid))
      })
    },
  }
}
