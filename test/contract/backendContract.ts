/*
 * Registers one suite of Jest cases against whatever backend a harness supplies, so that different
 * bindings are held to the same behaviour. Before each case the harness creates a client, which is
 * installed as the app's backend; the cases then mostly go through the gateway functions, as the
 * app does, and sign in with the shared phoneSignIn helper. That helper is also handed to the
 * contracts kept in neighbouring modules. Optional harness members decide which groups are
 * registered, and the fake clock and polling helpers at the end serve the cases that depend on the
 * date or on late events.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"
import * as Sentry from "@sentry/react-native"

import { setBackendForTesting, type BackendClient, type BackendUser } from "@/services/backend"
import {
  deleteAccount,
  getCurrentUser,
  getUserProfile,
  isSignInWithEmailLink,
  logout,
  onAuthStateChanged,
  signInWithEmailLink,
  signInWithPhoneNumber,
  updateAuthDisplayName,
  updateUserProfile,
  type SignInResult,
} from "@/services/gateway/account"
import { errorCode } from "@/services/backend/errors"
import { callFunction } from "@/services/gateway/callFunction"
import { localToday } from "@/utils/localDate"
import { initCrashReporting } from "@/utils/crashReporting"

import { describeBadInputContract } from "./badInputContract"
import { describeDocumentContract } from "./documentContract"
import type { ContractHarness } from "./harness"
import { describeProgrammeContract } from "./programmeContract"
import { describeSessionContract } from "./sessionContract"
import { describeUsersContract } from "./usersContract"

const PHONE = "+61412345678"
/**
 * In milliseconds, the unit that advanceServerClock is given below.
 */
const MINUTE = 60 * 1000
// A used-up phone code: the embedded binding calls it expired, Firebase no longer knows it.
const USED_CODE = ["auth/session-expired", "auth/invalid-verification-id", "auth/code-expired"]

