/*
 * Runs the IndexedDB store on in-memory factories, so a reload is a second store created on the
 * same factory. What that second store reads must come from the database, because the memory
 * fallback belongs to one store alone. The refusal cases supply factories that throw, report an
 * event, stay silent or hold an unusable database. The last group hands over a connection and text
 * read beforehand, then counts or closes connections to see which one serves each call.
 */
import { IDBFactory } from "fake-indexeddb"

import { createIndexedDbStore } from "./durableStore.web"
import { readBackendDatabase } from "@/services/storage/headStart"
import { log } from "@/utils/log"

// Whether the browser can keep the embedded backend's data, in the ways browsers refuse it.

const NAME = "halvi-embedded-backend"

/** A factory whose open request only ever reports `event`, or never answers at all. */
function refusing(event: "blocked" | "error" | null): IDBFactory {
  return {
    open() {
      const request: Record<string, unknown> = { error: new Error("refused") }
      // The store sets its handlers after `open` returns, so the event has to wait for a timer,
      // and the handler is looked up when that fires. With null no timer is set, and only the
      // store's own time limit ends the wait.
      if (event) setTimeout(() => (request[`on${event}`] as () => void)?.())
      return request
    },
  } as unknown as IDBFactory
}

/** An IndexedDB that already holds the backend's database at `version`, with no store in it. */
async function holding(version: number): Promise<IDBFactory> {
  const factory = new IDBFactory()
  await new Promise<void>((resolve, reject) => {
    // With no `onupgradeneeded` handler the database is made without an object store. At 2 the
    // store's open fails for asking a lower version; at 1 it succeeds without an upgrade, and the
    // check for the object store rejects it.
    const request = factory.open(NAME, version)
    request.onsuccess = () => {
      request.result.close()
      resolve()
    }
    request.onerror = () => reject(request.error)
  })
  return factory
}

/**
 * Ignores the stored text and replaces it. Since `text` is not null, `transact` resolves only once
 * the write has committed.
 */
const put = (text: string) => () => ({ text, result: null })

describe("the embedded backend's store in the browser", () => {
  beforeEach(() => {
    jest.spyOn(log, "error").mockImplementation(() => {})
  })
  afterEach(() => jest.restoreAllMocks())

  it("keeps its data across a reload", async () => {
    const factory = new IDBFactory()
    const first = createIndexedDbStore({ factory })
    await first.transact(put("saved"))
    const reloaded = createIndexedDbStore({ factory })
    expect(await reloaded.persistent()).toBe(true)
    expect(await reloaded.read()).toBe("saved")
  })

  // A refusal the browser reports is taken at once: only an open that never answers waits for
  // the time limit, so the others get one twice as long as the test may take.
  const NEVER = 10_000
  it.each<[string, () => IDBFactory | undefined | Promise<IDBFactory>, number]>([
    ["no IndexedDB at all (some private windows)", () => undefined, NEVER],
    [
      "an IndexedDB that refuses to open (storage blocked)",
      () =>
        ({
          open: () => {
            throw new DOMException("The operation is insecure.", "SecurityError")
          },
        }) as unknown as IDBFactory,
      NEVER,
    ],
    ["an open that fails", () => refusing("error"), NEVER],
    ["an open blocked by another connection", () => refusing("blocked"), NEVER],
    ["an open that never answers", () => refusing(null), 50],
    ["a database of a newer version", () => holding(2), NEVER],
    ["a database of this version without the backend's store", () => holding(1), NEVER],
  ])(
    "works from memory, and says it keeps nothing, with %s",
    async (_, make, openTimeoutMs) => {
      const store = createIndexedDbStore({ factory: await make(), openTimeoutMs })
      // The failed open is remembered as a connection of null, so the calls below share one memory
      // store and do not try the browser again.
      expect(await store.persistent()).toBe(false)
      await store.transact(put("in memory"))
      expect(await store.read()).toBe("in memory")
    },
    5000,
  )

  it("opens the database anew after the site's data was cleared", async () => {
    const factory = new IDBFactory()
    const store = createIndexedDbStore({ factory })
    await store.transact(put("before"))
    await new Promise((resolve, reject) => {
      // The store's connection is still open here. It closes itself on the `versionchange` event
      // that deletion sends; otherwise the deletion would stay blocked and this promise would not
      // settle. The next change then meets a closed connection, gets an `InvalidStateError` and is
      // run once more on a new one.
      const request = factory.deleteDatabase(NAME)
      request.onsuccess = resolve
      request.onerror = () => reject(request.error)
    })
    // The first change after it lands, in a database made anew.
    await store.transact(put("after"))
    expect(await store.read()).toBe("after")
    expect(await store.persistent()).toBe(true)
    expect(await createIndexedDbStore({ factory }).read()).toBe("after")
  })

  it("passes on a failed change and writes nothing", async () => {
    const store = createIndexedDbStore({ factory: new IDBFactory() })
    await store.transact(put("before"))
    await expect(
      store.transact(() => {
        // Thrown inside the read's callback, where the store keeps the error, aborts the
        // transaction and rejects with that same error.
        throw new Error("refused")
      }),
    ).rejects.toThrow("refused")
    expect(await store.read()).toBe("before")
  })

  describe("taking over the first script's head start", () => {
    async function savedThen(text: string) {
      const factory = new IDBFactory()
      await createIndexedDbStore({ factory }).transact(put(text))
      // Spied on only after the save, so the saving store's own open is not counted.
      const opens = jest.spyOn(factory, "open")
      return { factory, opens }
    }

    it("serves its first read from the head start's text, on the head start's connection", async () => {
      const { factory, opens } = await savedThen("saved")
      const store = createIndexedDbStore({ factory, headStart: readBackendDatabase(factory) })
      expect(await store.read()).toBe("saved")
      await store.transact(put("changed"))
      expect(await store.read()).toBe("changed")
      expect(await store.persistent()).toBe(true)
      // One open in all: the head start's.
      expect(opens).toHaveBeenCalledTimes(1)
      // Has to follow the count, as this store opens a connection of its own.
      expect(await createIndexedDbStore({ factory }).read()).toBe("changed")
    })

    it("reads afresh once a change has been made before its first read", async () => {
      const { factory } = await savedThen("saved")
      const store = createIndexedDbStore({ factory, headStart: readBackendDatabase(factory) })
      // Drops the head start's text, which was read before this change; the read below would
      // otherwise answer "saved".
      await store.transact(put("changed"))
      expect(await store.read()).toBe("changed")
    })

    it("opens the database itself when the head start found nothing to hand over", async () => {
      const factory = new IDBFactory()
      const store = createIndexedDbStore({ factory, headStart: readBackendDatabase(factory) })
      expect(await store.read()).toBeNull()
      await store.transact(put("first"))
      expect(await createIndexedDbStore({ factory }).read()).toBe("first")
    })

    it("opens anew after the browser closed the head start's connection", async () => {
      const { factory } = await savedThen("saved")
      const headStart = readBackendDatabase(factory)
      const store = createIndexedDbStore({ factory, headStart })
      expect(await store.read()).toBe("saved")
      ;(await headStart)?.db.close()
      // The read above used only the text, so this is the first call to take the head start's
      // connection, already closed. The retry cannot take it again and opens its own.
      await store.transact(put("after"))
      expect(await store.read()).toBe("after")
    })
  })
})
