/*
 * Drives the link listener and the sign-in hook under it together, with fakes for the platform's
 * links, the sign-in service, the lock, the navigation and the alert. A link enters as the opening
 * address or through emit, meets the address kept in AsyncStorage, and shows its effect in the
 * calls the fakes recorded. An opening link is handled on mount, so a test stores the address
 * before it calls setup.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { act, renderHook } from "@testing-library/react-native"
import type { ReactNode } from "react"

import { AuthLockContext } from "../AuthLockContext"
import { resetInitialLinkForTesting, useLinkListener, type LinkSource } from "./useLinkListener"
import {
  LINK_EXPIRED,
  LINK_FAILED,
  LINK_FAILED_TITLE,
  type EmailLinkAuth,
  type EmailLinkOutcome,
} from "./useSignIn"

const EMAIL = "sam@example.com"
const SIGN_IN_LINK = "https://links.example.com/__/auth/action?mode=signIn&oobCode=abc&apiKey=k"

/**
 * Listeners are kept in a Set so that emit can send an address to whoever is subscribed; remove
 * takes them out, which lets a test count those left after unmount.
 */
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

/**
 * Passing an Error makes the sign-in reject with it. The default outcome is a returning user with
 * a name, the one case that releases the lock on success.
 */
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

/**
 * An omitted loadEmail reaches the hook as undefined, so its default reader of the stored address
 * applies; forgetEmail is never passed, so the default removal from storage runs as well.
 */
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
  const tell = jest.fn()
  const source = fakeLinks(initial)
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthLockContext.Provider value={{ locked: false, setAuthLock }}>
      {children}
    </AuthLockContext.Provider>
  )
  const view = renderHook(
    () => useLinkListener({ links: source.links, auth, goToFirstName, loadEmail, tell }),
    { wrapper },
  )
  return { ...view, ...source, auth, setAuthLock, goToFirstName, tell }
}

/**
 * An empty async act lets the promises started on mount run on, such as the reading of the opening
 * link and of the stored address, before anything is asserted.
 */
const settle = () => act(async () => {})

describe("useLinkListener", () => {
  let log: jest.SpyInstance
  beforeEach(async () => {
    // Without the reset, an earlier test's mount would have used up the opening link for this one.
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
    // No release follows: while the lock is on, gateRoute keeps the sign-in stack, which holds the
    // first-name screen.
    expect(setAuthLock.mock.calls).toEqual([[true]])
  })

  it("ignores every link when no address is stored", async () => {
    const { auth, emit } = setup({ initial: SIGN_IN_LINK })
    await settle()
    await act(async () => emit(SIGN_IN_LINK))
    // Handling ends at the missing address, so the link is not even examined.
    expect(auth.isSignInWithEmailLink).not.toHaveBeenCalled()
    expect(auth.signInWithEmailLink).not.toHaveBeenCalled()
  })

  // An address is stored here, so the links get as far as isSignInWithEmailLink; refused there,
  // they never touch the lock.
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

  it.each([
    ["used", "auth/invalid-action-code", LINK_EXPIRED],
    ["expired", "auth/expired-action-code", LINK_EXPIRED],
    ["for another address", "auth/invalid-email", LINK_FAILED],
    ["lost on the way", "auth/network-request-failed", LINK_FAILED],
  ])(
    "a link %s releases the lock and says why; the log keeps the code, not the address",
    async (_label, code, message) => {
      await AsyncStorage.setItem("email", EMAIL)
      // Carries the address in customData, as sign-in errors can. describeError takes just code
      // and message, so the log reads, for example, "auth/invalid-action-code: The action code is
      // invalid."
      const failure = Object.assign(new Error("The action code is invalid."), {
        code,
        customData: { email: EMAIL },
      })
      const { result, emit, setAuthLock, tell, goToFirstName } = setup({ auth: fakeAuth(failure) })
      await settle()
      await act(async () => emit(SIGN_IN_LINK))
      expect(result.current.error).toBe(true)
      expect(setAuthLock.mock.calls).toEqual([[true], [false]])
      expect(tell.mock.calls).toEqual([[LINK_FAILED_TITLE, message]])
      expect(goToFirstName).not.toHaveBeenCalled()
      expect(JSON.stringify(log.mock.calls)).toContain(code)
      expect(JSON.stringify(log.mock.calls)).not.toContain(EMAIL)
      // A later link can still use the address.
      expect(await AsyncStorage.getItem("email")).toBe(EMAIL)
    },
  )

  it("drops the stored address once a link has signed the person in", async () => {
    await AsyncStorage.setItem("email", EMAIL)
    const { emit, tell } = setup()
    await settle()
    await act(async () => emit(SIGN_IN_LINK))
    expect(await AsyncStorage.getItem("email")).toBeNull()
    expect(tell).not.toHaveBeenCalled()
  })

  // The reading fails before signIn is reached, so the flag comes from the listener's linkError,
  // not from the error state of useSignIn.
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
    // The first sign-in has already dropped the stored address, which alone would stop a second
    // one; the untouched getInitialURL is what shows that the opening link was not taken again.
    expect(second.links.getInitialURL).not.toHaveBeenCalled()
  })
})
