/*
 * Runs several embedded backends over one fake IndexedDB database, to check that tabs neither lose
 * each other's writes nor disagree about who is signed in. Each test opens its tabs over the
 * shared factory, acts through one or both, then reads the outcome from a tab's calls or its auth
 * listener. Where stored favourites are the outcome, a newly opened tab reads them, since it has
 * nothing but the database to go by.
 */
import { IDBFactory } from "fake-indexeddb"

import type { BackendUser } from "../types"
import { createIndexedDbStore } from "./durableStore.web"
import { createEmbeddedBackend, type EmbeddedBackend } from "./index"

// Two tabs of the app in one browser: two backends, each with its own connection to the one
// IndexedDB database they share.

const CODE = "123456"
const PHONE = "+61412345678"

let factory: IDBFactory
beforeEach(() => {
  // A new factory is an empty database, so no account or favourite passes from one test to the
  // next.
  factory = new IDBFactory()
})

const openTab = (): EmbeddedBackend =>
  createEmbeddedBackend({ store: createIndexedDbStore({ factory }), signInCode: CODE })

async function signIn(tab: EmbeddedBackend, phone = PHONE) {
  const pending = await tab.auth.signInWithPhoneNumber(phone, false)
  return pending.confirm(CODE)
}

type LessonRecord = { id: string; isFavourite: boolean }

async function lessons(tab: EmbeddedBackend): Promise<LessonRecord[]> {
  const res = (await tab.functions.call("getAllLessons", { tzOffset: 0 })) as {
    data: { batches: { lessons: LessonRecord[] }[] }
  }
  return res.data.batches.flatMap((b) => b.lessons)
}

const favourite = (tab: EmbeddedBackend, id: string, isFavourite: boolean) =>
  tab.documents.update("userLearningModules", id, { isFavourite })

const favouriteIds = async (tab: EmbeddedBackend) =>
  (await lessons(tab)).filter((l) => l.isFavourite).map((l) => l.id)

/**
 * Polls every 10 ms for up to 100 rounds, about a second; the closing expectation fails the test
 * if the condition never came true.
 */
async function waitFor(done: () => boolean) {
  for (let i = 0; i < 100 && !done(); i += 1) await new Promise((r) => setTimeout(r, 10))
  expect(done()).toBe(true)
}

describe("two tabs over one browser database", () => {
  it("keeps a favourite removed in one tab removed when the other tab writes", async () => {
    const a = openTab()
    await signIn(a)
    const [x, y, z] = (await lessons(a)).map((l) => l.id)
    await favourite(a, x, true)
    await favourite(a, y, true)

    const b = openTab()
    // currentUser answers synchronously, so the stored session has to be restored before it is
    // read.
    await b.settled()
    expect(b.auth.currentUser()?.phoneNumber).toBe(PHONE)
    expect(await favouriteIds(b)).toEqual([x, y])

    await favourite(a, x, false)
    // Tab b has already read x as a favourite. Were it to write back that earlier copy with z
    // added, x would return; the result must be y and z alone.
    await favourite(b, z, true)

    expect((await favouriteIds(openTab())).sort()).toEqual([y, z].sort())
  })

  it("loses none of many writes made by both tabs at once", async () => {
    const a = openTab()
    await signIn(a)
    const b = openTab()
    await b.settled()
    const ids = (await lessons(a)).map((l) => l.id).slice(0, 10)
    // Odd positions go through a and even ones through b, so neighbouring writes come from
    // different tabs and overlap.
    await Promise.all(ids.map((id, i) => favourite(i % 2 ? a : b, id, true)))
    expect((await favouriteIds(openTab())).sort()).toEqual([...ids].sort())
  })

  it("signs in once with an e-mail link opened in two tabs", async () => {
    const a = openTab()
    await a.auth.sendSignInLinkToEmail("sam@example.com", "https://halvi.example.com/finish")
    const { link } = a.outbox[0]
    const b = openTab()

    // allSettled, because one of the two is meant to fail and Promise.all would reject with it.
    // Either tab may win, so the checks count outcomes without naming a tab.
    const results = await Promise.allSettled([
      a.auth.signInWithEmailLink("sam@example.com", link),
      b.auth.signInWithEmailLink("sam@example.com", link),
    ])
    expect(results.filter((r) => r.status === "fulfilled")).toHaveLength(1)
    expect(results.find((r) => r.status === "rejected")).toMatchObject({
      reason: { code: "auth/invalid-action-code" },
    })
  })

  it("makes one account when both tabs confirm a new number at once", async () => {
    const a = openTab()
    const b = openTab()
    const [first, second] = await Promise.all([signIn(a), signIn(b)])
    expect(first.user.uid).toBe(second.user.uid)
    // Sorted because either tab may be the one that creates the account.
    expect([first.isNewUser, second.isNewUser].sort()).toEqual([false, true])
  })

  it("tells the other tab of a sign-in and a sign-out without waiting for its next call", async () => {
    const a = openTab()
    const b = openTab()
    const seen: (string | null)[] = []
    b.auth.onAuthStateChanged((u) => seen.push(u?.phoneNumber ?? null))
    await b.settled()
    await signIn(a)
    // Waits for the sign-in to reach b before a signs out; otherwise the two changes could arrive
    // as one and the list would be shorter.
    await waitFor(() => seen.length === 2)
    expect(b.auth.currentUser()?.phoneNumber).toBe(PHONE)
    await a.auth.signOut()
    await waitFor(() => seen.length === 3)
    expect(seen).toEqual([null, PHONE, null])
  })

  it("a tab that missed the news learns of a sign-out at its next call", async () => {
    const a = openTab()
    await signIn(a)
    // A browser without BroadcastChannel: nothing tells this tab.
    const b = createEmbeddedBackend({
      store: { ...createIndexedDbStore({ factory }), watch: undefined },
      signInCode: CODE,
    })
    const seen: (BackendUser | null)[] = []
    b.auth.onAuthStateChanged((u) => seen.push(u))
    await b.settled()
    // Tab b opened after the sign-in, so the first thing its listener hears is the restored user.
    expect(seen.map((u) => u?.phoneNumber ?? null)).toEqual([PHONE])

    await a.auth.signOut()
    // This call is where b finds the session gone: it is refused, and by then the listener and
    // currentUser must both say null.
    await expect(b.documents.get("users", "anyone")).rejects.toMatchObject({
      code: "permission-denied",
    })
    expect(seen[seen.length - 1]).toBeNull()
    expect(b.auth.currentUser()).toBeNull()
  })
})
