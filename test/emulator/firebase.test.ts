import { initializeApp } from "firebase/app"
import {
  connectFirestoreEmulator,
  doc,
  getFirestore,
  setDoc,
  setLogLevel,
  terminate,
  type Firestore,
} from "firebase/firestore"

import { createFirebaseBackend } from "@/services/backend/firebase"
import { jsSdk } from "@/services/backend/firebase/jsSdk"
import type { BackendClient } from "@/services/backend"
import { buildSettings } from "@/config/buildSettings"

import { describeBackendContract } from "../contract/backendContract"

// The emulators are started around this run by `npm test` (firebase emulators:exec).
const PROJECT = "demo-halvi"
const AUTH = "http://127.0.0.1:9099"
const AUTH_API = `${AUTH}/emulator/v1/projects/${PROJECT}`
// The Firestore stand-in is started by this run's global set-up, on a free port.
const FIRESTORE_PORT = process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT

let client: BackendClient | null = null

// The SDK logs that it falls back from reCAPTCHA Enterprise on every phone request.
beforeAll(() => jest.spyOn(console, "log").mockImplementation(() => {}))

// The hosted backend makes a user's documents with the account; here a second app, which the
// stand-in's missing rules let write anything, puts them in place.
const seeder = getFirestore(initializeApp({ apiKey: "demo-api-key", projectId: PROJECT }, "seed"))
connectFirestoreEmulator(seeder, "127.0.0.1", Number(FIRESTORE_PORT))
const newId = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`

async function seed(collection: string, fields: Record<string, unknown>, id = newId()) {
  await setDoc(doc(seeder, collection, id), fields)
  return id
}

// Writes to missing documents are expected here; the SDK would warn of each one.
beforeAll(() => setLogLevel("error"))
afterAll(async () => {
  await terminate(seeder)
  if (client) await terminate(client.handles.db as Firestore)
})

async function getJson<T>(url: string): Promise<T> {
  const response = await fetch(url)
  if (!response.ok) throw new Error(`${url} answered ${response.status}`)
  return (await response.json()) as T
}

describeBackendContract({
  name: "firebase (emulators)",
  async create() {
    await fetch(`${AUTH_API}/accounts`, { method: "DELETE" })
    client ??= createFirebaseBackend(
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
  servesDocuments: false,
  // The Firestore stand-in has no security rules.
  enforcesRules: false,
  async userDocuments(user) {
    const userId = user.uid
    await seed("users", { userId, phone: user.phoneNumber }, userId)
    const habitId = await seed("userHabits", {
      userId,
      isFavourite: false,
      hasBeenCompleted: false,
    })
    return {
      lessonId: await seed("userLearningModules", {
        userId,
        isFavourite: false,
        isCompleted: false,
      }),
      batchHabitId: await seed("userBatchHabits", {
        userId,
        batchId: 1,
        habitId,
        isCompleted: false,
      }),
      habitId,
    }
  },
})
