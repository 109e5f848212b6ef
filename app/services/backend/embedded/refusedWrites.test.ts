/*
 * Runs sign-out, account deletion and phone sign-in against a store that can be told to reject
 * saves, and checks that the current user, the listeners and the stored text all stay as they
 * were. The store wraps the in-memory one, and its refuse flag is switched on only after setup has
 * finished its own writes. A second suite checks which stored links and personal data go when an
 * e-mail account is deleted.
 */
import type { BackendUser } from "../types"
import { memoryStore, type DurableStore } from "./durableStore.types"
import { createEmbeddedBackend, type EmbeddedBackend } from "./index"
import type { EmbeddedState } from "./state"

// A device that refuses writes (storage full): the change runs, its save fails. The sign-in
// must stay what is stored, or the app shows a person signed out who is still signed in.

const CODE = "123456"
const PHONE = "+61412345678"

function refusingStore() {
  const inner = memoryStore()
  const store: DurableStore & { refuse: boolean; text: string | null } = {
    refuse: false,
    get text() {
      return inner.text
    },
    read: () => inner.read(),
    persistent: () => inner.persistent(),
    transact(change) {
      if (!store.refuse) return inner.transact(change)
      // The change is really run, but its result is thrown away: whatever it does besides
      // returning has happened, while the inner store keeps its old text. That is the state a
      // backend must recover from.
      change(inner.text)
      const quota = new Error("The quota has been exceeded.")
      quota.name = "QuotaExceededError"
      return Promise.reject(quota)
    },
  }
  return store
}

async function setup(signedIn: boolean) {
  const store = refusingStore()
  const backend = createEmbeddedBackend({ store, signInCode: CODE, log: () => {} })
  const pending = await backend.auth.signInWithPhoneNumber(PHONE, false)
  if (signedIn) await pending.confirm(CODE)
  await backend.settled()
  const heard: (BackendUser | null)[] = []
  backend.auth.onAuthStateChanged((u) => heard.push(u))
  await backend.settled()
  // Whatever the listener heard on subscribing is discarded, so the test sees only calls caused by
  // the step under test.
  heard.length = 0
  return { backend, store, pending, heard }
}

const stored = (store: { text: string | null }) => JSON.parse(store.text ?? "null") as EmbeddedState

describe("a save the device refuses changes nothing", () => {
  it.each<
    [string, boolean, (b: EmbeddedBackend, confirm: () => Promise<unknown>) => Promise<unknown>]
  >([
    ["sign-out", true, (b) => b.auth.signOut()],
    ["account deletion", true, (b) => b.auth.deleteUser()],
    ["a phone sign-in", false, (_b, confirm) => confirm()],
  ])("%s: the error is passed on and the sign-in stays as stored", async (_n, signedIn, op) => {
    const { backend, store, pending, heard } = await setup(signedIn)
    const before = backend.auth.currentUser()
    const storedBefore = store.text
    store.refuse = true
    await expect(op(backend, () => pending.confirm(CODE))).rejects.toThrow("quota")
    expect(backend.auth.currentUser()).toEqual(before)
    expect(heard).toEqual([])
    expect(store.text).toBe(storedBefore)

    // Once the device takes writes again, the same step works.
    store.refuse = false
    // The sign-in case began signed out, so only the other two have a session left to end here.
    if (signedIn) {
      await backend.auth.signOut()
      expect(backend.auth.currentUser()).toBeNull()
      expect(heard).toEqual([null])
    }
  })
})

describe("deleting an e-mail account", () => {
  it("removes the sign-in links sent to its address, and leaves other people's", async () => {
    const store = memoryStore()
    const backend = createEmbeddedBackend({ store, signInCode: CODE, log: () => {} })
    await backend.auth.sendSignInLinkToEmail("Sam@Example.com", "https://links.example.com/")
    await backend.auth.sendSignInLinkToEmail("sam@example.com", "https://links.example.com/")
    await backend.auth.sendSignInLinkToEmail("alex@example.com", "https://links.example.com/")
    const [first, second] = backend.outbox
    await backend.auth.signInWithEmailLink("sam@example.com", first.link)
    expect(Object.values(stored(store).emailLinks).map((l) => l.email)).toEqual([
      "sam@example.com",
      "sam@example.com",
      "alex@example.com",
    ])

    await backend.auth.deleteUser()
    const after = stored(store)
    expect(Object.values(after.emailLinks).map((l) => l.email)).toEqual(["alex@example.com"])
    // Searching the whole stored text also covers the account and the profile, not just the links.
    expect(JSON.stringify(after)).not.toContain("sam@example.com")
    // The unused link of the deleted account no longer signs anyone in.
    await expect(
      backend.auth.signInWithEmailLink("sam@example.com", second.link),
    ).rejects.toMatchObject({ code: "auth/invalid-action-code" })
  })
})
