import assert from "node:assert/strict"
import { afterEach, describe, test } from "node:test"

import type { Page } from "playwright-core"

import { checkScreen, expectNoSeriousA11yViolations } from "./lib/a11y"
import { journey, keepScreenshot, openApp, type Session } from "./lib/app"
import { onAppDialog } from "./lib/dialogs"
import { editBackend, QUIET_PAGE, readBackend, type EmbeddedState } from "./lib/embeddedBackend"
import { EMBEDDED_CODE, freshPhoneNumber, signIn, skipOnboarding } from "./lib/signIn"

// Signing in and out on the embedded backend of the web export.

const TIMEOUT = 20000

let session: Session | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})

async function openSkippingOnboarding(): Promise<Session> {
  const s = await openApp(QUIET_PAGE)
  await skipOnboarding(s.context)
  await s.page.goto(s.baseUrl + "/")
  return s
}

/** What signing out does: the session ends and the device's own store is cleared. */
async function signOut(s: Session) {
  await editBackend(s, (state) => {
    state.sessionUid = null
  })
  await s.page.evaluate(() => localStorage.clear())
}

/** The ids of the accounts whose number is `e164`. */
function accountsFor(state: EmbeddedState | null, e164: string): string[] {
  return Object.entries(state?.accounts ?? {})
    .filter(([, a]) => (a as { phoneNumber?: string }).phoneNumber === e164)
    .map(([uid]) => uid)
}

async function enterNumber(page: Page, phone: string) {
  await page.getByTestId("phone.input").fill(phone, { timeout: TIMEOUT })
  await page.getByTestId("phone.next").click()
  await page.getByTestId("otp.screen").waitFor({ timeout: TIMEOUT })
}

