// React Native Firebase at its boundary: the native modules are not there under Jest.
const mockNativeAuth = { currentUser: null as null | { uid: string } }
/**
 * Jest lifts `jest.mock` calls above these declarations and lets a factory name outside variables
 * only when they start with `mock`. The factories run at the first `require` inside a test, by
 * which time the constants are set.
 */
const mockConfirm = jest.fn()
jest.mock("@react-native-firebase/app", () => ({ getApp: jest.fn(() => ({ name: "[DEFAULT]" })) }))
// Android's verification listener: each request is kept so a test can play the native events.
interface MockListener {
  /**
   * Holds the callback last given to `on`, so calling it plays a native event to the code under
   * test.
   */
  observe: (snapshot: object) => void
  on: jest.Mock
}
/**
 * One entry per `verifyPhoneNumber` call, in call order; the last one belongs to the newest
 * request.
 */
const mockListeners: MockListener[] = []
jest.mock("@react-native-firebase/auth", () => ({
  getAuth: jest.fn(() => mockNativeAuth),
  signInWithPhoneNumber: jest.fn(async () => ({ confirm: mockConfirm })),
  verifyPhoneNumber: jest.fn(() => {
    // The object is named before it is returned because `on` has to write to the same object that
    // the test later reads from `mockListeners`.
    const listener: MockListener = {
      observe: (_snapshot: object) => {},
      on: jest.fn((_event: string, observer: (snapshot: object) => void): MockListener => {
        // Stores the observer without calling it, so no event arrives until a test plays one. A
        // second `on` would replace the first observer.
        listener.observe = observer
        return listener
      }),
    }
    mockListeners.push(listener)
    return listener
  }),
  PhoneAuthProvider: {
    credential: jest.fn((verificationId: string | null, code: string | null) => ({
      providerId: "phone",
      token: verificationId,
      secret: code,
    })),
  },
  signInWithCredential: jest.fn(async () => ({
    user: { uid: "u1", displayName: null, phoneNumber: "+61412345678", email: null },
  })),
  getAdditionalUserInfo: jest.fn(() => ({ isNewUser: true })),
  connectAuthEmulator: jest.fn(),
  onAuthStateChanged: jest.fn(),
}))
// Empty handles are enough here, since no test in this suite reads a document or calls a function.
jest.mock("@react-native-firebase/firestore", () => ({ getFirestore: jest.fn(() => ({})) }))
jest.mock("@react-native-firebase/functions", () => ({ getFunctions: jest.fn(() => ({})) }))
// The JS SDK's verifier throws on a device; the phones must never reach it.
jest.mock("./phoneVerifier", () => ({
  phoneVerifier: jest.fn(() => {
    throw Object.assign(new Error("verifier"), {
      code: "auth/operation-not-supported-in-this-environment",
    })
  }),
}))

const settings = {
  apiKey: "key",
  authDomain: "",
  projectId: "halvi-test",
  appId: "",
  storageBucket: "",
  messagingSenderId: "",
  emulatorHost: "",
  functionsEmulatorPort: "5001",
  authEmulatorPort: "9099",
}

describe("the firebase binding on each platform", () => {
  it("runs React Native Firebase in the phones' build", () => {
    // Jest resolves platform files as the phones' bundler does; the browser bundle's pick of the
    // JS SDK is checked on the exported bundles (scripts/check-bundles.mjs).
    expect(require("./sdk").platformSdk.kind).toBe("native")
  })

  it("signs in by phone on the phones through the native SDK, never the JS verifier", async () => {
    // Loaded inside the test so that the binding is built on the mocks above.
    const { createFirebaseBackend } = require(".")
    const nativeAuthModule = require("@react-native-firebase/auth")
    const { phoneVerifier } = require("./phoneVerifier")
    // The native answer carries a user but no `isNewUser`; the `true` expected below can come only
    // from the mocked `getAdditionalUserInfo`.
    mockConfirm.mockResolvedValue({
      user: { uid: "u1", displayName: null, phoneNumber: "+61412345678", email: null },
    })

    const backend = createFirebaseBackend(settings)
    const confirmation = await backend.auth.signInWithPhoneNumber("+61412345678", false)
    await expect(confirmation.confirm("123456")).resolves.toStrictEqual({
      user: { uid: "u1", displayName: null, phoneNumber: "+61412345678", email: null },
      isNewUser: true,
    })
    // The matcher compares the whole argument list, so this also shows that the resend flag is not
    // handed to the plain native call.
    expect(nativeAuthModule.signInWithPhoneNumber).toHaveBeenCalledWith(
      mockNativeAuth,
      "+61412345678",
    )
    expect(phoneVerifier).not.toHaveBeenCalled()
  })

  it.each([
    "auth/too-many-requests",
    "auth/invalid-phone-number",
    "auth/quota-exceeded",
    "auth/network-request-failed",
  ])("passes the native SDK's refusal %s on with its code, as the browser's does", async (code) => {
    const { createFirebaseBackend } = require(".")
    const nativeAuthModule = require("@react-native-firebase/auth")
    const { errorCode } = require("../errors")
    // Refuses a single call; later calls get the default confirmation again.
    nativeAuthModule.signInWithPhoneNumber.mockRejectedValueOnce(
      Object.assign(new Error("[auth] refused"), { code }),
    )
    const backend = createFirebaseBackend(settings)
    // Turns the rejection into a value. Had the request succeeded, `errorCode` would be given a
    // confirmation and the comparison would fail.
    const refusal: unknown = await backend.auth
      .signInWithPhoneNumber("+61412345678", false)
      .catch((e: unknown) => e)
    expect(errorCode(refusal)).toBe(code)
  })
})

