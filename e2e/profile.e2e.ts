import assert from "node:assert/strict"
import { createServer, type Server } from "node:http"
import { after, afterEach, before, describe, test } from "node:test"

import type { Page } from "playwright-core"

import { expectNoSeriousA11yViolations } from "./lib/a11y"
import { journey, keepScreenshot, openApp, type Session } from "./lib/app"
import { answerAppDialog, type AppDialogHandle, onAppDialog } from "./lib/dialogs"
import { editBackend, QUIET_PAGE } from "./lib/embeddedBackend"
import { DIRECTION, drawnMirrored, textDirectionOf } from "./lib/direction"
import {
  EMBEDDED_CODE,
  endWalkthrough,
  freshPhoneNumber,
  signIn,
  skipOnboarding,
} from "./lib/signIn"
import { dragAcross, tapWhereShown, whereShown } from "./lib/touch"

// The profile, its settings, sign-out, deletion and the in-app web pages, on the embedded
// backend of the web export.

const TIMEOUT = 20000
// The test build's web host (scripts/e2e.mjs): the privacy and terms pages are served here.
const WEB_HOST = process.env.E2E_WEB_HOST ?? "http://127.0.0.1:47291"
const PAGE_DELAY_MS = 1200

let pages: Server
before(async () => {
  pages = createServer((req, res) => {
    const send = () => {
      if (req.url === "/privacy-policy") {
        res.writeHead(200, { "content-type": "text/html; charset=utf-8" })
        res.end("<!doctype html><title>Privacy</title><h1>Our privacy policy</h1>")
      } else if (req.url === "/terms-of-service") {
        // A site that refuses to be shown inside another one.
        res.writeHead(200, {
          "content-type": "text/html; charset=utf-8",
          "x-frame-options": "DENY",
        })
        res.end("<!doctype html><title>Terms</title><h1>Our terms</h1>")
      } else {
        res.writeHead(404).end()
      }
    }
    // Slow enough for the loading cover to be seen.
    setTimeout(send, PAGE_DELAY_MS)
  })
  const { hostname, port } = new URL(WEB_HOST)
  await new Promise<void>((ok) => pages.listen(Number(port), hostname, ok))
})
after(() => new Promise<void>((ok) => pages.close(() => ok())))

let session: Session | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})

async function openSignedIn(phone = freshPhoneNumber(), firstName = "Sam"): Promise<Session> {
  const s = await openApp(QUIET_PAGE)
  await skipOnboarding(s.context)
  await s.page.goto(s.baseUrl + "/")
  await signIn(s.page, { phone, firstName })
  await endWalkthrough(s.page)
  return s
}

async function openProfile(page: Page) {
  await page.getByTestId("home.header.avatar").click({ timeout: TIMEOUT })
  await page.getByTestId("profile.screen").waitFor({ timeout: TIMEOUT })
}

/** Opens the Settings tab, whose rows must then be on screen, not only in the page. */
async function openSettings(page: Page) {
  await openProfile(page)
  await tapWhereShown(page, page.getByTestId("profile.tab.settings"))
  await whereShown(page, page.getByTestId("settings.logout"))
}

const selectedTab = async (page: Page) =>
  page.locator('[data-testid^="profile.tab."][aria-selected="true"]').innerText()

const appKeys = (page: Page) =>
  page.evaluate(() =>
    ["ONBOARDING_DONE", "HAS_COMPLETED_A_LESSON", "SHOW_TOOLKIT_ONBOARDING", "email"].filter(
      (k) => localStorage.getItem(k) !== null,
    ),
  )

/** "+61 4xx xxx xxx" for a national mobile number "4xxxxxxxx". */
const international = (national: string) =>
  `+61 ${national.slice(0, 3)} ${national.slice(3, 6)} ${national.slice(6)}`