describe("sign-in", () => {
  test("a returning user with a name reaches the programme through Log In and through Get Started", async () => {
    session = await openSkippingOnboarding()
    await journey("auth-returning", session, async () => {
      const s = session!
      const phone = freshPhoneNumber()
      await signIn(s.page, { phone, firstName: "Alex" })

      for (const button of ["login-button", "get-started-button"]) {
        await signOut(s)
        await s.page.goto(s.baseUrl + "/")
        await s.page.getByTestId(button).click({ timeout: TIMEOUT })
        await enterNumber(s.page, phone)
        await s.page.getByTestId("otp.input").fill(EMBEDDED_CODE)
        await s.page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
        assert.equal(await s.page.getByTestId("firstName.screen").count(), 0, button)
        await s.page.getByText("Alex").first().waitFor({ timeout: TIMEOUT })
      }
      assert.deepEqual(s.errors, [])
    })
  })

  test("a number typed with its trunk 0, spaces or a country code reaches the same account", async () => {
    session = await openSkippingOnboarding()
    await journey("auth-same-account", session, async () => {
      const s = session!
      const phone = freshPhoneNumber()
      await signIn(s.page, { phone, firstName: "Alex" })

      const spaced = `${phone.slice(0, 3)} ${phone.slice(3, 6)} ${phone.slice(6)}`
      for (const typed of [`0${phone}`, `0${spaced}`, `+61 ${spaced}`]) {
        await signOut(s)
        await s.page.goto(s.baseUrl + "/")
        await s.page.getByTestId("login-button").click({ timeout: TIMEOUT })
        await enterNumber(s.page, typed)
        await s.page.getByTestId("otp.input").fill(EMBEDDED_CODE)
        await s.page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
        assert.equal(await s.page.getByTestId("firstName.screen").count(), 0, typed)
        await s.page.getByText("Alex").first().waitFor({ timeout: TIMEOUT })
      }
      assert.equal(accountsFor(await readBackend(s), `+61${phone}`).length, 1)
      assert.deepEqual(s.errors, [])
    })
  })

  test("the phone screen says why Next is disabled", async () => {
    session = await openSkippingOnboarding()
    await journey("auth-phone-problem", session, async () => {
      const { page } = session!
      await page.getByTestId("login-button").click({ timeout: TIMEOUT })
      const input = page.getByTestId("phone.input")
      // Typing is not a mistake: "too short" comes once the field is left.
      await input.pressSequentially("0416", { timeout: TIMEOUT })
      await keepScreenshot(page, "phone-focus-ring")
      const ring = await input.evaluate((el) => getComputedStyle(el).outlineStyle)
      assert.equal(ring, "solid", "the focused field shows a focus ring")
      assert.equal(await page.getByTestId("phone.problem").count(), 0)
      await page.keyboard.press("Tab")
      await page.getByTestId("phone.problem").getByText("This number is too short").waitFor()
      assert.equal(await page.getByTestId("phone.next").isDisabled(), true)
      await keepScreenshot(page, "phone-too-short")
      await expectNoSeriousA11yViolations(page, "phone-too-short")
      await input.fill("0416 449 29a")
      await page.getByText("This doesn't look like a phone number").waitFor()
      await input.fill("0416 449 290")
      await page.getByTestId("phone.problem").waitFor({ state: "detached" })
      assert.equal(await page.getByTestId("phone.next").isEnabled(), true)

      // The country list is a named dialog that reads at AA; Cancel closes it.
      await page.getByRole("button", { name: /Change country$/ }).click()
      const picker = page.getByTestId("phone.countryPicker")
      await picker.waitFor({ timeout: TIMEOUT })
      // Named by its title once it has faded in.
      await page
        .locator('[role="dialog"][aria-label="Select your country"]')
        .waitFor({ timeout: TIMEOUT })
      await checkScreen(page, "country-picker")
      await picker.getByRole("button", { name: "Cancel" }).click()
      await picker.waitFor({ state: "detached", timeout: TIMEOUT })
    })
  })

  test("an account left without a saved name is taken to the first name at its next sign-in", async () => {
    session = await openSkippingOnboarding()
    await journey("auth-repair", session, async () => {
      const s = session!
      const phone = freshPhoneNumber()
      await signIn(s.page, { phone, firstName: "Alex" })
      await signOut(s)
      // What a failed profile write used to leave behind: the account named, its profile not.
      await editBackend(s, (state) => {
        const [uid] = accountsFor(state, `+61${phone}`)
        assert.ok(uid)
        assert.equal(state.accounts[uid].displayName, "Alex")
        delete state.documents.users[uid].displayName
      })

      await s.page.goto(s.baseUrl + "/")
      await s.page.getByTestId("login-button").click({ timeout: TIMEOUT })
      await enterNumber(s.page, phone)
      await s.page.getByTestId("otp.input").fill(EMBEDDED_CODE)
      await s.page.getByTestId("firstName.screen").waitFor({ timeout: TIMEOUT })
      await keepScreenshot(s.page, "first-name-repair")
      await s.page.getByTestId("firstName.input").fill("  Robin  ")
      await s.page.getByTestId("firstName.next").click()
      await s.page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
      await s.page.getByText("Robin").first().waitFor({ timeout: TIMEOUT })

      await s.page.reload()
      await s.page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
      const state = await readBackend(s)
      const [uid] = accountsFor(state, `+61${phone}`)
      assert.equal(state!.documents.users[uid].displayName, "Robin")
      assert.deepEqual(s.errors, [])
    })
  })

  test("the code screen without its number goes back to the phone screen", async () => {
    session = await openSkippingOnboarding()
    await journey("auth-code-reload", session, async () => {
      const { page, baseUrl } = session!
      await page.getByTestId("login-button").click({ timeout: TIMEOUT })
      await enterNumber(page, freshPhoneNumber())
      // The number is kept neither in the address nor in the saved navigation state.
      assert.doesNotMatch(page.url(), /phoneNumber|\+61|%2B61/)
      await page.reload()
      await page
        .getByTestId("phone.screen")
        .or(page.getByTestId("welcome.screen"))
        .waitFor({ timeout: TIMEOUT })
      assert.equal(await page.getByTestId("otp.screen").count(), 0)
      // Nor does an address naming the code screen open it without a number.
      await page.goto(baseUrl + "/login/OTPScreen")
      await page
        .getByTestId("phone.screen")
        .or(page.getByTestId("welcome.screen"))
        .waitFor({ timeout: TIMEOUT })
      assert.equal(await page.getByTestId("otp.screen").count(), 0)
      assert.deepEqual(session!.errors, [])
    })
  })

  test("a wrong code is refused with its alert and the corrected code goes through", async () => {
    session = await openSkippingOnboarding()
    await journey("auth-wrong-code", session, async () => {
      const { page } = session!
      const dialogs: string[] = []
      onAppDialog(page, (d) => {
        dialogs.push(d.message())
        void d.accept()
      })
      await page.getByTestId("login-button").click({ timeout: TIMEOUT })
      await enterNumber(page, freshPhoneNumber())
      await page.getByText("Resend in 30...").or(page.getByText("Resend in 29...")).waitFor()

      // Letters and spaces never reach the field; a wrong code of six digits is refused.
      await expectNoSeriousA11yViolations(page, "otp")
      await page.getByTestId("otp.input").fill("12 ab")
      assert.equal(await page.getByTestId("otp.input").inputValue(), "12")
      await page.getByTestId("otp.input").fill("111111")
      await page.waitForFunction(() => true, null, { timeout: 1000 }).catch(() => {})
      await assertEventually(() => dialogs.length === 1, "an alert for the wrong code")
      assert.deepEqual(dialogs, ["The verification code is invalid. Please try again."])
      assert.equal(await page.getByTestId("otp.input").inputValue(), "111111")

      await page.getByTestId("otp.input").fill("123456")
      await page.getByTestId("firstName.screen").waitFor({ timeout: TIMEOUT })
      assert.equal(dialogs.length, 1)
      await expectNoSeriousA11yViolations(page, "first-name")
    })
  })

  test("a code typed while the programme's part does not arrive is not used up", async () => {
    session = await openSkippingOnboarding()
    await journey("auth-programme-chunk-at-code", session, async () => {
      const { page } = session!
      const dialogs: string[] = []
      onAppDialog(page, (d) => {
        dialogs.push(d.message())
        void d.accept()
      })
      let blocked = true
      await page.route(/\/programmeParts-[^/?]*\.js(\?.*)?$/, (route) =>
        blocked ? route.abort("internetdisconnected") : route.continue(),
      )
      await page.getByTestId("login-button").click({ timeout: TIMEOUT })
      await enterNumber(page, freshPhoneNumber())
      await page.getByTestId("otp.input").fill(EMBEDDED_CODE)
      await assertEventually(() => dialogs.length === 1, "an alert for the failed sign-in")
      assert.equal(await page.getByTestId("otp.screen").count(), 1)

      blocked = false
      await page.getByTestId("otp.input").fill("")
      await page.getByTestId("otp.input").fill(EMBEDDED_CODE)
      await page.getByTestId("firstName.screen").waitFor({ timeout: TIMEOUT })
      assert.ok(
        !dialogs.some((d) => /expired/i.test(d)),
        `the code was not used up: ${JSON.stringify(dialogs)}`,
      )
    })
  })

  test("a code that cannot be sent shows the alert of its error code", async () => {
    const s = await openApp(QUIET_PAGE)
    session = s
    await skipOnboarding(s.context)
    await s.page.goto(s.baseUrl + "/?backendFaults=signInWithPhoneNumber:fail")
    await journey("auth-send-failure", s, async () => {
      const { page } = s
      const dialogs: string[] = []
      onAppDialog(page, (d) => {
        dialogs.push(d.message())
        void d.accept()
      })
      await page.getByTestId("login-button").click({ timeout: TIMEOUT })
      await enterNumber(page, freshPhoneNumber())
      await assertEventually(() => dialogs.length === 1, "an alert for the failed send")
      assert.deepEqual(dialogs, [
        "We have blocked all requests from this device due to unusual activity. Try again later.",
      ])
      // No cooldown was started, so the user can ask again at once.
      assert.equal(await page.getByTestId("otp.resend").isEnabled(), true)
    })
  })

  test("a reload keeps the user signed in and in the programme", async () => {
    session = await openSkippingOnboarding()
    await journey("auth-reload", session, async () => {
      const { page } = session!
      await signIn(page, { firstName: "Robin" })
      await page.reload()
      await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
      await page.getByText("Robin").first().waitFor({ timeout: TIMEOUT })
      assert.deepEqual(session!.errors, [])
    })
  })

  test("the app's links open Login and Welcome", async () => {
    session = await openSkippingOnboarding()
    await journey("auth-deep-links", session, async () => {
      const { page, baseUrl } = session!
      await page.goto(baseUrl + "/login")
      await page.getByText("Welcome back!").waitFor({ timeout: TIMEOUT })
      await page.goto(baseUrl + "/welcome")
      await page.getByTestId("welcome.screen").waitFor({ timeout: TIMEOUT })
      // A path the app does not know opens the landing screen too.
      await page.goto(baseUrl + "/no/such/place")
      await page.getByTestId("welcome.screen").waitFor({ timeout: TIMEOUT })
      assert.deepEqual(session!.errors, [])
    })
  })
})

