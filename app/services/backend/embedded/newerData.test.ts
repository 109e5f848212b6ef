/*
 * Opens a backend on a memory store already filled with text and compares what the store holds
 * afterwards. Data at version 2 must survive each attempted change unaltered, with every attempt
 * rejected by a coded error. Data at version 1, 0 or none must accept a sign-in and be saved as
 * version 1.
 */
import { memoryStore } from "./durableStore.types"
import { createEmbeddedBackend } from "./index"
import { log } from "@/utils/log"

// Data saved by a newer version of the app (another tab already updated, say): this version
// cannot read it, and must not write over it.

const CODE = "123456"
const PHONE = "+61412345678"

/**
 * Names a session for `u1`, so a backend that loaded this text regardless would open signed in.
 */
const NEWER = JSON.stringify({
  version: 2,
  accounts: { u1: { uid: "u1", phoneNumber: PHONE, displayName: "Sam" } },
  sessionUid: "u1",
  people: { u1: { streak: 40 } },
})

function open(text: string | null) {
  const store = memoryStore(text)
  const onNewerData = jest.fn()
  const backend = createEmbeddedBackend({ store, signInCode: CODE, log: () => {}, onNewerData })
  return { store, backend, onNewerData }
}

beforeEach(() => jest.spyOn(log, "error").mockImplementation(() => {}))

describe("stored data of a newer version", () => {
  it("is never written over, whatever is tried, and the person is told once", async () => {
    const { store, backend, onNewerData } = open(NEWER)
    await backend.settled()
    expect(backend.auth.currentUser()).toBeNull()

    const attempts = [
      async () => (await backend.auth.signInWithPhoneNumber(PHONE, false)).confirm(CODE),
      () => backend.auth.sendSignInLinkToEmail("sam@example.com", "https://links.example.com/"),
      () => backend.auth.signOut(),
      () => backend.documents.update("users", "u1", { displayName: "Alex" }),
    ]
    for (const attempt of attempts) {
      await expect(attempt()).rejects.toMatchObject({ code: expect.any(String) })
    }
    // Waits for any save still under way, so the text compared next is final.
    await backend.settled()
    expect(store.text).toBe(NEWER)
    expect(onNewerData).toHaveBeenCalledTimes(1)
  })

  it.each([
    ["of this version", 1, false],
    ["without a version", undefined, false],
    ["of an older version", 0, false],
  ])("data %s is not taken for a newer one", async (_n, version, told) => {
    // `JSON.stringify` leaves out an undefined `version`, so that row stores `{"accounts":{}}`.
    const { store, backend, onNewerData } = open(JSON.stringify({ version, accounts: {} }))
    await backend.settled()
    await (await backend.auth.signInWithPhoneNumber(PHONE, false)).confirm(CODE)
    expect(backend.auth.currentUser()?.phoneNumber).toBe(PHONE)
    expect(JSON.parse(store.text!).version).toBe(1)
    expect(onNewerData).toHaveBeenCalledTimes(told ? 1 : 0)
  })
})
