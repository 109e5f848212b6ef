// React Native Firebase at its boundary: the native modules are not there under Jest.
const mockNativeAuth = { currentUser: null as null | { uid: string } }
const mockConfirm = jest.fn()
jest.mock("@react-native-firebase/app", () => ({ getApp: jest.fn(() => ({ name: "[DEFAULT]" })) }))
jest.mock("@react-native-firebase/auth", () => ({
  getAuth: jest.fn(() => mockNativeAuth),
  signInWithPhoneNumber: jest.fn(async () => ({ confirm: mockConfirm })),
  getAdditionalUserInfo: jest.fn(() => ({ isNewUser: true })),
  connectAuthEmulator: jest.fn(),
  onAuthStateChanged: jest.fn(),
}))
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
    const { createFirebaseBackend } = require(".")
    const nativeAuthModule = require("@react-native-firebase/auth")
    const { phoneVerifier } = require("./phoneVerifier")
    mockConfirm.mockResolvedValue({
      user: { uid: "u1", displayName: null, phoneNumber: "+61412345678", email: null },
    })

    const backend = createFirebaseBackend(settings)
    const confirmation = await backend.auth.signInWithPhoneNumber("+61412345678", false)
    await expect(confirmation.confirm("123456")).resolves.toStrictEqual({
      user: { uid: "u1", displayName: null, phoneNumber: "+61412345678", email: null },
      isNewUser: true,
    })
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
    nativeAuthModule.signInWithPhoneNumber.mockRejectedValueOnce(
      Object.assign(new Error("[auth] refused"), { code }),
    )
    const backend = createFirebaseBackend(settings)
    const refusal: unknown = await backend.auth
      .signInWithPhoneNumber("+61412345678", false)
      .catch((e: unknown) => e)
    expect(errorCode(refusal)).toBe(code)
  })
})
