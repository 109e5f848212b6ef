import { IDBFactory } from "fake-indexeddb"

import { createIndexedDbStore } from "./durableStore.web"
import { log } from "@/utils/log"

// Whether the browser can keep the embedded backend's data, in the ways browsers refuse it.

const NAME = "halvi-embedded-backend"

/** A factory whose open request only ever reports `event`, or never answers at all. */
function refusing(event: "blocked" | "error" | null): IDBFactory {
  return {
    open() {
      const request: Record<string, unknown> = { error: new Error("refused") }
      if (event) setTimeout(() => (request[`on${event}`] as () => void)?.())
      return request
    },
  } as unknown as IDBFactory
}

/** An IndexedDB that already holds the backend's database at `version`, with no store in it. */
async function holding(version: number): Promise<IDBFactory> {
  const factory = new IDBFactory()
  await new Promise<void>((resolve, reject) => {
    const request = factory.open(NAME, version)
    request.onsuccess = () => {
      request.result.close()
      resolve()
    }
    request.onerror = () => reject(request.error)
  })
  return factory
}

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

  it.each<[string, () => IDBFactory | undefined | Promise<IDBFactory>]>([
    ["no IndexedDB at all (some private windows)", () => undefined],
    [
      "an IndexedDB that refuses to open (storage blocked)",
      () =>
        ({
          open: () => {
            throw new DOMException("The operation is insecure.", "SecurityError")
          },
        }) as unknown as IDBFactory,
    ],
    ["an open that fails", () => refusing("error")],
    ["an open blocked by another connection", () => refusing("blocked")],
    ["an open that never answers", () => refusing(null)],
    ["a database of a newer version", () => holding(2)],
    ["a database of this version without the backend's store", () => holding(1)],
  ])("works from memory, and says it keeps nothing, with %s", async (_, make) => {
    const store = createIndexedDbStore({ factory: await make(), openTimeoutMs: 50 })
    expect(await store.persistent()).toBe(false)
    await store.transact(put("in memory"))
    expect(await store.read()).toBe("in memory")
  })

  it("passes on a failed change and writes nothing", async () => {
    const store = createIndexedDbStore({ factory: new IDBFactory() })
    await store.transact(put("before"))
    await expect(
      store.transact(() => {
        throw new Error("refused")
      }),
    ).rejects.toThrow("refused")
    expect(await store.read()).toBe("before")
  })
})
