/*
 * Drives the verification hook through sending, confirming, resending, time limits and sign-in by
 * the device, with fake timers and a fake backend. The setup helper renders the hook with mocked
 * dependencies, and its type function rerenders with a new code, which is how typing reaches the
 * hook. Tests then read the hook's result, the order of setAuthLock calls and the codes the
 * backend saw. Promises that must stay open are made with deferred and settled by hand, so a test
 * can look at the state in between.
 */
import { act, renderHook } from "@testing-library/react-native"

import {
  REQUEST_TIME_LIMIT_MS,
  SLOW_CONFIRM_MESSAGE,
  SLOW_SEND_MESSAGE,
  useOtpVerification,
  type OtpVerificationDeps,
  type PendingConfirmation,
  type SignInOutcome,
} from "./useOtpVerification"

// The hook reads ErrorType.HANDLED when it reports a failure, so the mock has to supply the enum
// as well as the function.
jest.mock("@/utils/crashReporting", () => ({
  ErrorType: { FATAL: "Fatal", HANDLED: "Handled" },
  reportCrash: jest.fn(),
}))

/**
 * Gives a promise that the test settles from outside. The Promise executor runs synchronously, so
 * both functions are assigned before the return, which is what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * errorCode reads a string code property, so the code is put on the Error itself as well as in its
 * message.
 */
const authError = (code: string) => Object.assign(new Error(code), { code })

/** A fake phone sign-in: each send gives a new handle whose confirm answers by the code. */
function fakeBackend(outcome: SignInOutcome = { isNewUser: false, uid: "u1" }) {
  const confirmed: string[] = []
  const handle = (): PendingConfirmation => ({
    confirm: jest.fn(async (code: string) => {
      // Recorded before the check, so the list holds refused codes too and counts attempts, not
      // successes.
      confirmed.push(code)
      if (code !== "123456") throw authError("auth/invalid-verification-code")
      return outcome
    }),
  })
  const sendCode = jest.fn(async () => handle())
  // The sign-in state as the backend tells it: at once on subscribing, then on every change.
  let user: { uid: string } | null = null
  const listeners = new Set<(u: { uid: string } | null) => void>()
  const followSignIn = jest.fn((listener: (u: { uid: string } | null) => void) => {
    listeners.add(listener)
    // This first call gives the hook its baseline account. Without it, the first setUser would be
    // taken as the account already present and not as a new sign-in.
    listener(user)
    return () => listeners.delete(listener)
  })
  // Stores the user before telling the listeners, so a hook that subscribes later is still given
  // the current state. Once the hook is rendered, call it inside act, because listeners set React
  // state.
  const setUser = (next: { uid: string } | null) => {
    user = next
    listeners.forEach((l) => l(user))
  }
  return { sendCode, confirmed, followSignIn, setUser }
}

/**
 * Overrides win over the backend's functions. A test that drives the sign-in state must pass its
 * own backend as the second argument, so that the hook listens to the same one.
 */
function setup(overrides: Partial<OtpVerificationDeps> = {}, backend = fakeBackend()) {
  const deps = {
    phoneNumber: "+61412345678",
    code: "",
    sendCode: backend.sendCode,
    followSignIn: backend.followSignIn,
    setAuthLock: jest.fn(),
    hasName: jest.fn(async () => true),
    goToFirstName: jest.fn(),
    alert: jest.fn(),
    ...overrides,
  }
  const view = renderHook((props: OtpVerificationDeps) => useOtpVerification(props), {
    initialProps: deps,
  })
  const type = async (code: string) => {
    // Only the code changes between renders; the other dependencies keep their identity, so the
    // effect that follows sign-in does not subscribe again. The async act also lets the promises
    // started by the new code settle.
    await act(async () => view.rerender({ ...deps, code }))
  }
  return { ...view, deps, backend, type }
}

/**
 * Lets settled promises and the state updates after them run. It does not move the fake clock, so
 * cooldowns and time limits stay where they are.
 */
const flush = () => act(async () => {})

