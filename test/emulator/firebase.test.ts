import { initializeApp } from "firebase/app"
import {
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  deleteField,
  doc,
  getDocs,
  getFirestore,
  query,
  setDoc,
  setLogLevel,
  terminate,
  updateDoc,
  where,
  type Firestore,
} from "firebase/firestore/lite"

import { createFirebaseBackend } from "@/services/backend/firebase"
import { jsSdk } from "@/services/backend/firebase/jsSdk"
import { setBackendForTesting, type BackendClient } from "@/services/backend"
import { buildSettings } from "@/config/buildSettings"
import { getAllLessons, getTodaysContent } from "@/services/gateway/content"

import { describeBackendContract } from "../contract/backendContract"

// The emulators and the Firestore stand-in, seeded with the sample programme, are started around
// this run by `npm run test:emulator` (scripts/firebase/emulators.mjs).
const PROJECT = "demo-halvi"
const AUTH = "http://127.0.0.1:9099"
const AUTH_API = `${AUTH}/emulator/v1/projects/${PROJECT}`
// The REST face of the stand-in, as the web build's Firestore Lite reaches it.
const FIRESTORE_PORT = process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT

let client: BackendClient | null = null

// The SDK logs that it falls back from reCAPTCHA Enterprise on every phone request.
beforeAll(() => jest.spyOn(console, "log").mockImplementation(() => {}))

// A second app reads and removes documents behind the functions' back; the stand-in has no
// security rules to stop it.
const seeder = getFirestore(initializeApp({ apiKey: "demo-api-key", projectId: PROJECT }, "seed"))
connectFirestoreEmulator(seeder, "127.0.0.1", Number(FIRESTORE_PORT))
const COPIES = ["userLearningModules", "userBatchHabits", "userHabits"] as const

const ownedBy = async (collectionName: string, uid: string) =>
  (await getDocs(query(collection(seeder, collectionName), where("userId", "==", uid)))).docs

const copiesOf = async (uid: string) =>
  (
    await Promise.all(
      COPIES.map((c) => getDocs(query(collection(seeder, c), where("userId", "==", uid)))),
    )
  ).flatMap((snapshot) => snapshot.docs)

async function waitFor(check: () => Promise<boolean>, what: string, timeoutMs = 10000) {
  const until = Date.now() + timeoutMs
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`${what} did not happen in time`)
    await new Promise((r) => setTimeout(r, 50))
  }
}

// Writes to missing documents are expected here; the SDK would warn of each one.
beforeAll(() => setLogLevel("error"))
afterAll(async () => {
  await terminate(seeder)
  if (client) await terminate(client.handles.db as Firestore)
})

/**
 * The functions take the date from the server's clock and the zone the device sends. The suite
 * fakes the device's clock; before each call the emulated server's clock is set to it.
 */
function withServerClock(backend: BackendClient): BackendClient {
  const { call } = backend.functions
  return {
    ...backend,
    functions: {
      async call(name, payload) {
        await setDoc(doc(seeder, "emulator", "clock"), { nowMs: Date.now() })
        return call(name, payload)
      },
    },
  }
}

async function getJson<T>(url: string): Promise<T> {
  const response = await fetch(url)
  if (!response.ok) throw new Error(`${url} answered ${response.status}`)
  return (await response.json()) as T
}