describe("profile", () => {
  test("shows who is signed in, switches tabs by tap and swipe, and updates the name", async () => {
    const phone = freshPhoneNumber()
    session = await openSignedIn(phone)
    await journey("profile-personal-info", session, async () => {
      const { page } = session!
      await openProfile(page)
      assert.equal(await page.getByTestId("profile.name").innerText(), "Sam")
      assert.equal(await page.getByTestId("profile.phone").innerText(), international(phone))
      // The number reads left to right in any layout; the back arrow points the way back.
      assert.equal(await textDirectionOf(page.getByTestId("profile.phone")), "ltr")
      assert.equal(await drawnMirrored(page.getByTestId("profile.back")), DIRECTION === "rtl")
      assert.equal(await page.getByTestId("profile.phone.input").inputValue(), international(phone))
      assert.equal(await page.getByTestId("profile.email.input").count(), 0)
      assert.equal(await selectedTab(page), "Personal Info")
      await keepScreenshot(page, "profile-personal-info-390")
      await expectNoSeriousA11yViolations(page, "profile-personal-info")

      // The button follows the difference from the stored name.
      const field = page.getByTestId("profile.name.input")
      assert.equal(await field.inputValue(), "Sam")
      const button = page.getByTestId("update-profile-button")
      assert.equal(await button.count(), 0)
      await field.press("End")
      await field.pressSequentially("m")
      await button.waitFor()
      await field.press("Backspace")
      await button.waitFor({ state: "detached" })

      // A blank name is refused, with the reason.
      await field.fill("   ")
      await button.click()
      await page.getByTestId("profile.name.error").getByText("Please provide a name").waitFor()

      // Tabs: a tap moves the mark, a swipe moves it back.
      await tapWhereShown(page, page.getByTestId("profile.tab.settings"))
      await whereShown(page, page.getByTestId("settings.logout"))
      assert.equal(await selectedTab(page), "Settings")
      await page.waitForTimeout(500) // the pager slides over
      await keepScreenshot(page, "profile-settings-390")
      await expectNoSeriousA11yViolations(page, "profile-settings")
      await swipeBack(page, "profile.settings")
      await waitUntil(async () => (await selectedTab(page)) === "Personal Info", "swipe back")
      await whereShown(page, page.getByTestId("profile.name.input"))

      // The new name is saved and greets on Home.
      await field.fill("Alex")
      await button.click()
      await button.waitFor({ state: "detached", timeout: TIMEOUT })
      assert.equal(await page.getByTestId("profile.name").innerText(), "Alex")
      await page.getByTestId("profile.back").click()
      await page.getByTestId("home.screen").waitFor()
      assert.equal(await page.getByTestId("home.header.name").innerText(), "Alex")

      await page.setViewportSize({ width: 1280, height: 800 })
      await openProfile(page)
      await keepScreenshot(page, "profile-personal-info-1280")
      await expectNoSeriousA11yViolations(page, "profile-personal-info (1280)")
      await page.getByTestId("profile.tab.settings").click()
      await page.waitForTimeout(500)
      await keepScreenshot(page, "profile-settings-1280")
      await expectNoSeriousA11yViolations(page, "profile-settings (1280)")
      assert.deepEqual(session!.errors, [])
    })
  })

  test("shows the e-mail address of an account signed in by e-mail link", async () => {
    session = await openApp(QUIET_PAGE)
    await skipOnboarding(session.context)
    await journey("profile-email", session, async () => {
      const s = session!
      const email = `kim.${Date.now()}@example.com`
      await editBackend(s, (state) => {
        state.emailLinks = {
          ...state.emailLinks,
          "code-profile": { email, createdAt: Date.now(), used: false },
        }
      })
      await s.page.goto(s.baseUrl + "/")
      await s.page.evaluate((address) => localStorage.setItem("email", address), email)
      await s.page.goto(`${s.baseUrl}/?apiKey=embedded&mode=signIn&oobCode=code-profile&lang=en`)
      await s.page.getByTestId("firstName.input").fill("Kim", { timeout: TIMEOUT })
      await s.page.getByTestId("firstName.next").click()
      await s.page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
      await endWalkthrough(s.page)
      await openProfile(s.page)
      assert.equal(await s.page.getByTestId("profile.email.input").inputValue(), email)
      assert.equal(await s.page.getByTestId("profile.email.input").isEditable(), false)
      // An e-mail account has no number: no phone field, no number in the header.
      assert.equal(await s.page.getByTestId("profile.phone.input").count(), 0)
      assert.equal(await s.page.getByTestId("profile.phone").count(), 0)
      await keepScreenshot(s.page, "profile-email-390")
      await expectNoSeriousA11yViolations(s.page, "profile-email")
    })
  })
})