describe("useOtpVerification", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it("sends one code when shown, without forcing, and starts the cooldown", async () => {
    const { result, deps, rerender } = setup()
    await flush()
    // A new props object with the same values must not send a second code.
    rerender({ ...deps })
    await flush()
    expect(deps.sendCode).toHaveBeenCalledTimes(1)
    expect(deps.sendCode).toHaveBeenCalledWith("+61412345678", false)
    expect(result.current.codeSent).toBe(true)
    expect(result.current.resendLabel).toBe("Resend in 30...")
    expect(result.current.resendDisabled).toBe(true)
  })

  it("confirms on the sixth digit; a returning user with a name releases the lock", async () => {
    const { result, deps, backend, type } = setup()
    await flush()
    await type("12345")
    expect(backend.confirmed).toEqual([])
    await type("123456")
    expect(backend.confirmed).toEqual(["123456"])
    // The profile of the user who signed in decides.
    expect(deps.hasName).toHaveBeenCalledWith("u1")
    // The whole call list is compared, so the order counts: locked before the code is checked,
    // released only after the name has been found.
    expect((deps.setAuthLock as jest.Mock).mock.calls).toEqual([[true], [false]])
    expect(deps.goToFirstName).not.toHaveBeenCalled()
    expect(result.current.hasPending).toBe(false)
  })

  // The rows reach the same end by different ways. For a new user isNamed answers false without
  // calling hasName, so the true in that row has no effect; a rejected read is caught and counts
  // as no name.
  it.each<[string, boolean, () => Promise<boolean>]>([
    ["a new user", true, async () => true],
    ["a returning user whose profile has no name", false, async () => false],
    ["a returning user whose profile cannot be read", false, () => Promise.reject(new Error("x"))],
  ])("sends %s to the first-name screen with the lock kept on", async (_l, isNewUser, hasName) => {
    const backend = fakeBackend({ isNewUser, uid: "u1" })
    const { deps, result, type } = setup({ sendCode: backend.sendCode, hasName: jest.fn(hasName) })
    await flush()
    await type("123456")
    expect(deps.goToFirstName).toHaveBeenCalledTimes(1)
    expect((deps.setAuthLock as jest.Mock).mock.calls).toEqual([[true]])
    expect(deps.alert).not.toHaveBeenCalled()
    expect(result.current.confirming).toBe(false)
  })

  it("keeps the loading state until the profile has been read", async () => {
    const read = deferred<boolean>()
    const { deps, result, type } = setup({ hasName: jest.fn(() => read.promise) })
    await flush()
    await type("123456")
    // The code is already accepted here, but confirm awaits finish, and finish awaits the profile
    // read, so the flag stays up.
    expect(result.current.confirming).toBe(true)
    expect(deps.setAuthLock).toHaveBeenLastCalledWith(true)
    await act(async () => read.resolve(true))
    expect(result.current.confirming).toBe(false)
    expect(deps.setAuthLock).toHaveBeenLastCalledWith(false)
  })

  it("confirms a code typed before the send returned as soon as the handle arrives", async () => {
    const sent = deferred<PendingConfirmation>()
    const confirm = jest.fn(async () => ({ isNewUser: false, uid: "u1" }))
    const { deps, type } = setup({ sendCode: jest.fn(() => sent.promise) })
    // The code is complete but there is no handle yet, so the effect does nothing. When the handle
    // arrives hasPending turns true, which runs the effect again with the code already typed.
    await type("123456")
    expect(confirm).not.toHaveBeenCalled()
    await act(async () => sent.resolve({ confirm }))
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(confirm).toHaveBeenCalledWith("123456")
    expect(deps.setAuthLock).toHaveBeenLastCalledWith(false)
  })

  it("a wrong code shows its alert, keeps the lock and is confirmed again only when changed", async () => {
    const { result, deps, backend, type } = setup()
    await flush()
    await type("111111")
    expect(deps.alert).toHaveBeenCalledWith("The verification code is invalid. Please try again.")
    expect(deps.setAuthLock).toHaveBeenLastCalledWith(true)
    // A refused code does not reach finish, so the handle is kept and can check the next code.
    expect(result.current.hasPending).toBe(true)

    // The same text leaves the effect's dependencies unchanged, so no second attempt is made.
    await type("111111")
    expect(backend.confirmed).toEqual(["111111"])

    await type("11111")
    await type("123456")
    expect(backend.confirmed).toEqual(["111111", "123456"])
    expect(deps.setAuthLock).toHaveBeenLastCalledWith(false)
  })

  it("confirms at most once per code sent", async () => {
    const firstName = fakeBackend({ isNewUser: true, uid: "u1" })
    const { deps, type } = setup({ sendCode: firstName.sendCode })
    await flush()
    await type("123456")
    // Shortening and retyping runs the effect again, but finish has cleared the handle and marked
    // the sign-in as done, so nothing is confirmed.
    await type("12345")
    await type("123456")
    expect(firstName.confirmed).toEqual(["123456"])
    expect(deps.goToFirstName).toHaveBeenCalledTimes(1)
  })

  it.each([
    ["auth/session-expired", "The SMS code has expired. Please re-send the verification code."],
    [
      "auth/network-request-failed",
      "An error occurred while verifying the OTP. Please try again later.",
    ],
  ])("a confirmation failing with %s shows its alert", async (code, message) => {
    const sendCode = jest.fn(async () => ({
      confirm: jest.fn(async () => {
        throw authError(code)
      }),
    }))
    const { deps, result, type } = setup({ sendCode })
    await flush()
    await type("123456")
    expect(deps.alert).toHaveBeenCalledWith(message)
    expect(result.current.confirming).toBe(false)
  })

  it.each([
    [
      "auth/invalid-phone-number",
      "Please enter your phone number without spaces or special characters and try again. The country code will be added automatically.",
    ],
    [
      "auth/too-many-requests",
      "We have blocked all requests from this device due to unusual activity. Try again later.",
    ],
    ["auth/internal-error", "An error occurred while sending the OTP. Please try again."],
  ])("a send failing with %s shows its alert and leaves resend enabled", async (code, message) => {
    const sendCode = jest.fn(async () => {
      throw authError(code)
    })
    const { deps, result, type } = setup({ sendCode })
    await flush()
    expect(deps.alert).toHaveBeenCalledWith(message)
    expect(result.current.codeSent).toBe(false)
    expect(result.current.resendLabel).toBe("Resend code")
    expect(result.current.resendDisabled).toBe(false)
    // Nothing to confirm against.
    await type("123456")
    // The lock is set when a confirmation starts or the device signs in. With no handle stored, a
    // full code starts neither.
    expect(deps.setAuthLock).not.toHaveBeenCalled()
  })

  it("resends with force only after the cooldown, keeping a typed wrong code unconfirmed", async () => {
    const { result, deps, backend, type } = setup()
    await flush()
    await type("111111")
    expect(backend.confirmed).toEqual(["111111"])

    // The cooldown still stands at 30, so resend returns before calling sendCode.
    await act(async () => result.current.resend())
    expect(deps.sendCode).toHaveBeenCalledTimes(1)

    // 30 seconds less 29 leaves 1 in the label; the next second brings it to 0 and the countdown
    // text goes.
    act(() => jest.advanceTimersByTime(29_000))
    expect(result.current.resendLabel).toBe("Resend in 1...")
    act(() => jest.advanceTimersByTime(1000))
    expect(result.current.resendLabel).toBe("Resend code")
    expect(result.current.resendDisabled).toBe(false)

    await act(async () => result.current.resend())
    // The first send passed false; a resend passes true.
    expect(deps.sendCode).toHaveBeenLastCalledWith("+61412345678", true)
    expect(result.current.resendLabel).toBe("Resend in 30...")
    // A new handle replacing the old one is not a reason to confirm the same code again.
    expect(backend.confirmed).toEqual(["111111"])
  })

  it("ignores a second send while one is in flight", async () => {
    const sent = deferred<PendingConfirmation>()
    const sendCode = jest.fn(() => sent.promise)
    const { result } = setup({ sendCode })
    // The first send is still open, so its flag in the ref stops this one. The cooldown could not,
    // as it starts only when a handle is accepted.
    await act(async () => result.current.resend())
    expect(sendCode).toHaveBeenCalledTimes(1)
    expect(result.current.sending).toBe(true)
    expect(result.current.resendDisabled).toBe(true)
  })

  describe("when a request does not answer", () => {
    it("a send gives the cover back after the time limit and says so; a late code still counts", async () => {
      const sent = deferred<PendingConfirmation>()
      const confirm = jest.fn(async () => ({ isNewUser: false, uid: "u1" }))
      const { result, deps, type } = setup({ sendCode: jest.fn(() => sent.promise) })
      await flush()
      // At 29,999 ms the limit has not fired; the single millisecond after it makes 30,000.
      act(() => jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1))
      expect(result.current.sending).toBe(true)
      // The async form is needed because the timer only rejects a promise; the alert and the state
      // change follow in later microtasks.
      await act(async () => jest.advanceTimersByTime(1))
      expect(result.current.sending).toBe(false)
      expect(deps.alert).toHaveBeenCalledWith(SLOW_SEND_MESSAGE)
      // No handle was accepted, so no cooldown is running and the user may try again at once.
      expect(result.current.resendDisabled).toBe(false)

      // The hook keeps listening to the request after its limit, so this answer is accepted like a
      // timely one and starts the cooldown.
      await act(async () => sent.resolve({ confirm }))
      expect(result.current.codeSent).toBe(true)
      expect(result.current.resendLabel).toBe("Resend in 30...")
      await type("123456")
      expect(confirm).toHaveBeenCalledWith("123456")
    })

    it("a resend after a stuck send is not undone by the stuck one answering late", async () => {
      const stuck = deferred<PendingConfirmation>()
      const fresh = { confirm: jest.fn(async () => ({ isNewUser: false, uid: "u1" })) }
      const stale = { confirm: jest.fn(async () => ({ isNewUser: false, uid: "u1" })) }
      // The first call gets the promise that hangs, the second resolves with the fresh handle.
      const sendCode = jest.fn().mockReturnValueOnce(stuck.promise).mockResolvedValueOnce(fresh)
      const { result, deps, type } = setup({ sendCode })
      await flush()
      await act(async () => jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS))
      await act(async () => result.current.resend())
      expect(deps.sendCode).toHaveBeenLastCalledWith("+61412345678", true)
      // The stuck request is send 1 and the fresh one send 2. Once 2 has been accepted, 1 is lower
      // and its handle is dropped, so the code below goes to the fresh handle.
      await act(async () => stuck.resolve(stale))
      await type("123456")
      expect(fresh.confirm).toHaveBeenCalledTimes(1)
      expect(stale.confirm).not.toHaveBeenCalled()
    })

    it("a confirmation gives the cover back after the time limit; a late sign-in goes on", async () => {
      const checked = deferred<SignInOutcome>()
      const sendCode = jest.fn(async () => ({ confirm: jest.fn(() => checked.promise) }))
      const { result, deps, type } = setup({ sendCode })
      await flush()
      await type("123456")
      expect(result.current.confirming).toBe(true)
      await act(async () => jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS))
      expect(result.current.confirming).toBe(false)
      expect(deps.alert).toHaveBeenCalledWith(SLOW_CONFIRM_MESSAGE)
      // Running out of time does not release the lock, since the sign-in may still come through.
      expect(deps.setAuthLock).toHaveBeenLastCalledWith(true)

      // The late outcome goes to finish directly, which reads the name and releases the lock.
      await act(async () => checked.resolve({ isNewUser: false, uid: "u1" }))
      expect(deps.setAuthLock).toHaveBeenLastCalledWith(false)
    })
  })

  describe("when the device signs the person in by itself", () => {
    it.each<[string, boolean, "programme" | "first name"]>([
      ["with a name", true, "programme"],
      ["without a name", false, "first name"],
    ])(
      "an account %s goes on as after a code; a code typed later is not checked",
      async (_l, named, goesTo) => {
        const backend = fakeBackend()
        const { deps, type } = setup({ hasName: jest.fn(async () => named) }, backend)
        await flush()
        await act(async () => backend.setUser({ uid: "u1" }))
        expect(deps.hasName).toHaveBeenCalledWith("u1")
        // The lock goes on before the profile is read, whichever way the account then goes.
        expect(deps.setAuthLock).toHaveBeenNthCalledWith(1, true)
        if (goesTo === "programme") expect(deps.setAuthLock).toHaveBeenLastCalledWith(false)
        else expect(deps.goToFirstName).toHaveBeenCalledTimes(1)

        // The send had already stored a handle, but finish cleared it and marked the sign-in as
        // done, so this code is not sent for checking and no wrong-code alert appears.
        await type("111111")
        expect(backend.confirmed).toEqual([])
        expect(deps.alert).not.toHaveBeenCalled()
      },
    )

    it("before the send has answered (an instant verification), and the late handle is left alone", async () => {
      const backend = fakeBackend()
      const sent = deferred<PendingConfirmation>()
      const confirm = jest.fn(async () => ({ isNewUser: false, uid: "u1" }))
      const { deps, type } = setup({ sendCode: jest.fn(() => sent.promise) }, backend)
      // A full code is waiting with no handle, so a late handle would normally be used at once.
      await type("123456")
      await act(async () => backend.setUser({ uid: "u1" }))
      expect(deps.setAuthLock).toHaveBeenLastCalledWith(false)
      // The handle is still stored and runs the confirming effect, but the sign-in is already
      // marked as done, which stops the check.
      await act(async () => sent.resolve({ confirm }))
      expect(confirm).not.toHaveBeenCalled()
    })

    it("ignores the account signed in when the screen opened, and the sign-in of its own code", async () => {
      const backend = fakeBackend()
      // Set before the hook is rendered, so it has no listener to tell. The hook receives it on
      // subscribing and takes it as the baseline.
      backend.setUser({ uid: "earlier" })
      // A typed code's own sign-in reports the new account while it is being confirmed.
      const sendCode = jest.fn(async () => ({
        confirm: jest.fn(async () => {
          // The listener runs while the confirmation is in progress, so it notes the new account
          // and leaves the rest to confirm.
          backend.setUser({ uid: "u1" })
          return { isNewUser: true, uid: "u1" }
        }),
      }))
      const { deps, type } = setup({ sendCode }, backend)
      await flush()
      expect(deps.setAuthLock).not.toHaveBeenCalled()
      await type("123456")
      expect(deps.goToFirstName).toHaveBeenCalledTimes(1)
      expect((deps.setAuthLock as jest.Mock).mock.calls).toEqual([[true]])
      // This tells the two ways apart: the device path passes isNewUser as false and would have
      // read the profile, while the code's own outcome says true and skips the read.
      expect(deps.hasName).not.toHaveBeenCalled()
    })
  })
})
