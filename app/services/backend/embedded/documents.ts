import { BackendError } from "../errors"
import type { BackendDocuments } from "../types"
import type { EmbeddedDatabase } from "./database"
import type { Faults } from "./faults"
import { own, type EmbeddedState } from "./state"

const denied = () => new BackendError("permission-denied", "Missing or insufficient permissions.")

/**
 * Single-document reads and updates, each limited to the signed-in user's own documents. A
 * test can make the updates of one collection fail (fault "userBatchHabits.update", say).
 */
export function createEmbeddedDocuments(db: EmbeddedDatabase, faults?: Faults): BackendDocuments {
  const signedIn = (state: EmbeddedState): string => {
    const uid = state.sessionUid
    if (!uid) throw denied()
    return uid
  }

  return {
    async get(collection, id) {
      await db.ready
      return db.read((state) => {
        const uid = signedIn(state)
        const doc = own(state.documents[collection], id)
        if (!doc) return null
        if (doc.userId !== uid) throw denied()
        return { ...doc }
      })
    },
    async update(collection, id, fields) {
      await db.ready
      const fault = `${collection}.update`
      await faults?.delay(fault)
      if (faults?.failing(fault)) throw new BackendError("unavailable", "Injected failure")
      await db.update((state) => {
        const uid = signedIn(state)
        const doc = own(state.documents[collection], id)
        if (!doc) throw new BackendError("not-found", `No document to update: ${collection}/${id}`)
        if (doc.userId !== uid || ("userId" in fields && fields.userId !== uid)) throw denied()
        Object.assign(doc, fields)
      })
    },
  }
}
