import assert from "node:assert/strict"
import { after, before, describe, test } from "node:test"

import { expectNoSeriousA11yViolations } from "./lib/a11y"
import { journey, keepScreenshot, openApp, type Session } from "./lib/app"
import { forgetSavedAnswers, setFault } from "./lib/embeddedBackend"
import { signIn, skipOnboarding } from "./lib/signIn"

// Failed calls on Home say so, with "Try again", and recover once the backend answers again.
// The journeys switch the embedded backend's faults while the app runs (test builds only).

const TIMEOUT = 20000

describe("Home when calls fail", () => {
  let session: Session
  before(async () => {
    session = await openApp("/")
    await skipOnboarding(session.context)
    // The walkthrough has its own journey; here it has been seen.
    await session.context.addInitScript(() =>
      localStorage.setItem("SHOW_TOOLKIT_ONBOARDING", "true"),
    )
    await session.page.reload()
    await signIn(session.page, { firstName: "Sam" })
  })
  after(() => session.close())

  test("today's content: a plain error with Try again, which recovers once the fault is off", async () => {
    await journey("honest-home-content", session, async () => {
      const { page, baseUrl } = session
      // The last visit's saved answers would be shown instead, marked as not up to date.
      await forgetSavedAnswers(session)
      await page.goto(baseUrl + "/?backendFaults=getNextLessons:fail")
      const error = page.getByTestId("home.myday.error")
      await error.waitFor({ timeout: TIMEOUT })
      assert.match(await error.innerText(), /couldn't load today's lessons/)
      assert.equal(await page.getByTestId("home.myday").count(), 0)
      await keepScreenshot(page, "honest-home-error")
      await expectNoSeriousA11yViolations(page, "home-content-error")

      // Still failing: the error stays.
      await page.getByTestId("home.myday.error.retry").click()
      await error.waitFor({ timeout: TIMEOUT })
      await page.getByTestId("home.myday.error.retry").waitFor({ timeout: TIMEOUT })

      await setFault(page, "getNextLessons", null)
      await page.getByTestId("home.myday.error.retry").click()
      await page.getByTestId("home.myday").waitFor({ timeout: TIMEOUT })
      assert.equal(await error.count(), 0)
      await keepScreenshot(page, "honest-home-recovered")
    })
  })

  test("toolkit: a failure is not the empty state, and Try again brings the list", async () => {
    await journey("honest-toolkit", session, async () => {
      const { page, baseUrl } = session
      await forgetSavedAnswers(session)
      await page.goto(baseUrl + "/?backendFaults=getFavourites:fail,getHabits:fail")
      await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
      await page.getByTestId("home.toolkit.button").click({ timeout: TIMEOUT })
      const error = page.getByTestId("home.toolkit.error")
      await error.waitFor({ timeout: TIMEOUT })
      assert.match(await error.innerText(), /couldn't load your toolkit/)
      assert.equal(await page.getByText("No items in your toolkit").count(), 0)
      await keepScreenshot(page, "honest-toolkit-error")
      await expectNoSeriousA11yViolations(page, "toolkit-error")

      // Back again: Try again brings the (here empty) toolkit.
      await setFault(page, "getHabits", null)
      await setFault(page, "getFavourites", null)
      await page.getByTestId("home.toolkit.error.retry").click()
      await error.waitFor({ state: "detached", timeout: TIMEOUT })
      await page.getByText("No items in your toolkit").waitFor({ timeout: TIMEOUT })
      await keepScreenshot(page, "honest-toolkit-recovered")

      // The sheet closes on Escape.
      await page.keyboard.press("Escape")
      await page.getByTestId("home.toolkit.close").waitFor({ state: "detached", timeout: TIMEOUT })
      assert.deepEqual(
        session.errors.filter((e) => !/Injected failure|Request failed/.test(e)),
        [],
      )
    })
  })
})
