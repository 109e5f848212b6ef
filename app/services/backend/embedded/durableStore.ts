import { File, Paths } from "expo-file-system"

import { DURABLE_STORE_NAME, memoryStore, type DurableStore } from "./durableStore.types"

/** A file of its own in the app's documents folder, which clearing the key-value store leaves alone. */
export function defaultDurableStore(): DurableStore {
  let file: File
  try {
    file = new File(Paths.document, `${DURABLE_STORE_NAME}.json`)
  } catch {
    return memoryStore()
  }
  return {
    async read() {
      try {
        return file.exists ? await file.text() : null
      } catch {
        return null
      }
    },
    async write(text) {
      if (!file.exists) file.create({ intermediates: true })
      file.write(text)
    },
  }
}
