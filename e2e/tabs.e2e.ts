import assert from "node:assert/strict"
import { after, before, describe, test } from "node:test"

import type { Page } from "playwright-core"

import { journey, openApp, type Session } from "./lib/app"
import { answerAppDialog, onAppDialog } from "./lib/dialogs"
import { freshPhoneNumber, signIn, skipOnboarding } from "./lib/signIn"

// Sign-out and the history it takes with it. Two tabs of one browser: after a sign-out in one,
// the other must not write the last person's habit history back beside the next person's. And a
// sign-out the browser's storage refuses takes nothing.

const TIMEOUT = 20000
const VIDEO_HABIT = "Breathe with the circle"

const trackedIds = (page: Page) =>
  page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem("persist:root") ?? "{}") as { habit?: string }
    const habit = JSON.parse(root.habit ?? "{}") as { trackedHabits?: { id: string }[] }
    return (habit.trackedHabits ?? []).map((h) => h.id)
  })

/** The walkthrough comes once per sign-in on this device; its cards are passed when they come. */
async function passWalkthroughIfShown(page: Page) {
  const gotIt = page.getByText("Got it", { exact: true })
  if (
    await gotIt.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  ) {
    await gotIt.click()
    await page.getByText("Get started", { exact: true }).click({ timeout: TIMEOUT })
    await page.getByTestId("walkthrough-card").waitFor({ state: "detached", timeout: TIMEOUT })
  }
}

/** Watches the video habit past its middle (it then counts as done) and goes back Home. */
async function watchVideoHabit(page: Page) {
  await page
    .getByTestId("home.myday")
    .locator('[data-testid^="home.habit."]', { hasText: VIDEO_HABIT })
    .first()
    .click({ timeout: TIMEOUT })
  const video = page.getByTestId("video.screen").locator("video")
  await page.waitForFunction(
    () => {
      const v = document.querySelector("video")
      return !!v && v.readyState >= 2 && v.duration > 0
    },
    null,
    { timeout: TIMEOUT },
  )
  const before = (await trackedIds(page)).length
  await video.evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration * 0.6))
  await page.waitForFunction(
    (n) => {
      const root = JSON.parse(localStorage.getItem("persist:root") ?? "{}") as { habit?: string }
      const habit = JSON.parse(root.habit ?? "{}") as { trackedHabits?: unknown[] }
      return (habit.trackedHabits ?? []).length > n
    },
    before,
    { timeout: TIMEOUT },
  )
  await page.getByRole("button", { name: "Back" }).first().click()
  await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
}

async function signOutInApp(page: Page) {
  await page.getByTestId("home.header.avatar").click({ timeout: TIMEOUT })
  await page.getByTestId("profile.tab.settings").click({ timeout: TIMEOUT })
  // The confirmation is the app's own dialog.
  const confirmed = answerAppDialog(page, true)
  await page.getByTestId("settings.logout").click({ timeout: TIMEOUT })
  await confirmed
  await page.getByTestId("welcome.screen").waitFor({ timeout: TIMEOUT })
}

describe("two tabs", () => {
  let session: Session
  before(async () => {
    session = await openApp("/")
    await skipOnboarding(session.context)
    await session.page.reload()
  })
  after(() => session.close())

  test("a sign-out in one tab empties the other's memory: the next person's history holds only theirs", async () => {
    await journey("tabs-sign-out", session, async () => {
      const { page: first, context, baseUrl } = session
      await signIn(first, { firstName: "Sam" })
      await passWalkthroughIfShown(first)
      await watchVideoHabit(first)
      const sams = await trackedIds(first)
      assert.equal(sams.length, 1)

      // The second tab opens signed in, holding Sam's history from the device.
      const second = await context.newPage()
      await second.goto(baseUrl + "/")
      await second.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })

      await signOutInApp(first)
      await second.getByTestId("welcome.screen").waitFor({ timeout: TIMEOUT })

      // The next person signs in in the second tab, and records a habit there.
      // (Sign-out cleared the onboarding's flag with the rest.)
      await second.evaluate(() => localStorage.setItem("ONBOARDING_DONE", "true"))
      await signIn(second, { phone: freshPhoneNumber(), firstName: "Alex" })
      await passWalkthroughIfShown(second)
      await watchVideoHabit(second)

      const stored = await trackedIds(second)
      assert.equal(stored.length, 1, `one entry, Alex's: ${JSON.stringify(stored)}`)
      assert.ok(!stored.includes(sams[0]), "nothing of Sam's is written back")
      await second.close()
    })
  })
})

describe("a sign-out the browser's storage refuses", () => {
  let session: Session
  before(async () => {
    session = await openApp("/")
    await skipOnboarding(session.context)
    await session.page.reload()
  })
  after(() => session.close())

  test("says so, and leaves the person signed in with their history and flags", async () => {
    await journey("sign-out-refused", session, async () => {
      const { page } = session
      await signIn(page, { firstName: "Sam" })
      await passWalkthroughIfShown(page)
      await watchVideoHabit(page)
      const history = await trackedIds(page)
      assert.equal(history.length, 1)
      const keysBefore = await page.evaluate(() => Object.keys(localStorage).sort())

      // The browser's database refuses every write from now on, as when its storage is full.
      await page.evaluate(() => {
        IDBObjectStore.prototype.put = function () {
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError")
        }
      })
      const said: string[] = []
      onAppDialog(page, (d) => {
        said.push(d.message())
        void d.accept()
      })
      await page.getByTestId("home.header.avatar").click({ timeout: TIMEOUT })
      await page.getByTestId("profile.tab.settings").click({ timeout: TIMEOUT })
      await page.getByTestId("settings.logout").click({ timeout: TIMEOUT })
      await page
        .getByRole("button", { name: "Sign Out", exact: true })
        .click({ timeout: 1500 })
        .catch(() => {})
      const failed = page.getByText("Could not sign out")
      await Promise.race([
        failed.waitFor({ timeout: TIMEOUT }),
        (async () => {
          while (!said.some((m) => m.startsWith("Could not sign out")))
            await page.waitForTimeout(100)
        })(),
      ])
      await page.waitForTimeout(500)
      assert.equal(await page.getByTestId("welcome.screen").count(), 0, "no landing")
      assert.deepEqual(await page.evaluate(() => Object.keys(localStorage).sort()), keysBefore)
      assert.deepEqual(await trackedIds(page), history)

      // After a reload (the database takes writes again) the person is still signed in.
      await page.goto(session.baseUrl + "/")
      await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
      assert.deepEqual(await trackedIds(page), history)
    })
  })
})
