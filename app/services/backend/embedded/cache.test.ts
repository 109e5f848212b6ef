import { IDBFactory } from "fake-indexeddb"

import { createIndexedDbStore } from "./durableStore.web"
import { memoryStore, type DurableStore } from "./durableStore.types"
import { EmbeddedDatabase } from "./database"
import { createEmbeddedBackend, type EmbeddedBackend } from "./index"
import * as stateModule from "./state"
import { log } from "@/utils/log"

// The embedded backend keeps what it last read of the stored data and uses it again only while
// the stored text is the same: another tab's write is seen, a failed change leaves nothing
// behind, and data of a newer version is still never written over.

const CODE = "123456"
const PHONE = "+61412345678"

async function signIn(tab: EmbeddedBackend) {
  const pending = await tab.auth.signInWithPhoneNumber(PHONE, false)
  await pending.confirm(CODE)
  await tab.settled()
}

type Listed = { id: string; isFavourite: boolean }

async function lessons(tab: EmbeddedBackend): Promise<Listed[]> {
  const res = (await tab.functions.call("getAllLessons", { tzOffset: 0 })) as {
    data: { batches: { lessons: Listed[] }[] }
  }
  return res.data.batches.flatMap((b) => b.lessons)
}

/** A store that counts its writes and can be made to refuse the next one. */
function countingStore(inner: DurableStore) {
  const store = {
    writes: 0,
    refuse: false as boolean,
    read: () => inner.read(),
    persistent: () => inner.persistent(),
    transact: <T>(change: Parameters<DurableStore["transact"]>[0]) => {
      if (store.refuse) {
        store.refuse = false
        return inner.read().then((text) => {
          change(text)
          throw new Error("The quota has been exceeded.")
        }) as Promise<T>
      }
      return inner.transact<T>((text) => {
        const out = change(text)
        if (out.text !== null) store.writes += 1
        return out as { text: string | null; result: T }
      })
    },
  } satisfies DurableStore & { writes: number; refuse: boolean }
  return store
}

beforeEach(() => jest.spyOn(log, "error").mockImplementation(() => {}))
afterEach(() => jest.restoreAllMocks())

describe("what the embedded backend keeps of its stored data", () => {
  it("reads the stored data once while nothing changes it, and writes nothing back for reads", async () => {
    const store = countingStore(memoryStore())
    const tab = createEmbeddedBackend({ store, signInCode: CODE, log: () => {} })
    await signIn(tab)
    await tab.functions.call("getNextLessons", { tzOffset: 0, dateCompleted: "2026-01-05" })
    const writes = store.writes
    const parse = jest.spyOn(stateModule, "loadState")
    for (let i = 0; i < 3; i += 1) {
      await lessons(tab)
      await tab.functions.call("getNextLessons", { tzOffset: 0, dateCompleted: "2026-01-05" })
      await tab.functions.call("getFavourites", { tzOffset: 0 })
    }
    expect(parse).toHaveBeenCalledTimes(1)
    expect(store.writes).toBe(writes)
  })

  it("sees what another tab wrote since", async () => {
    const factory = new IDBFactory()
    const a = createEmbeddedBackend({ store: createIndexedDbStore({ factory }), signInCode: CODE })
    await signIn(a)
    const b = createEmbeddedBackend({ store: createIndexedDbStore({ factory }), signInCode: CODE })
    await b.settled()
    const [first] = await lessons(b)
    expect(first.isFavourite).toBe(false)
    await a.documents.update("userLearningModules", first.id, { isFavourite: true })
    expect((await lessons(b))[0]).toMatchObject({ id: first.id, isFavourite: true })
    await b.documents.update("userLearningModules", first.id, { isFavourite: false })
    expect((await lessons(a))[0]).toMatchObject({ id: first.id, isFavourite: false })
  })

  it("a change that fails leaves the data as it was, in the store and in what was kept", async () => {
    const store = countingStore(memoryStore())
    const tab = createEmbeddedBackend({ store, signInCode: CODE, log: () => {} })
    await signIn(tab)
    const [first, second] = await lessons(tab)
    const stored = (await store.read()) as string

    // The change throws half-way: the first lesson was already marked when it did.
    const db = new EmbeddedDatabase(store)
    await db.ready
    await expect(
      db.update((state) => {
        state.documents.userLearningModules[first.id].isFavourite = true
        throw new Error("half-way")
      }),
    ).rejects.toThrow("half-way")
    // The device refuses the save of a change that went through.
    store.refuse = true
    await expect(
      tab.documents.update("userLearningModules", second.id, { isFavourite: true }),
    ).rejects.toThrow("quota")

    expect(await store.read()).toBe(stored)
    await db.read((state) => {
      expect(state.documents.userLearningModules[first.id].isFavourite).toBe(false)
    })
    expect((await lessons(tab)).slice(0, 2).map((l) => l.isFavourite)).toEqual([false, false])
  })

  it("hands a read data that it cannot change", async () => {
    const db = new EmbeddedDatabase(memoryStore(null))
    await db.ready
    // Frozen: a change throws in strict code and is ignored elsewhere, never kept.
    await db
      .read((state) => {
        state.sessionUid = "someone"
        state.documents.users.someone = { userId: "someone" }
      })
      .catch(() => {})
    await expect(
      db.read((state) => [state.sessionUid, Object.keys(state.documents.users)]),
    ).resolves.toEqual([null, []])
  })

  it("still never writes over data of a newer version, however often it is read", async () => {
    const newer = JSON.stringify({ version: 2, accounts: {}, sessionUid: null, more: [1, 2, 3] })
    const store = memoryStore(newer)
    const onNewerData = jest.fn()
    const tab = createEmbeddedBackend({ store, signInCode: CODE, log: () => {}, onNewerData })
    await tab.settled()
    for (let i = 0; i < 2; i += 1) {
      await expect(tab.functions.call("getAllLessons", { tzOffset: 0 })).rejects.toMatchObject({
        code: "functions/unauthenticated",
      })
      await expect(
        (await tab.auth.signInWithPhoneNumber(PHONE, false)).confirm(CODE),
      ).rejects.toMatchObject({ code: "failed-precondition" })
    }
    await tab.settled()
    expect(store.text).toBe(newer)
    expect(onNewerData).toHaveBeenCalledTimes(1)
  })

  it("runs a call that would change the data in a transaction: the programme's first day", async () => {
    const store = countingStore(memoryStore())
    const tab = createEmbeddedBackend({ store, signInCode: CODE, log: () => {} })
    await signIn(tab)
    const writes = store.writes
    await tab.functions.call("getNextLessons", { tzOffset: 0, dateCompleted: "2026-01-05" })
    expect(store.writes).toBe(writes + 1)
    expect(JSON.parse((await store.read()) as string).programmeStarts).toEqual(
      expect.objectContaining({ [tab.auth.currentUser()!.uid]: "2026-01-05" }),
    )
    await tab.functions.call("getNextLessons", { tzOffset: 0, dateCompleted: "2026-01-06" })
    expect(store.writes).toBe(writes + 1)
  })
})
