import { File, Paths } from "expo-file-system"

import { DURABLE_STORE_NAME, memoryStore, type DurableStore } from "./durableStore.types"

// One queue per file, shared by every store over it, so that each change reads what the
// change before it wrote.
const queues = new Map<string, Promise<unknown>>()

function serialised<T>(key: string, task: () => Promise<T>): Promise<T> {
  const run = (queues.get(key) ?? Promise.resolve()).then(task, task)
  queues.set(
    key,
    run.catch(() => {}),
  )
  return run
}

/** A file of its own in the app's documents folder, which clearing the key-value store leaves alone. */
export function defaultDurableStore(): DurableStore {
  let file: File
  try {
    file = new File(Paths.document, `${DURABLE_STORE_NAME}.json`)
  } catch {
    return memoryStore()
  }
  const read = async () => {
    try {
      return file.exists ? await file.text() : null
    } catch {
      return null
    }
  }
  return {
    read: () => serialised(file.uri, read),
    transact: (change) =>
      serialised(file.uri, async () => {
        const out = change(await read())
        if (out.text !== null) {
          if (!file.exists) file.create({ intermediates: true })
          file.write(out.text)
        }
        return out.result
      }),
    persistent: () => Promise.resolve(true),
  }
}