describeBackendContract({
  name: "firebase (emulators)",
  async create() {
    await fetch(`${AUTH_API}/accounts`, { method: "DELETE" })
    client ??= withServerClock(
      createFirebaseBackend(
        {
          ...buildSettings.firebase,
          apiKey: "demo-api-key",
          projectId: PROJECT,
          emulatorHost: "127.0.0.1:9099",
          functionsEmulatorPort: "5001",
        },
        "contract",
        // Node runs the JS SDK whatever platform the test preset resolves for.
        jsSdk,
      ),
    )
    return client
  },
  async phoneCode(phoneNumber) {
    const { verificationCodes = [] } = await getJson<{
      verificationCodes?: { phoneNumber: string; code: string }[]
    }>(`${AUTH_API}/verificationCodes`)
    const mine = verificationCodes.filter((c) => c.phoneNumber === phoneNumber)
    if (!mine.length) throw new Error("no code was sent")
    return mine[mine.length - 1].code
  },
  async emailLink(backend, email) {
    await backend.auth.sendSignInLinkToEmail(email, "https://halvi.example.com/finish")
    const { oobCodes = [] } = await getJson<{
      oobCodes?: { email: string; oobLink: string; requestType: string }[]
    }>(`${AUTH_API}/oobCodes`)
    const mine = oobCodes.filter((c) => c.email === email && c.requestType === "EMAIL_SIGNIN")
    if (!mine.length) throw new Error("no link was sent")
    return mine[mine.length - 1].oobLink
  },
  notOkCallable: "answerNotOk",
  failingCallable: "fail",
  echoCallable: "echo",
  servesDocuments: true,
  // The Firestore stand-in has no security rules.
  enforcesRules: false,
  // The account's copies, as the functions hand them out.
  async userDocuments() {
    const today = (await getTodaysContent())!.data!
    const [habit] = today.habits
    return {
      lessonId: today.batches[0].lessons[0].id,
      batchHabitId: habit.id,
      habitId: habit.userHabit.id,
    }
  },
  // The auth trigger sets an account up, and clears a deleted one, after the sign-in returns.
  accountReady: (uid) =>
    waitFor(
      async () => (await ownedBy("users", uid)).some((d) => d.get("copiesOf") !== undefined),
      "The account's set-up",
    ),
  accountRemoved: (uid) =>
    waitFor(
      async () => (await ownedBy("users", uid)).length === 0 && (await copiesOf(uid)).length === 0,
      "The deleted account's clean-up",
    ),
  async dropCopies(uid) {
    await Promise.all((await copiesOf(uid)).map((d) => deleteDoc(d.ref)))
  },
})

describe("account set-up on the server", () => {
  afterEach(async () => {
    await client?.auth.signOut()
    setBackendForTesting(null)
  })

  it("first calls made at once, with the trigger's set-up undone, make one set of copies", async () => {
    const backend = client!
    setBackendForTesting(backend)
    const phone = "+61400000777"
    const pending = await backend.auth.signInWithPhoneNumber(phone, false)
    const { verificationCodes = [] } = await getJson<{
      verificationCodes?: { phoneNumber: string; code: string }[]
    }>(`${AUTH_API}/verificationCodes`)
    const { user } = await pending.confirm(
      verificationCodes.filter((c) => c.phoneNumber === phone).pop()!.code,
    )
    await waitFor(
      async () => (await ownedBy("users", user.uid)).some((d) => d.get("copiesOf") !== undefined),
      "The account's set-up",
    )
    await Promise.all((await copiesOf(user.uid)).map((d) => deleteDoc(d.ref)))
    await updateDoc(doc(seeder, "users", user.uid), { copiesOf: deleteField() })

    const [first, second, all] = await Promise.all([
      getTodaysContent(),
      getTodaysContent(),
      getAllLessons(),
    ])
    expect(second!.data).toEqual(first!.data)
    const batches = all!.data!.batches
    const occurrences = batches.flatMap((b) => b.habits ?? [])
    const kinds = (await copiesOf(user.uid)).map((d) => d.ref.parent.id)
    const count = (kind: string) => kinds.filter((k) => k === kind).length
    expect({
      userLearningModules: count("userLearningModules"),
      userBatchHabits: count("userBatchHabits"),
      userHabits: count("userHabits"),
    }).toEqual({
      userLearningModules: batches.flatMap((b) => b.lessons).length,
      userBatchHabits: occurrences.length,
      userHabits: new Set(occurrences.map((h) => h.userHabit.id)).size,
    })
  })
})
