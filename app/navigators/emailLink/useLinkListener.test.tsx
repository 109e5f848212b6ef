import AsyncStorage from "@react-native-async-storage/async-storage"
import { act, renderHook } from "@testing-library/react-native"
import type { ReactNode } from "react"

import { AuthLockContext } from "../AuthLockContext"
import { resetInitialLinkForTesting, useLinkListener, type LinkSource } from "./useLinkListener"
import type { EmailLinkAuth, EmailLinkOutcome } from "./useSignIn"

const EMAIL = "sam@example.com"
const SIGN_IN_LINK = "https://links.example.com/__/auth/action?mode=signIn&oobCode=abc&apiKey=k"

function fakeLinks(initial: string | null = null) {
  const listeners = new Set<(e: { url: string }) => void>()
  const links: LinkSource = {
    getInitialURL: jest.fn(async () => initial),
    addEventListener: jest.fn((_type, listener) => {
      listeners.add(listener)
      return { remove: () => listeners.delete(listener) }
    }),
  }
  const emit = (url: string) => listeners.forEach((l) => l({ url }))
  return { links, emit, listeners }
}

function fakeAuth(result: EmailLinkOutcome | Error = { isNewUser: false, hasName: true }) {
  const auth: EmailLinkAuth = {
    isSignInWithEmailLink: jest.fn((link: string) => link.includes("mode=signIn")),
    signInWithEmailLink: jest.fn(async () => {
      if (result instanceof Error) throw result
      return result
    }),
  }
  return auth
}

function setup({
  initial = null as string | null,
  auth = fakeAuth(),
  loadEmail,
}: {
  initial?: string | null
  auth?: EmailLinkAuth
  loadEmail?: () => Promise<string | null>
} = {}) {
  const setAuthLock = jest.fn()
  const goToFirstName = jest.fn()
  const source = fakeLinks(initial)
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthLockContext.Provider value={{ locked: false, setAuthLock }}>
      {children}
    </AuthLockContext.Provider>
  )
  const view = renderHook(
    () => useLinkListener({ links: source.links, auth, goToFirstName, loadEmail }),
    { wrapper },
  )
  return { ...view, ...source, auth, setAuthLock, goToFirstName }
}

const settle = () => act(async () => {})

describe("useLinkListener", () => {
  let log: jest.SpyInstance
  beforeEach(async () => {
    resetInitialLinkForTesting()
    await AsyncStorage.clear()
    log = jest.spyOn(console, "info").mockImplementation(() => {})
  })
  afterEach(() => log.mockRestore())

  it("signs in a returning user with a name from the link that opened the app", async () => {
    await AsyncStorage.setItem("email", EMAIL)
    const { auth, setAuthLock, goToFirstName } = setup({ initial: SIGN_IN_LINK })
    await settle()
    expect(auth.signInWithEmailLink).toHaveBeenCalledWith(EMAIL, SIGN_IN_LINK)
    expect(setAuthLock.mock.calls).toEqual([[true], [false]])
    expect(goToFirstName).not.toHaveBeenCalled()
  })

  it.each<[string, EmailLinkOutcome]>([
    ["a new user", { isNewUser: true, hasName: false }],
    ["a returning user without a name", { isNewUser: false, hasName: false }],
  ])("sends %s to the first-name screen with the lock on", async (_label, outcome) => {
    await AsyncStorage.setItem("email", EMAIL)
    const { setAuthLock, goToFirstName, emit } = setup({ auth: fakeAuth(outcome) })
    await settle()
    await act(async () => emit(SIGN_IN_LINK))
    expect(goToFirstName).toHaveBeenCalledTimes(1)
    expect(setAuthLock.mock.calls).toEqual([[true]])
  })

  it("ignores every link when no address is stored", async () => {
    const { auth, emit } = setup({ initial: SIGN_IN_LINK })
    await settle()
    await act(async () => emit(SIGN_IN_LINK))
    expect(auth.isSignInWithEmailLink).not.toHaveBeenCalled()
    expect(auth.signInWithEmailLink).not.toHaveBeenCalled()
  })

  it.each([
    ["a deep link of the app", "halvi://welcome"],
    ["a foreign web page", "https://example.org/?mode=other"],
    ["text that is no address", "not a link"],
  ])("writes Invalid email link for %s and sends nothing", async (_label, url) => {
    await AsyncStorage.setItem("email", EMAIL)
    const { auth, emit, setAuthLock } = setup()
    await settle()
    await act(async () => emit(url))
    expect(log).toHaveBeenCalledWith("Invalid email link")
    expect(auth.signInWithEmailLink).not.toHaveBeenCalled()
    expect(setAuthLock).not.toHaveBeenCalled()
  })

  it("keeps a failed sign-in to the log without the address, and leaves the lock on", async () => {
    await AsyncStorage.setItem("email", EMAIL)
    const failure = Object.assign(new Error("The action code is invalid."), {
      code: "auth/invalid-action-code",
      customData: { email: EMAIL },
    })
    const { result, emit, setAuthLock } = setup({ auth: fakeAuth(failure) })
    await settle()
    await act(async () => emit(SIGN_IN_LINK))
    expect(result.current.error).toBe(true)
    expect(setAuthLock.mock.calls).toEqual([[true]])
    expect(JSON.stringify(log.mock.calls)).toContain("auth/invalid-action-code")
    expect(JSON.stringify(log.mock.calls)).not.toContain(EMAIL)
  })

  it("sets its error flag when the stored address cannot be read", async () => {
    const { result, emit } = setup({ loadEmail: () => Promise.reject(new Error("disk")) })
    await settle()
    await act(async () => emit(SIGN_IN_LINK))
    expect(log).toHaveBeenCalledWith("Error while signing user in:", expect.any(Error))
    expect(result.current.error).toBe(true)
  })

  it("stops listening when the sign-in stack goes away", async () => {
    await AsyncStorage.setItem("email", EMAIL)
    const { unmount, listeners, auth } = setup()
    await settle()
    unmount()
    expect(listeners.size).toBe(0)
    expect(auth.signInWithEmailLink).not.toHaveBeenCalled()
  })

  it("handles the opening link once, not again when the sign-in stack comes back", async () => {
    await AsyncStorage.setItem("email", EMAIL)
    const first = setup({ initial: SIGN_IN_LINK })
    await settle()
    first.unmount()
    const second = setup({ initial: SIGN_IN_LINK, auth: first.auth })
    await settle()
    expect(first.auth.signInWithEmailLink).toHaveBeenCalledTimes(1)
    expect(second.links.getInitialURL).not.toHaveBeenCalled()
  })
})
