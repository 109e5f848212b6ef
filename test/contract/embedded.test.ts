/*
 * Runs the shared backend contract against the embedded backend, then tests two of its switchable
 * faults on their own. The harness methods work on the module-level `store` and `skewMs`, which
 * `create` replaces, so they act on the backend created last. The fault tests build a backend with
 * its own store and leave that shared state alone.
 */
import {
  createEmbeddedBackend,
  memoryStore,
  type EmbeddedBackend,
} from "@/services/backend/embedded"
import { getTodaysContent } from "@/services/gateway/content"

import { describeBackendContract } from "./backendContract"

const CODE = "123456"
const COPIES = ["userLearningModules", "userBatchHabits", "userHabits"] as const

let store = memoryStore()
let skewMs = 0

describeBackendContract({
  name: "embedded",
  async create() {
    // A fresh store and a zero skew keep accounts and clock shifts of one test out of the next.
    store = memoryStore()
    skewMs = 0
    return createEmbeddedBackend({
      store,
      signInCode: CODE,
      faultsAllowed: true,
      // Reads `skewMs` at the time of the call, so advancing the clock also affects a backend that
      // already exists.
      now: () => new Date(Date.now() + skewMs),
    })
  },
  phoneCode: async () => CODE,
  async emailLink(client, email) {
    const backend = client as EmbeddedBackend
    await backend.auth.sendSignInLinkToEmail(email, "https://halvi.example.com/finish")
    // The newest mail is last in the outbox, so this is the link just sent.
    return backend.outbox[backend.outbox.length - 1].link
  },
  // Names of no programme function, so that every real one stays served.
  notOkCallable: "answerNotOk",
  failingCallable: "fail",
  prepareFaults(client) {
    const { faults } = client as EmbeddedBackend
    faults.set("answerNotOk", "notOk")
    faults.set("fail", "fail")
  },
  servesDocuments: true,
  enforcesRules: true,
  // The account's copies, as the programme hands them out.
  async userDocuments() {
    const today = (await getTodaysContent())!.data!
    const [habit] = today.habits
    return {
      lessonId: today.batches[0].lessons[0].id,
      batchHabitId: habit.id,
      habitId: habit.userHabit.id,
    }
  },
  advanceServerClock(ms) {
    // Shifts add up: two calls with 60000 put the clock two minutes ahead.
    skewMs += ms
  },
  async dropCopies(uid) {
    // Needs a store that has been written to: from the "{}" fallback, `documents` would be
    // undefined and the loop would throw.
    const state = JSON.parse(store.text ?? "{}") as {
      documents: Record<string, Record<string, { userId?: string }>>
    }
    for (const collection of COPIES) {
      const docs = state.documents[collection]
      // `Object.entries` takes a snapshot, so deleting while looping skips nothing. Other users'
      // copies stay.
      for (const [id, doc] of Object.entries(docs)) if (doc.userId === uid) delete docs[id]
    }
    // Parsing made a separate object, so the deletions count only once written back.
    store.text = JSON.stringify(state)
  },
})

describe("embedded phone sign-in faults", () => {
  it("refuses to send a code while the send fault is on, and sends again once it is off", async () => {
    const backend = createEmbeddedBackend({
      store: memoryStore(),
      signInCode: CODE,
      faultsAllowed: true,
    })
    backend.faults.set("signInWithPhoneNumber", "fail")
    await expect(backend.auth.signInWithPhoneNumber("+61412345678", false)).rejects.toMatchObject({
      code: "auth/too-many-requests",
    })
    // Null clears the fault on the same backend, showing that the refusal left nothing blocked.
    backend.faults.set("signInWithPhoneNumber", null)
    const pending = await backend.auth.signInWithPhoneNumber("+61412345678", false)
    await expect(pending.confirm(CODE)).resolves.toBeTruthy()
  })
})

describe("embedded account deletion fault", () => {
  it("refuses to delete as for a stale sign-in, keeping the account, until the fault is off", async () => {
    const backend = createEmbeddedBackend({
      store: memoryStore(),
      signInCode: CODE,
      faultsAllowed: true,
    })
    const pending = await backend.auth.signInWithPhoneNumber("+61412345678", false)
    const { user } = await pending.confirm(CODE)
    backend.faults.set("deleteUser", "fail")
    await expect(backend.auth.deleteUser()).rejects.toMatchObject({
      code: "auth/requires-recent-login",
    })
    // The refusal must leave both halves in place, the session and the profile document.
    expect(backend.auth.currentUser()?.uid).toBe(user.uid)
    expect(await backend.documents.get("users", user.uid)).not.toBeNull()
    backend.faults.set("deleteUser", null)
    await backend.auth.deleteUser()
    expect(backend.auth.currentUser()).toBeNull()
  })
})