describe("phone sign-in on Android", () => {
  const { Platform } = require("react-native")
  const SIGNED_IN = {
    user: { uid: "u1", displayName: null, phoneNumber: "+61412345678", email: null },
    isNewUser: true,
  }
  // A message went out: there is an id to pair with a typed code, but no code yet.
  const sent = (verificationId: string) => ({
    state: "sent",
    verificationId,
    code: null,
    error: null,
  })
  // The device did the check itself. Both arguments are null for an instant verification, where no
  // message was sent.
  const verified = (verificationId: string | null, code: string | null) => ({
    state: "verified",
    verificationId,
    code,
    error: null,
  })

  beforeEach(() => {
    jest.replaceProperty(Platform, "OS", "android")
    // Emptied in place, because the mocked `verifyPhoneNumber` pushes to this same array.
    mockListeners.length = 0
  })

  const open = () => {
    const { createFirebaseBackend } = require(".")
    return {
      backend: createFirebaseBackend(settings),
      sdk: require("@react-native-firebase/auth"),
    }
  }
  /** Starts a request and plays `events` on its listener; gives the request's answer. */
  const request = async (forceResend: boolean, ...events: object[]) => {
    const { backend, sdk } = open()
    // Not awaited: the answer settles only through the events played below, so waiting here would
    // hang.
    const answer = backend.auth.signInWithPhoneNumber("+61412345678", forceResend)
    // Relies on the binding calling `verifyPhoneNumber` and `on` before it first yields. An
    // `await` ahead of them would leave no listener to play events on.
    const listener = mockListeners[mockListeners.length - 1]
    events.forEach((event) => listener.observe(event))
    // The promise travels inside an object on purpose. Returned bare from an async function it
    // would be adopted, and a refusal would reject `request` itself before the test could look at
    // it.
    return { answer, sdk, listener }
  }

  it.each([
    ["the first request", false],
    ["a resend, with the token the native module kept", true],
  ])("%s goes through the verification listener with its resend flag", async (_l, force) => {
    const { answer, sdk, listener } = await request(force, sent("v1"))
    await answer
    expect(sdk.verifyPhoneNumber).toHaveBeenCalledWith(mockNativeAuth, "+61412345678", 60, force)
    expect(listener.on).toHaveBeenCalledWith("state_changed", expect.any(Function))
    expect(sdk.signInWithPhoneNumber).not.toHaveBeenCalled()
  })

  it("confirms a typed code with the id of the message that was sent", async () => {
    const { answer, sdk } = await request(false, sent("v1"))
    await expect((await answer).confirm("123456")).resolves.toStrictEqual(SIGNED_IN)
    expect(sdk.PhoneAuthProvider.credential).toHaveBeenCalledWith("v1", "123456")
    // One sign-in in total: the `sent` event alone must not start one.
    expect(sdk.signInWithCredential).toHaveBeenCalledTimes(1)
  })

  it.each([
    ["a text message the device read after it was sent", [sent("v1"), verified("v1", "654321")]],
    ["an instant verification, with no message at all", [verified(null, null)]],
  ])("signs in by itself on %s; a code typed afterwards gets that sign-in", async (_l, events) => {
    const { answer, sdk } = await request(false, ...events)
    const confirmation = await answer
    expect(sdk.signInWithCredential).toHaveBeenCalledTimes(1)
    // Takes the second argument of the first call; the first argument is the auth handle.
    const [[, credential]] = sdk.signInWithCredential.mock.calls
    // In both rows the last event is the `verified` one, so the credential must hold v1 and
    // 654321, or null and null.
    const last = events[events.length - 1] as { verificationId: string | null; code: string | null }
    expect(credential).toMatchObject({ token: last.verificationId, secret: last.code })

    await expect(confirmation.confirm("000000")).resolves.toStrictEqual(SIGNED_IN)
    // The count stays at one although 000000 was typed, which shows that `confirm` returned the
    // earlier sign-in and did not try the new code.
    expect(sdk.signInWithCredential).toHaveBeenCalledTimes(1)
  })

  it("falls back to the typed code when the automatic sign-in is refused", async () => {
    const { sdk } = open()
    // Queued before the request starts, so it hits the automatic sign-in; the typed code then
    // meets the default answer, which succeeds.
    sdk.signInWithCredential.mockRejectedValueOnce(
      Object.assign(new Error("disabled"), { code: "auth/user-disabled" }),
    )
    const { answer } = await request(false, sent("v1"), verified("v1", "654321"))
    await expect((await answer).confirm("123456")).resolves.toStrictEqual(SIGNED_IN)
    // Checks the last call because 654321 came first; the typed code must be paired with the same
    // message id.
    expect(sdk.PhoneAuthProvider.credential).toHaveBeenLastCalledWith("v1", "123456")
  })

  it("passes a refusal before any message on with its code; later events change nothing", async () => {
    const { errorCode } = require("../errors")
    const refusal = Object.assign(new Error("[auth] refused"), { code: "auth/too-many-requests" })
    // The `sent` event after the error would normally yield a confirmation; here the request has
    // already been refused and must stay so.
    const { answer } = await request(
      false,
      { state: "error", verificationId: null, code: null, error: refusal },
      sent("v1"),
    )
    expect(errorCode(await answer.catch((e: unknown) => e))).toBe("auth/too-many-requests")
  })

  it("keeps the plain sign-in call on iOS, where every request sends a fresh code", async () => {
    // Overrides the `android` value that `beforeEach` has just set.
    jest.replaceProperty(Platform, "OS", "ios")
    const { backend, sdk } = open()
    await backend.auth.signInWithPhoneNumber("+61412345678", true)
    expect(sdk.signInWithPhoneNumber).toHaveBeenCalledWith(mockNativeAuth, "+61412345678")
    expect(sdk.verifyPhoneNumber).not.toHaveBeenCalled()
  })
})
