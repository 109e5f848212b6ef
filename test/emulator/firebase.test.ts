import { createFirebaseBackend } from "@/services/backend/firebase"
import { jsSdk } from "@/services/backend/firebase/jsSdk"
import type { BackendClient } from "@/services/backend"
import { buildSettings } from "@/config/buildSettings"

import { describeBackendContract } from "../contract/backendContract"

// The emulators are started around this run by `npm test` (firebase emulators:exec).
const PROJECT = "demo-halvi"
const AUTH = "http://127.0.0.1:9099"
const AUTH_API = `${AUTH}/emulator/v1/projects/${PROJECT}`

let client: BackendClient | null = null

// The SDK logs that it falls back from reCAPTCHA Enterprise on every phone request.
beforeAll(() => jest.spyOn(console, "log").mockImplementation(() => {}))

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
})
