import assert from "node:assert/strict"
import { afterEach, describe, test } from "node:test"

import type { Page } from "playwright-core"

import { journey, openApp, type Session } from "./lib/app"
import { editBackend, QUIET_PAGE } from "./lib/embeddedBackend"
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

  test("a wrong code is refused with its alert and the corrected code goes through", async () => {
    session = await openSkippingOnboarding()
    await journey("auth-wrong-code", session, async () => {
      const { page } = session!
      const dialogs: string[] = []
      page.on("dialog", (d) => {
        dialogs.push(d.message())
        void d.accept()
      })
      await page.getByTestId("login-button").click({ timeout: TIMEOUT })
      await enterNumber(page, freshPhoneNumber())
      await page.getByText("Resend in 30...").or(page.getByText("Resend in 29...")).waitFor()

      // Letters and spaces never reach the field; a wrong code of six digits is refused.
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
      page.on("dialog", (d) => {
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

      // A foreign or used link signs nobody in.
      await signOut(s)
      await page.evaluate((email) => localStorage.setItem("email", email), EMAIL)
      await page.goto(second)
      await page.getByTestId("welcome.screen").waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(500)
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