describe("settings", () => {
  test("the reminder row says reminders live in the phone app; the privacy and terms pages open inside the app", async () => {
    session = await openSignedIn()
    await journey("profile-settings-pages", session, async () => {
      const { page } = session!
      await openSettings(page)

      // A browser cannot schedule a reminder: the row says where reminders live, no picker.
      const notice = answerAppDialog(page, true)
      await page.getByTestId("settings.reminder").click()
      assert.match(await notice, /Daily reminders live in the Halvi phone app/)
      assert.equal(await page.getByTestId("time-picker").count(), 0)

      // The privacy policy: its title, the cover until the page has come, then the page.
      await page.getByTestId("settings.privacy").click()
      await page.getByTestId("webview.screen").waitFor()
      assert.equal(await page.getByTestId("webview.title").innerText(), "Privacy Policy")
      await page.getByTestId("webview.loading").waitFor()
      await keepScreenshot(page, "webview-loading-390")
      const frame = page.getByTestId("webview.frame")
      assert.equal(
        await frame.getAttribute("src"),
        `${WEB_HOST}/privacy-policy`,
        "the export's web host is the journeys' local one (E2E_WEB_HOST, set by scripts/e2e.mjs)",
      )
      await page.getByTestId("webview.loading").waitFor({ state: "detached", timeout: TIMEOUT })
      await page
        .frameLocator('[data-testid="webview.frame"]')
        .getByText("Our privacy policy")
        .waitFor()
      await keepScreenshot(page, "webview-privacy-390")
      await expectNoSeriousA11yViolations(page, "webview-privacy")

      // Back to the Settings tab, as it was left.
      await page.getByTestId("webview.back").click()
      await page.getByTestId("settings.terms").waitFor()
      assert.equal(await selectedTab(page), "Settings")

      assert.deepEqual(unexpectedErrors(session!), [])

      // The terms refuse to be framed: the plain link opens them in the browser.
      await page.getByTestId("settings.terms").click()
      assert.equal(await page.getByTestId("webview.title").innerText(), "Terms and Conditions")
      const link = page.getByTestId("webview.openInBrowser")
      assert.equal(await link.getAttribute("href"), `${WEB_HOST}/terms-of-service`)
      assert.equal(await link.getAttribute("target"), "_blank")
      const [opened] = await Promise.all([page.context().waitForEvent("page"), link.click()])
      await opened.getByText("Our terms").waitFor({ timeout: TIMEOUT })
      await opened.close()

      // A reload keeps no page address: no page is loaded, and the way leads back (or Home).
      await page.reload()
      const unavailable = page.getByTestId("webview.unavailable")
      await unavailable.or(page.getByTestId("home.screen")).first().waitFor({ timeout: TIMEOUT })
      assert.equal(await page.locator("iframe").count(), 0)
      if (await unavailable.isVisible()) {
        await keepScreenshot(page, "webview-unavailable-390")
        await expectNoSeriousA11yViolations(page, "webview-unavailable")
        await page.getByTestId("webview.unavailable.back").click()
        await page.getByTestId("webview.screen").waitFor({ state: "detached", timeout: TIMEOUT })
      }
      // The refused frame's own complaints, and nothing else.
      const framed = /Refused to display .* in a frame|'localStorage' property .* Access is denied/
      assert.deepEqual(
        unexpectedErrors(session!).filter((e) => !framed.test(e)),
        [],
      )
    })
  })

  test("Open-source licences shows the licence texts of the packages the app ships", async () => {
    session = await openSignedIn()
    await journey("profile-licences", session, async () => {
      const { page } = session!
      await openSettings(page)
      await page.getByTestId("settings.licences").click()
      const list = page.getByTestId("licences.list")
      await list.waitFor({ timeout: TIMEOUT })
      const shown = await list.innerText()
      assert.match(shown, /may be included in this product/)
      assert.match(shown, / - [@a-z0-9./-]+@\d+\.\d+\.\d+/)
      assert.match(shown, /Apache License|MIT License|Permission is hereby granted/)
      await keepScreenshot(page, "licences-390")
      await expectNoSeriousA11yViolations(page, "licences")

      await page.getByTestId("licences.back").click()
      await page.getByTestId("settings.licences").waitFor()
      assert.equal(await selectedTab(page), "Settings")
      assert.deepEqual(session!.errors, [])
    })
  })

  test("Log Out asks first, then signs out, clears the device and shows the walkthrough again", async () => {
    const phone = freshPhoneNumber()
    session = await openSignedIn(phone)
    await journey("profile-sign-out", session, async () => {
      const { page } = session!
      await openSettings(page)
      assert.ok((await appKeys(page)).includes("SHOW_TOOLKIT_ONBOARDING"))

      const cancelled = answerAppDialog(page, false)
      await page.getByTestId("settings.logout").click()
      assert.match(await cancelled, /^Sign out\?\n\nAre you sure you want to sign out\?$/)
      await page.waitForTimeout(300)
      assert.equal(await page.getByTestId("settings.logout").isVisible(), true)

      const confirmed = answerAppDialog(page, true)
      await page.getByTestId("settings.logout").click()
      await confirmed
      await page.getByTestId("welcome.screen").waitFor({ timeout: TIMEOUT })
      assert.deepEqual(await appKeys(page), [])

      // The device forgot the onboarding too: Log In goes through it again.
      await page.getByTestId("login-button").click()
      await page.getByTestId("onboarding.page.0").waitFor({ timeout: TIMEOUT })

      // The same person signs in again: the walkthrough comes again.
      await page.evaluate(() => localStorage.setItem("ONBOARDING_DONE", "true"))
      await page.goto(session!.baseUrl + "/")
      await signIn(page, { phone })
      await page.getByText("New lessons and habits each day").waitFor({ timeout: TIMEOUT })
      assert.equal(await page.getByTestId("home.header.name").innerText(), "Sam")
      assert.deepEqual(session!.errors, [])
    })
  })

  test("Delete Account asks first, says when it cannot delete, then deletes: the number signs up anew", async () => {
    const phone = freshPhoneNumber()
    session = await openSignedIn(phone)
    await journey("profile-delete", session, async () => {
      const { page } = session!
      await openSettings(page)

      const cancelled = answerAppDialog(page, false)
      await page.getByTestId("settings.delete").click()
      assert.match(
        await cancelled,
        /^Delete account\?\n\nAre you sure you want to delete your account\?/,
      )
      await page.waitForTimeout(300)
      assert.equal(await page.getByTestId("settings.delete").isVisible(), true)

      // A deletion the backend refuses until the person signs in again.
      await page.evaluate(() =>
        (
          window as unknown as {
            __embeddedBackendFaults: { set(n: string, m: string | null): void }
          }
        ).__embeddedBackendFaults.set("deleteUser", "fail"),
      )
      const seen: string[] = []
      const presses: Promise<void>[] = []
      const acceptAll = (dialog: AppDialogHandle) => {
        seen.push(dialog.message())
        presses.push(dialog.accept())
      }
      const stop = onAppDialog(page, acceptAll)
      await page.getByTestId("settings.delete").click()
      await waitUntil(async () => seen.length === 2, "the confirmation and the notice")
      stop()
      // The notice is closed before Delete Account is pressed again, as a person would see it.
      await Promise.all(presses)
      await page.getByTestId("app-dialog").waitFor({ state: "detached", timeout: TIMEOUT })
      assert.match(seen[1], /^Please sign in again\n\n.*sign in again, then delete your account/)
      assert.equal(await page.getByTestId("settings.delete").isVisible(), true)
      assert.ok((await appKeys(page)).includes("ONBOARDING_DONE"))

      await page.evaluate(() =>
        (
          window as unknown as {
            __embeddedBackendFaults: { set(n: string, m: string | null): void }
          }
        ).__embeddedBackendFaults.set("deleteUser", null),
      )
      const confirmed = answerAppDialog(page, true)
      await page.getByTestId("settings.delete").click()
      await confirmed
      await page.getByTestId("welcome.screen").waitFor({ timeout: TIMEOUT })
      assert.deepEqual(await appKeys(page), [])

      // Signing up again with the number: the onboarding, then a new account's first name.
      await page.getByTestId("get-started-button").click()
      await page.getByTestId("onboarding.page.0").waitFor({ timeout: TIMEOUT })
      await page.evaluate(() => localStorage.setItem("ONBOARDING_DONE", "true"))
      await page.goto(session!.baseUrl + "/")
      await page.getByTestId("get-started-button").click({ timeout: TIMEOUT })
      await page.getByTestId("phone.input").fill(phone, { timeout: TIMEOUT })
      await page.getByTestId("phone.next").click()
      await page.getByTestId("otp.input").fill(EMBEDDED_CODE, { timeout: TIMEOUT })
      await page.getByTestId("firstName.screen").waitFor({ timeout: TIMEOUT })
    })
  })
})

/**
 * Swipes `testID` back to the tab before: a drag towards the side where lines end (rightwards,
 * leftwards in a mirrored layout). The pager goes by the speed of the move as well as its length;
 * a drag the browser delivers too unevenly to count as a swipe is tried again, as a person would.
 */
async function swipeBack(page: Page, testID: string) {
  const start = await selectedTab(page)
  for (let attempt = 0; attempt < 3; attempt++) {
    await dragAcross(page, page.getByTestId(testID), "end")
    await page.waitForTimeout(500)
    if ((await selectedTab(page)) !== start) return
  }
}

/**
 * Console errors other than the reminder service's report that the browser schedules no
 * notifications.
 */
const unexpectedErrors = (s: Session) =>
  s.errors.filter((e) => !/Notifications\.\w+ is not available on web/.test(e))

async function waitUntil(check: () => Promise<boolean>, what: string, timeout = TIMEOUT) {
  const start = Date.now()
  while (!(await check())) {
    if (Date.now() - start > timeout) assert.fail(`timed out waiting for ${what}`)
    await new Promise((r) => setTimeout(r, 100))
  }
}
