import { BackendError } from "../errors"
import type { BackendDocuments } from "../types"
import type { EmbeddedDatabase } from "./database"

/** Single-document reads and updates, each limited to the signed-in user's own documents. */
export function createEmbeddedDocuments(db: EmbeddedDatabase): BackendDocuments {
  const signedIn = (): string => {
    const uid = db.state.sessionUid
    if (!uid) throw new BackendError("permission-denied", "Missing or insufficient permissions.")
    return uid
  }

  return {
    async get(collection, id) {
      await db.ready
      const uid = signedIn()
      const doc = db.state.documents[collection]?.[id]
      if (!doc) return null
      if (doc.userId !== uid)
        throw new BackendError("permission-denied", "Missing or insufficient permissions.")
      return { ...doc }
    },
    async update(collection, id, fields) {
      await db.ready
      const uid = signedIn()
      const doc = db.state.documents[collection]?.[id]
      if (!doc) throw new BackendError("not-found", `No document to update: ${collection}/${id}`)
      if (doc.userId !== uid || ("userId" in fields && fields.userId !== uid)) {
        throw new BackendError("permission-denied", "Missing or insufficient permissions.")
      }
      Object.assign(doc, fields)
      await db.commit()
    },
  }
}