/** What the app relies on from a backend binding: the same cases for every binding. */
export function describeBackendContract(harness: ContractHarness) {
  describe(`backend contract: ${harness.name}`, () => {
    // Replaced before each test, so cases must read it while they run and not while they are being
    // registered.
    let client: BackendClient
    // Counts the reports since the last mockClear; it needs Sentry's captureException to be a Jest
    // mock.
    const reports = () => (Sentry.captureException as jest.Mock).mock.calls.length

    beforeAll(() => {
      // The address lies under the reserved .invalid domain, which never resolves, so no report
      // can leave the machine.
      initCrashReporting("https://public@crash.invalid/1")
      jest.spyOn(console, "error").mockImplementation(() => {})
    })

    beforeEach(async () => {
      // Cases reuse one phone number and one e-mail address and expect isNewUser to be true, so
      // create() has to give a backend without the accounts of earlier tests.
      client = await harness.create()
      setBackendForTesting(client)
      // Comes after the client is installed and before the mock is cleared, so that reports made
      // during the set-up are not counted.
      harness.prepareFaults?.(client)
      ;(Sentry.captureException as jest.Mock).mockClear()
    })

    afterEach(async () => {
      // Goes straight to the client and ignores a failure, so the backend is still taken out
      // afterwards and the next test starts clean.
      await client.auth.signOut().catch(() => {})
      setBackendForTesting(null)
    })

    // The code is asked of the harness only after the number has been submitted, since it belongs
    // to that request. The returned result tells new accounts from returning ones.
    async function phoneSignIn(phone = PHONE): Promise<SignInResult> {
      const confirmation = await signInWithPhoneNumber(phone, false)
      const result = await confirmation.confirm(await harness.phoneCode(phone))
      // Gives a harness that defines accountReady the chance to finish setting up a new account
      // before the test goes on; returning users skip it.
      if (result.isNewUser) await harness.accountReady?.(result.user.uid)
      return result
    }

    describe("phone sign-in", () => {
      it("signs a new user in and reports the change", async () => {
        const seen: (BackendUser | null)[] = []
        const stop = onAuthStateChanged((u) => seen.push(u))
        const result = await phoneSignIn()
        expect(result.isNewUser).toBe(true)
        expect(result.user.uid).toBeTruthy()
        expect(result.user.phoneNumber).toBe(PHONE)
        expect(getCurrentUser()?.uid).toBe(result.user.uid)
        // The listener may hear of the sign-in later than confirm() resolves, and may be told null
        // first, hence the polling and the search through what was seen.
        await waitFor(() => seen.some((u) => u?.uid === result.user.uid))
        stop()
      })

      it("knows a returning user, with the display name set before", async () => {
        const first = await phoneSignIn()
        await updateAuthDisplayName("Sam")
        expect(getCurrentUser()?.displayName).toBe("Sam")
        await logout()
        // A second full round with a fresh code: the same number must lead to the same uid, and
        // the name must have outlived the sign-out.
        const again = await phoneSignIn()
        expect(again.isNewUser).toBe(false)
        expect(again.user.uid).toBe(first.user.uid)
        expect(again.user.displayName).toBe("Sam")
      })

      it("refuses a wrong code with auth/invalid-verification-code and accepts the right one after", async () => {
        const confirmation = await signInWithPhoneNumber(PHONE, false)
        const code = await harness.phoneCode(PHONE)
        // Guards against the real code happening to be 000000; the wrong guess is then 111111.
        const wrong = code === "000000" ? "111111" : "000000"
        await expect(confirmation.confirm(wrong)).rejects.toMatchObject({
          code: "auth/invalid-verification-code",
        })
        expect(getCurrentUser()).toBeNull()
        // The same confirmation is used again: one wrong guess must not use up the code.
        await expect(confirmation.confirm(code)).resolves.toMatchObject({ isNewUser: true })
      })

      it("refuses a number that is not a full international number", async () => {
        // The refusal has to come from the request itself, before there is a confirmation to
        // answer.
        await expect(signInWithPhoneNumber("0412", true)).rejects.toMatchObject({
          code: "auth/invalid-phone-number",
        })
      })
    })

    describe("e-mail link sign-in", () => {
      it("tells sign-in links from other links and signs in with one", async () => {
        const link = await harness.emailLink(client, "sam@example.com")
        expect(isSignInWithEmailLink(link)).toBe(true)
        expect(isSignInWithEmailLink("https://example.com/some/page")).toBe(false)
        const result = await signInWithEmailLink("sam@example.com", link)
        expect(result.isNewUser).toBe(true)
        expect(result.user.email).toBe("sam@example.com")
        expect(getCurrentUser()?.uid).toBe(result.user.uid)
      })

      it("knows the returning user of a second link", async () => {
        const first = await signInWithEmailLink(
          "sam@example.com",
          await harness.emailLink(client, "sam@example.com"),
        )
        await logout()
        const again = await signInWithEmailLink(
          "sam@example.com",
          await harness.emailLink(client, "sam@example.com"),
        )
        // Two different links for one address must lead to one account, recognised by its uid.
        expect(again).toMatchObject({ isNewUser: false, user: { uid: first.user.uid } })
      })
    })

    describe("codes and links work once, and only for a while", () => {
      it("a confirmed code does not sign in a second time", async () => {
        const confirmation = await signInWithPhoneNumber(PHONE, false)
        const code = await harness.phoneCode(PHONE)
        await confirmation.confirm(code)
        // Signing out first makes the null user below meaningful: otherwise the first sign-in
        // would still be there.
        await logout()
        // The rejection is turned into a value because bindings differ in the code they give, and
        // one of those in USED_CODE is enough.
        const refusal = await confirmation.confirm(code).then(
          () => null,
          (e: unknown) => e,
        )
        expect(USED_CODE).toContain(errorCode(refusal))
        expect(getCurrentUser()).toBeNull()
      })

      it("a used e-mail link is refused with auth/invalid-action-code", async () => {
        const link = await harness.emailLink(client, "sam@example.com")
        await signInWithEmailLink("sam@example.com", link)
        await logout()
        await expect(signInWithEmailLink("sam@example.com", link)).rejects.toMatchObject({
          code: "auth/invalid-action-code",
        })
        expect(getCurrentUser()).toBeNull()
      })

      // Without control of the server's clock these cases are not registered. The function is
      // called detached from the harness, so it must not rely on `this`.
      const advance = harness.advanceServerClock
      if (advance) {
        it.each([
          [
            "a phone code",
            10 * MINUTE,
            "auth/session-expired",
            async () => {
              const confirmation = await signInWithPhoneNumber(PHONE, false)
              const code = await harness.phoneCode(PHONE)
              // Sending and using are split: `send` requests the code now and returns a function
              // that tries it later, with the clock moved in between.
              return () => confirmation.confirm(code)
            },
          ],
          [
            "an e-mail link",
            60 * MINUTE,
            "auth/expired-action-code",
            async () => {
              const link = await harness.emailLink(client, "sam@example.com")
              return () => signInWithEmailLink("sam@example.com", link)
            },
          ],
        ])(
          "%s works until its lifetime is over, then fails",
          async (_kind, lifetime, code, send) => {
            const onTime = await send()
            // One minute short of the lifetime: 9 minutes for a phone code, 59 for an e-mail link.
            advance(lifetime - MINUTE)
            await expect(onTime()).resolves.toMatchObject({ user: { uid: expect.any(String) } })
            await logout()
            // The first code is spent, so a new one is sent; its age counts from here, and 11
            // minutes (61 for a link) take it past its end.
            const late = await send()
            advance(lifetime + MINUTE)
            await expect(late()).rejects.toMatchObject({ code })
            expect(getCurrentUser()).toBeNull()
          },
        )
      }
    })

    describe("sign-out and account deletion", () => {
      it("sign-out clears the local store and ends the sign-in", async () => {
        // Set before the sign-in, so the check below shows that signing out removes what was
        // stored earlier too.
        await AsyncStorage.setItem("ONBOARDING_DONE", "true")
        await phoneSignIn()
        const seen: (BackendUser | null)[] = []
        const stop = onAuthStateChanged((u) => seen.push(u))
        await logout()
        expect(getCurrentUser()).toBeNull()
        await waitFor(() => seen[seen.length - 1] === null)
        // Polled, since the store may be emptied after logout() has resolved.
        await waitFor(async () => (await AsyncStorage.getItem("ONBOARDING_DONE")) === null)
        stop()
      })

      it("deletion ends the sign-in, clears the local store, and the number then makes a new account", async () => {
        const first = await phoneSignIn()
        await AsyncStorage.multiSet([
          ["ONBOARDING_DONE", "true"],
          ["email", "sam@example.com"],
        ])
        const seen: (BackendUser | null)[] = []
        const stop = onAuthStateChanged((u) => seen.push(u))
        await deleteAccount()
        expect(getCurrentUser()).toBeNull()
        await waitFor(() => seen[seen.length - 1] === null)
        stop()
        // Stricter than for sign-out: no key at all may remain, whatever its name.
        expect(await AsyncStorage.getAllKeys()).toEqual([])
        const again = await phoneSignIn()
        expect(again.isNewUser).toBe(true)
        // A new uid shows that the old account was removed and not merely signed out.
        expect(again.user.uid).not.toBe(first.user.uid)
      })

      it("deletion of an e-mail account lets the address sign up anew", async () => {
        const first = await signInWithEmailLink(
          "sam@example.com",
          await harness.emailLink(client, "sam@example.com"),
        )
        await deleteAccount()
        const again = await signInWithEmailLink(
          "sam@example.com",
          await harness.emailLink(client, "sam@example.com"),
        )
        expect(again.isNewUser).toBe(true)
        expect(again.user.uid).not.toBe(first.user.uid)
      })

      it("deletion with nobody signed in does nothing", async () => {
        await expect(deleteAccount()).resolves.toBeUndefined()
      })
    })

    describe("callable failure rule", () => {
      beforeEach(async () => {
        // Runs after the outer beforeEach; the mock is cleared again so that reports made while
        // signing in do not add to the one expected.
        await phoneSignIn()
        ;(Sentry.captureException as jest.Mock).mockClear()
      })

      // The names are wrapped in functions so that the harness is asked for them when a case runs,
      // not when the table is built.
      it.each([
        ["answers ok false", () => harness.notOkCallable],
        ["raises", () => harness.failingCallable],
        ["does not exist", () => "noSuchFunction"],
      ])("a callable that %s gives null and one report", async (_case, name) => {
        await expect(callFunction(name())({ id: "x" })).resolves.toBeNull()
        // Exactly one: a failure must be neither swallowed nor reported twice.
        expect(reports()).toBe(1)
      })
    })

    if (harness.echoCallable) {
      // Held in a constant so that TypeScript still knows inside the test that it is defined.
      const echo = harness.echoCallable
      it("sends the local date and the tzOffset read at the call, overwriting the caller's own", async () => {
        const result = await phoneSignIn()
        // Months count from 0, so this is 2 March, 00:30 local time. In a zone ten hours ahead of
        // UTC it is still 14:30 on 1 March there, so a date taken from UTC would come out as
        // 2026-03-01.
        const halfPastMidnight = new Date(2026, 2, 2, 0, 30)
        useFakeDate(halfPastMidnight)
        // The caller's 999 must be replaced by the zone's real offset, -600 in that example.
        const response = await callFunction(echo)({ dateCompleted: localToday(), tzOffset: 999 })
        expect(response).toEqual({
          ok: true,
          data: {
            received: {
              dateCompleted: "2026-03-02",
              tzOffset: halfPastMidnight.getTimezoneOffset(),
            },
            uid: result.user.uid,
          },
        })
      })
    }

    if (harness.servesDocuments) {
      describeProgrammeContract(phoneSignIn)
      describeUsersContract(harness, phoneSignIn)
      describeBadInputContract(harness, phoneSignIn)
    }
    describeSessionContract(phoneSignIn)

    describeDocumentContract(harness, phoneSignIn)

    if (harness.servesDocuments) {
      describe("profile document", () => {
        it("exists for a new account", async () => {
          const sam = await phoneSignIn()
          expect(await getUserProfile(sam.user.uid)).toMatchObject({ phone: PHONE })
        })

        it("goes with the account: the number signs up to a fresh profile", async () => {
          const sam = await phoneSignIn()
          await updateUserProfile({ displayName: "Sam" })
          await deleteAccount()
          // Lets a harness that defines accountRemoved wait for the removal before the number
          // signs up again.
          await harness.accountRemoved?.(sam.user.uid)
          const again = await phoneSignIn()
          expect(await getUserProfile(again.user.uid)).not.toHaveProperty("displayName")
          // Gone, not merely someone else's.
          await expect(getUserProfile(sam.user.uid)).resolves.toBeNull()
        })
      })
    }
  })
}

/** Fakes the clock only, so that network and timers run as usual. */
export function useFakeDate(now: Date) {
  // With these names exempted Date alone is faked, and it stands still at `now`.
  jest.useFakeTimers({
    now,
    doNotFake: [
      "hrtime",
      "nextTick",
      "performance",
      "queueMicrotask",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "requestIdleCallback",
      "cancelIdleCallback",
      "setImmediate",
      "clearImmediate",
      "setInterval",
      "clearInterval",
      "setTimeout",
      "clearTimeout",
    ],
  })
}

// Registered on import, outside the describe block, so the real clock returns even when a test
// that faked it fails.
afterEach(() => jest.useRealTimers())

/**
 * Polls about every 10 ms and checks at least once. It needs the real clock: under useFakeDate,
 * Date.now() does not move and the time limit is not reached.
 */
async function waitFor(check: () => boolean | Promise<boolean>, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs
  while (!(await check())) {
    if (Date.now() > until) throw new Error("condition not met in time")
    await new Promise((r) => setTimeout(r, 10))
  }
}
