import assert from "node:assert/strict"
import { after, before, describe, test } from "node:test"

import type { Page } from "playwright-core"

import { checkScreen, expectNoSeriousA11yViolations } from "./lib/a11y"
import { journey, keepScreenshot, type Session } from "./lib/app"
import { forgetSavedAnswers, setFault } from "./lib/embeddedBackend"
import { openSignedIn } from "./lib/signIn"

// Every screen that loads something, with its load failing through the fault switch: the one
// error state, with "Try again" (and a way out where the screen has no other), scanned for
// accessibility; once the backend answers again, Try again brings the content. Each screen's
// loading state, with its answer slowed, is scanned too.

const TIMEOUT = 20000

interface Case {
  screen: string
  /** The address opened, without the fault. */
  path: (lessonId: string) => string
  /** The callables that fail. */
  faults: string[]
  /** What to do on the page before the state shows (the toolkit is opened by its button). */
  open?: (page: Page) => Promise<void>
  /** The state's test id prefix. */
  state: string
  /** Whether the state itself offers the way out (the others keep their header's). */
  leave: boolean
  /** What is shown once Try again succeeds. */
  recovered: string
}

const CASES: Case[] = [
  {
    screen: "Home's My day",
    path: () => "/home",
    faults: ["getNextLessons"],
    state: "home.myday",
    leave: false,
    recovered: "home.myday",
  },
  {
    screen: "the toolkit",
    path: () => "/home",
    faults: ["getFavourites", "getHabits"],
    open: async (page) => {
      await page.getByTestId("home.toolkit.button").click({ timeout: TIMEOUT })
    },
    state: "home.toolkit",
    leave: false,
    recovered: "toolkit-empty",
  },
  {
    screen: "Explore",
    path: () => "/explore",
    // Today's content would draw its batches while the programme is on its way.
    faults: ["getAllLessons", "getNextLessons"],
    state: "explore",
    leave: false,
    recovered: "explore.list",
  },
  {
    screen: "Favourites",
    path: () => "/favourites",
    faults: ["getFavourites"],
    state: "favourites.screen",
    leave: false,
    recovered: "favourites.screen",
  },
  {
    screen: "Missed",
    path: () => "/missed",
    faults: ["getMissedContent"],
    state: "missed.screen",
    leave: false,
    recovered: "missed.screen",
  },
  {
    screen: "a lesson",
    path: (id) => `/lesson/${id}`,
    // Today's content holds the lesson, and would draw it while its own answer is on its way.
    faults: ["getLesson", "getNextLessons"],
    state: "lesson",
    leave: true,
    recovered: "lesson.article",
  },
]

describe("a load that fails shows the one error state", () => {
  let session: Session
  let lessonId: string
  before(async () => {
    session = await openSignedIn()
    // The walkthrough has its own journey; here it has been seen.
    await session.page.evaluate(() => localStorage.setItem("SHOW_TOOLKIT_ONBOARDING", "true"))
    const tile = session.page.locator('[data-testid^="home.lesson."]').first()
    await tile.waitFor({ timeout: TIMEOUT })
    lessonId = (await tile.getAttribute("data-testid"))!.replace("home.lesson.", "")
  })
  after(() => session.close())

  for (const c of CASES) {
    test(`${c.screen}: says so, with Try again, and recovers`, async () => {
      await journey(`load-failure-${c.state}`, session, async () => {
        const { page, baseUrl } = session
        const faults = c.faults.map((f) => `${f}:fail`).join(",")
        // Answers saved by an earlier case would be shown instead, marked as not up to date.
        await forgetSavedAnswers(session)
        await page.goto(`${baseUrl}${c.path(lessonId)}?backendFaults=${faults}`)
        await c.open?.(page)
        const error = page.getByTestId(`${c.state}.error`)
        await error.waitFor({ timeout: TIMEOUT })
        assert.equal(await page.getByTestId(`${c.state}.loading`).count(), 0)
        assert.ok((await error.innerText()).trim().length > 0, "the state says what failed")
        const retry = page.getByTestId(`${c.state}.error.retry`)
        assert.equal(await retry.isVisible(), true)
        assert.equal(await page.getByTestId(`${c.state}.error.leave`).count(), c.leave ? 1 : 0)
        await checkScreen(page, `load-failure-${c.state}`)

        for (const f of c.faults) await setFault(page, f, null)
        await retry.click()
        await page.getByTestId(c.recovered).first().waitFor({ timeout: TIMEOUT })
        await error.waitFor({ state: "detached", timeout: TIMEOUT })
      })
    })
  }

  for (const c of CASES) {
    test(`${c.screen}: shows its loading state while the answer is on its way`, async () => {
      await journey(`loading-${c.state}`, session, async () => {
        const { page, baseUrl } = session
        const faults = c.faults.map((f) => `${f}:slow`).join(",")
        await forgetSavedAnswers(session)
        await page.goto(`${baseUrl}${c.path(lessonId)}?backendFaults=${faults}`)
        await c.open?.(page)
        const loading = page.getByTestId(`${c.state}.loading`)
        await loading.waitFor({ timeout: TIMEOUT })
        await keepScreenshot(page, `loading-${c.state}`)
        await expectNoSeriousA11yViolations(page, `${c.screen} loading`)
        await loading.waitFor({ state: "detached", timeout: TIMEOUT })
        await page.getByTestId(c.recovered).first().waitFor({ timeout: TIMEOUT })
      })
    })
  }

  test("a lesson's way out leads Home when there is nothing to go back to", async () => {
    await journey("load-failure-lesson-leave", session, async () => {
      const { page, baseUrl } = session
      await forgetSavedAnswers(session)
      await page.goto(
        `${baseUrl}/lesson/${lessonId}?backendFaults=getLesson:fail,getNextLessons:fail`,
      )
      await page.getByTestId("lesson.error.leave").click({ timeout: TIMEOUT })
      await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
      assert.deepEqual(
        session.errors.filter((e) => !/Injected failure|Request failed|failed$/.test(e)),
        [],
      )
    })
  })
})