describe("e-mail link sign-in", () => {
  const EMAIL = "sam.link@example.com"

  /** A sign-in link for EMAIL, as the backend would have e-mailed it. */
  async function issueLink(s: Session, code: string) {
    await editBackend(s, (state) => {
      state.emailLinks = {
        ...state.emailLinks,
        [code]: { email: EMAIL, createdAt: Date.now(), used: false },
      }
    })
    return `${s.baseUrl}/?apiKey=embedded&mode=signIn&oobCode=${code}&lang=en`
  }

  test("a link opening the app signs in the user of the stored address and routes like the code screen", async () => {
    session = await openSkippingOnboarding()
    await journey("auth-email-link", session, async () => {
      const s = session!
      const { page } = s
      await page.getByTestId("welcome.screen").waitFor({ timeout: TIMEOUT })

      // Without a stored address the link is ignored.
      const ignored = await issueLink(s, "code-ignored")
      await page.goto(ignored)
      await page.getByTestId("welcome.screen").waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(500)
      assert.equal(await page.getByTestId("firstName.screen").count(), 0)

      // A new user: on to the first name.
      const first = await issueLink(s, "code-first")
      await page.evaluate((email) => localStorage.setItem("email", email), EMAIL)
      await page.goto(first)
      await page.getByTestId("firstName.screen").waitFor({ timeout: TIMEOUT })
      await page.getByTestId("firstName.input").fill("Kim")
      await page.getByTestId("firstName.next").click()
      await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })

      // A reload does not use the spent link again; the user stays in the programme.
      await page.reload()
      await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })

      // The same user again, with a name: straight into the programme.
      await signOut(s)
      const second = await issueLink(s, "code-second")
      await page.evaluate((email) => localStorage.setItem("email", email), EMAIL)
      await page.goto(second)
      await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
      await page.getByText("Kim").first().waitFor({ timeout: TIMEOUT })
      assert.equal(await page.getByTestId("firstName.screen").count(), 0)

      // A used link signs nobody in, and says why.
      await signOut(s)
      await page.evaluate((email) => localStorage.setItem("email", email), EMAIL)
      const told = new Promise<string>((resolve) =>
        onAppDialog(
          page,
          (dialog) => {
            resolve(dialog.message())
            void dialog.dismiss()
          },
          { once: true },
        ),
      )
      await page.goto(second)
      const expired = "This sign-in link has expired. Ask for a new one or sign in with your phone."
      const said = await Promise.race([
        told,
        page
          .getByText(expired)
          .waitFor({ timeout: TIMEOUT })
          .then(() => expired),
      ])
      assert.ok(said.includes(expired), `told: ${said}`)
      await page.getByTestId("welcome.screen").waitFor({ timeout: TIMEOUT })
      assert.equal(await page.getByTestId("home.screen").count(), 0)
    })
  })
})

async function assertEventually(check: () => boolean, what: string, timeout = TIMEOUT) {
  const start = Date.now()
  while (!check()) {
    if (Date.now() - start > timeout) assert.fail(`timed out waiting for ${what}`)
    await new Promise((r) => setTimeout(r, 50))
  }
}
