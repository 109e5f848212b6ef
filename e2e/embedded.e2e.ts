import assert from "node:assert/strict"
import { after, before, describe, test } from "node:test"

import type { Page } from "playwright-core"

import { journey, keepScreenshot, openApp, type Session } from "./lib/app"
import { onAppDialog } from "./lib/dialogs"
import { phoneContext } from "./lib/direction"
import { editBackend, ownDocuments, readBackend } from "./lib/embeddedBackend"
import { signIn, skipOnboarding } from "./lib/signIn"

// The embedded backend of the web export stands in for a server: two tabs of one browser
// share its data, and neither undoes what the other has changed.

const TIMEOUT = 20000

const entries = (page: Page) =>
  page.locator('[data-testid^="home.toolkit.entry."]:not([data-testid$="-heart"])')

async function openToolkit(page: Page): Promise<string[]> {
  await page.getByTestId("home.toolkit.button").click({ timeout: TIMEOUT })
  await page.getByTestId("home.toolkit.heading").waitFor({ timeout: TIMEOUT })
  await entries(page).first().waitFor({ timeout: TIMEOUT })
  return toolkitTitles(page)
}

async function toolkitTitles(page: Page): Promise<string[]> {
  const texts = await entries(page).allInnerTexts()
  return texts.map((t) => t.split("\n")[0]).sort()
}

/** Removes the toolkit entry titled `title`, answering the prompt. */
async function removeFromToolkit(page: Page, title: string): Promise<void> {
  const index = (await entries(page).allInnerTexts()).findIndex((t) => t.startsWith(title))
  assert.ok(index >= 0, `"${title}" is in the toolkit`)
  await page.getByTestId(`home.toolkit.entry.${index}-heart`).click()
  await page.getByText("Remove from toolkit?").waitFor({ timeout: TIMEOUT })
  await page.getByText("YES, REMOVE", { exact: true }).click()
  await page.getByText("Content removed").waitFor({ timeout: TIMEOUT })
}

describe("two tabs on the embedded backend", () => {
  let session: Session
  before(async () => {
    session = await openApp("/")
    await skipOnboarding(session.context)
    // The Home walkthrough has been seen on this device.
    await session.context.addInitScript(() => {
      localStorage.setItem("SHOW_TOOLKIT_ONBOARDING", "true")
    })
    await session.page.reload()
    await signIn(session.page, { firstName: "Sam" })
  })
  after(() => session.close())

  test("a favourite removed in one tab stays removed when the other tab writes", async () => {
    await journey("embedded-two-tabs", session, async () => {
      await editBackend(session, (state) => {
        for (const doc of ownDocuments(state, "userLearningModules").filter((d) => d.batchId === 1))
          doc.isFavourite = true
      })
      const one = session.page
      await one.goto(session.baseUrl + "/")
      const two = await session.context.newPage()
      await two.goto(session.baseUrl + "/")

      const titles = await openToolkit(one)
      assert.ok(titles.length >= 3, `three favourites to work with: ${titles.join(", ")}`)
      assert.deepEqual(await openToolkit(two), titles, "both tabs show the same toolkit")
      const [removedInOne, removedInTwo, ...kept] = titles

      await removeFromToolkit(one, removedInOne)
      // The second tab still shows what it loaded, and now writes a change of its own.
      assert.ok((await toolkitTitles(two)).includes(removedInOne))
      await removeFromToolkit(two, removedInTwo)
      await keepScreenshot(two, "embedded-two-tabs-second")

      for (const page of [one, two]) {
        await page.reload()
        assert.deepEqual(await openToolkit(page), kept, "each removal stays made")
      }
      await two.close()

      const stored = await readBackend(session)
      const favourites = ownDocuments(stored!, "userLearningModules").filter((d) => d.isFavourite)
      assert.equal(favourites.length, kept.length)
      assert.deepEqual(session.errors, [])
    })
  })
})

describe("a browser that keeps nothing", () => {
  let session: Session
  before(async () => {
    session = await openApp("/metadata.json")
  })
  after(() => session.close())

  test("is told once per start that progress can't be saved, and the app still works", async () => {
    await journey("embedded-not-kept", session, async () => {
      const context = await session.browser.newContext(phoneContext())
      await skipOnboarding(context)
      // As in a private window of a browser that offers no IndexedDB there.
      await context.addInitScript(() => {
        Object.defineProperty(window, "indexedDB", { value: undefined, configurable: true })
      })
      const page = await context.newPage()
      const dialogs: string[] = []
      onAppDialog(page, (d) => {
        dialogs.push(d.message())
        void d.accept()
      })
      await page.goto(session.baseUrl + "/")
      await signIn(page, { firstName: "Sam" })
      assert.equal(dialogs.length, 1, `told once: ${dialogs.join(" | ")}`)
      assert.match(dialogs[0], /^Your progress can't be saved here\n\n/)
      assert.match(dialogs[0], /lost when you reload or close this page/)
      await keepScreenshot(page, "embedded-not-kept-home")

      // A reload is a new start: told again, and the account is gone, as the notice said.
      await page.reload()
      await page.getByTestId("login-button").waitFor({ timeout: TIMEOUT })
      // The notice is the app's own dialog: it does not hold the page up as the browser's did.
      for (let waited = 0; dialogs.length < 2 && waited < TIMEOUT; waited += 100)
        await page.waitForTimeout(100)
      assert.equal(dialogs.length, 2)
      await context.close()
    })
  })
})

describe("one e-mail link opened in two tabs", () => {
  const EMAIL = "sam.tabs@example.com"
  let session: Session
  before(async () => {
    session = await openApp("/metadata.json")
    await skipOnboarding(session.context)
  })
  after(() => session.close())

  // Whether both tabs read the link before either has used it is up to the browser's timing;
  // the backend's own tests make that race happen for certain.
  test("signs in once, to one account, which the other tab then finds signed in", async () => {
    await journey("embedded-link-two-tabs", session, async () => {
      await editBackend(session, (state) => {
        state.emailLinks = { once: { email: EMAIL, createdAt: Date.now(), used: false } }
      })
      // The address the app keeps when it asks for a link, as after asking on this device.
      await session.page.evaluate((email) => localStorage.setItem("email", email), EMAIL)
      const link = `${session.baseUrl}/?apiKey=embedded&mode=signIn&oobCode=once&lang=en`
      const tabs = [session.page, await session.context.newPage()]
      await Promise.all(tabs.map((page) => page.goto(link)))

      // The new user gives a first name in the tab whose sign-in went through.
      const named = await Promise.any(
        tabs.map(async (page) => {
          await page.getByTestId("firstName.screen").waitFor({ timeout: TIMEOUT })
          return page
        }),
      )
      await named.getByTestId("firstName.input").fill("Kim")
      await named.getByTestId("firstName.next").click()
      await named.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })

      const other = tabs.find((page) => page !== named)!
      await other.goto(session.baseUrl + "/")
      await other.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
      await other.getByText("Kim").first().waitFor({ timeout: TIMEOUT })

      const stored = (await readBackend(session))!
      const accounts = Object.values(stored.accounts).filter((a) => a.email === EMAIL)
      assert.equal(accounts.length, 1, "one account for the address")
      assert.equal(stored.emailLinks.once.used, true)
    })
  })
})
