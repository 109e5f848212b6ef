import assert from "node:assert/strict"
import { after, before, describe, test } from "node:test"

import type { Page } from "playwright-core"

import { checkScreen } from "./lib/a11y"
import { journey, type Session } from "./lib/app"
import { answerAppDialog, onAppDialog } from "./lib/dialogs"
import { openSignedIn } from "./lib/signIn"

// The browser's own alert and confirm boxes name the site, not the app: the app's own dialog
// asks instead, holds the keyboard while it is open, and Escape answers Cancel.

const TIMEOUT = 20000
const DIALOG = '[data-testid="app-dialog"]'

const focusInDialog = (page: Page) =>
  page.evaluate((sel) => !!document.querySelector(sel)?.contains(document.activeElement), DIALOG)

const backgroundOf = (page: Page, testID: string) =>
  page
    .locator(`${DIALOG} [data-testid="${testID}"]`)
    .evaluate((el) => getComputedStyle(el).backgroundColor)

async function poll(check: () => boolean, what: string) {
  const end = Date.now() + TIMEOUT
  while (!check()) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`)
    await new Promise((r) => setTimeout(r, 50))
  }
}

describe("the app's own dialog", () => {
  let session: Session
  const browserDialogs: string[] = []
  before(async () => {
    session = await openSignedIn()
    session.page.on("dialog", (d) => {
      browserDialogs.push(d.message())
      void d.dismiss()
    })
  })
  after(() => session.close())

  // The questions of the settings tab, each with its texts and its destructive answer.
  const QUESTIONS = [
    ["settings.logout", "Sign out?", "Are you sure you want to sign out?", "Sign Out"],
    [
      "settings.delete",
      "Delete account?",
      "Are you sure you want to delete your account? This action cannot be undone.",
      "Delete",
    ],
  ] as const

  for (const [button, title, message, answer] of QUESTIONS) {
    test(`"${title}": focus held inside, Escape and Cancel keep the account`, async () => {
      await journey(`dialog-${button}`, session, async () => {
        const { page, baseUrl } = session
        await page.goto(baseUrl + "/profile")
        await page.getByTestId("profile.tab.settings").click({ timeout: TIMEOUT })
        await page.getByTestId(button).click({ timeout: TIMEOUT })

        const dialog = page.locator(DIALOG)
        await dialog.waitFor({ timeout: TIMEOUT })
        assert.equal(await dialog.getAttribute("data-message"), `${title}\n\n${message}`)
        const card = page.getByRole("alertdialog", { name: title })
        assert.equal(await card.count(), 1, "the dialog is named by its title")
        await card.getByText(message).waitFor()
        assert.equal(await card.getByRole("button", { name: "Cancel" }).count(), 1)
        assert.equal(await card.getByRole("button", { name: answer }).count(), 1)

        // The safe answer has the focus; Tab and Shift+Tab go round the dialog's buttons only.
        assert.equal(
          await page.evaluate(() => document.activeElement?.getAttribute("data-testid")),
          "alert-cancel",
        )
        for (const key of ["Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab"]) {
          await page.keyboard.press(key)
          assert.equal(await focusInDialog(page), true, `${key} stays in the dialog`)
        }
        // The destructive answer is drawn as such; Cancel is plain.
        assert.notEqual(await backgroundOf(page, "alert-confirm"), "rgba(0, 0, 0, 0)")
        assert.equal(await backgroundOf(page, "alert-cancel"), "rgba(0, 0, 0, 0)")
        await checkScreen(page, `dialog-${button}`)

        await page.keyboard.press("Escape")
        await dialog.waitFor({ state: "detached", timeout: TIMEOUT })
        assert.equal(await page.getByTestId(button).isVisible(), true, "still signed in")
        // Focus goes back to the button that asked.
        assert.equal(
          await page.evaluate(() => document.activeElement?.getAttribute("data-testid")),
          button,
        )

        await page.getByTestId(button).click()
        await page.locator(`${DIALOG} [data-testid="alert-cancel"]`).click({ timeout: TIMEOUT })
        await dialog.waitFor({ state: "detached", timeout: TIMEOUT })
        assert.equal(await page.getByTestId(button).isVisible(), true, "still signed in")
      })
    })
  }

  test("a dialog is answered by one listener: one started while it is still up answers the next", async () => {
    await journey("dialog-listeners", session, async () => {
      const { page, baseUrl } = session
      await page.goto(baseUrl + "/profile")
      await page.getByTestId("profile.tab.settings").click({ timeout: TIMEOUT })

      let release = () => {}
      const held = new Promise<void>((r) => (release = r))
      const first: string[] = []
      const stop = onAppDialog(
        page,
        async (d) => {
          first.push(d.message())
          await held
          await d.dismiss()
        },
        { once: true },
      )
      await page.getByTestId("settings.logout").click({ timeout: TIMEOUT })
      await poll(() => first.length === 1, "the first listener's dialog")
      // The next step of a journey starts listening before the first answer has landed.
      const second = answerAppDialog(page, false)
      // Time enough for a listener that took the dialog on show to have pressed its Cancel.
      await page.waitForTimeout(1500)
      const asking = page.locator(DIALOG)
      assert.equal(await asking.count(), 1, "only the listener that took it answers it")
      assert.match((await asking.getAttribute("data-message")) ?? "", /^Sign out\?/)
      release()
      await asking.waitFor({ state: "detached", timeout: TIMEOUT })
      stop()

      await page.getByTestId("settings.delete").click({ timeout: TIMEOUT })
      assert.match(await second, /^Delete account\?/)
      await asking.waitFor({ state: "detached", timeout: TIMEOUT })
      assert.deepEqual(first, ["Sign out?\n\nAre you sure you want to sign out?"])
      assert.equal(await page.getByTestId("settings.delete").isVisible(), true, "still signed in")
    })
  })

  test("the destructive answer signs out; the browser's own boxes never showed", async () => {
    await journey("dialog-sign-out", session, async () => {
      const { page, baseUrl } = session
      await page.goto(baseUrl + "/profile")
      await page.getByTestId("profile.tab.settings").click({ timeout: TIMEOUT })
      await page.getByTestId("settings.logout").click({ timeout: TIMEOUT })
      await page.locator(`${DIALOG} [data-testid="alert-confirm"]`).click({ timeout: TIMEOUT })
      await page.getByTestId("welcome.screen").waitFor({ timeout: TIMEOUT })
      assert.deepEqual(browserDialogs, [])
    })
  })
})
