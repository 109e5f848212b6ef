/*
 * Drives the app in a real browser through completions that cannot be kept, then through one made
 * offline that can. One signed-in session serves the whole suite, so the tests run in order and
 * inherit what earlier ones left in the backend and in localStorage. The first two start from an
 * address that makes one backend operation fail, check the notice, then lift the fault in the
 * running page and press "Try again". What the screen claims is checked against the backend's own
 * documents or the browser's storage.
 */
import assert from "node:assert/strict"
import { after, before, describe, test } from "node:test"

import type { Locator, Page } from "playwright-core"

import { expectNoSeriousA11yViolations } from "./lib/a11y"
import { journey, keepScreenshot, openApp, type Session } from "./lib/app"
import { editBackend, ownDocuments, readBackend, setFault } from "./lib/embeddedBackend"
import { signIn, skipOnboarding } from "./lib/signIn"

// Progress is done only when it is kept: a completion the backend refuses, or a history the
// browser refuses to store, is said, and "Try again" sends a refused one again.

const TIMEOUT = 20000
/**
 * The title drawn on the tile. The first test also looks this lesson up in the backend by its key,
 * "pain-is-real", so title and key must go on naming the same lesson.
 */
const ARTICLE = "Pain is real, and it can change"
const CHECK_IN = "Pelvic floor check-in"

/**
 * A locator, looked up afresh at each use, so the same call works before a lesson opens and after
 * Home is drawn again. `first()` keeps a title shown on several tiles from failing as ambiguous.
 */
const myDayTile = (page: Page, kind: "lesson" | "habit", title: string) =>
  page
    .getByTestId("home.myday")
    .locator(`[data-testid^="home.${kind}."]`, { hasText: title })
    .first()

/** Whether what is drawn at the middle of `target` is `target` itself or inside it. */
const drawnOnTop = (target: Locator) =>
  target.evaluate((el) => {
    // The hit test finds a cover that a visibility check would miss, and the last condition finds
    // a lower edge cut off. In a window 800 high, a box from 780 to 810 is hit at its middle, 795,
    // but fails because 810 > 800.
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!hit && el.contains(hit) && r.bottom <= window.innerHeight
  })

const trackedHabits = (page: Page) =>
  page.evaluate(() => {
    // The stored value is JSON within JSON: the root object holds `habit` as a string, which needs
    // a second parse. A missing key at either level gives an empty list.
    const root = JSON.parse(localStorage.getItem("persist:root") ?? "{}") as { habit?: string }
    const habit = JSON.parse(root.habit ?? "{}") as { trackedHabits?: { id: string }[] }
    return habit.trackedHabits ?? []
  })

async function openSignedIn(): Promise<Session> {
  const session = await openApp("/")
  await skipOnboarding(session.context)
  // An init script runs before the page's own scripts, but only on loads after it is added, hence
  // the reload below. It runs again on later loads too, so it writes only when the key is absent
  // and leaves a value already there alone.
  await session.context.addInitScript(() => {
    if (localStorage.getItem("SHOW_TOOLKIT_ONBOARDING") === null)
      localStorage.setItem("SHOW_TOOLKIT_ONBOARDING", "true")
  })
  await session.page.reload()
  await signIn(session.page, { firstName: "Sam" })
  return session
}

describe("progress that was not kept", () => {
  let session: Session
  before(async () => {
    session = await openSignedIn()
  })
  after(() => session.close())

  test("a refused lesson completion is said over Home, is not shown as done, and Try again keeps it", async () => {
    await journey("progress-lesson-refused", session, async () => {
      const { page, baseUrl } = session
      await page.goto(baseUrl + "/?backendFaults=updateLessonProgress:notOk")
      await myDayTile(page, "lesson", ARTICLE).click({ timeout: TIMEOUT })
      const complete = page.getByTestId("lesson.complete")
      await complete.scrollIntoViewIfNeeded({ timeout: TIMEOUT })
      await complete.click()

      // The celebration plays and the screen closes; Home then says what happened.
      const notice = page.getByTestId("progress.notSaved")
      await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
      await notice.waitFor({ timeout: TIMEOUT })
      assert.match(await notice.innerText(), /Your progress wasn't saved/)
      // Being visible to Playwright does not rule out lying under another layer, so the text and
      // the button are each tested for what is really drawn there.
      assert.ok(await drawnOnTop(notice.getByText("Your progress wasn't saved")), "notice visible")
      assert.ok(await drawnOnTop(page.getByTestId("progress.notSaved.retry")), "Try again visible")
      await keepScreenshot(page, "progress-not-saved-390")
      await expectNoSeriousA11yViolations(page, "progress-not-saved")
      // Not done, and no set-up prompt for a lesson that was not completed.
      assert.equal(
        await myDayTile(page, "lesson", ARTICLE)
          .locator('[data-testid="tile-state-completed"]')
          .count(),
        0,
      )
      assert.equal(await page.getByText(/Set yourself up/).count(), 0)

      // Still refused: the notice stays.
      await page.getByTestId("progress.notSaved.retry").click()
      await page.getByTestId("progress.notSaved.retry").waitFor({ timeout: TIMEOUT })

      await setFault(page, "updateLessonProgress", null)
      await page.getByTestId("progress.notSaved.retry").click()
      await notice.waitFor({ state: "detached", timeout: TIMEOUT })
      await myDayTile(page, "lesson", ARTICLE)
        .locator('[data-testid="tile-state-completed"]')
        .waitFor({ timeout: TIMEOUT })
      // The tile shows only the app's view, so the backend is read as well. Exactly one completed
      // document may exist: the refused attempts before this one must not leave a second.
      const state = await readBackend(session)
      const done = ownDocuments(state!, "userLearningModules").filter(
        (m) => m.lessonKey === "pain-is-real" && m.isCompleted === true,
      )
      assert.equal(done.length, 1)
    })
  })

  test("a refused habit page, then a browser whose storage is full: each said, neither lost quietly", async () => {
    await journey("progress-habit-refused-and-device-full", session, async () => {
      const { page, baseUrl } = session
      // Yesterday's start makes today day 2, whose habits include the check-in page.
      await editBackend(session, (state) => {
        const uid = state.sessionUid as string
        const d = new Date()
        // Day 0 rolls back into the month before: on 1 March this gives the last day of February.
        // Months count from 0, hence the + 1 below, and the parts are local time, not UTC.
        d.setDate(d.getDate() - 1)
        const pad = (n: number) => String(n).padStart(2, "0")
        ;(state.programmeStarts as Record<string, string>)[uid] =
          `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
        // Day 1 done, so that My day leads with day 2.
        for (const doc of ownDocuments(state, "userLearningModules"))
          if (doc.batchId === 1) doc.isCompleted = true
        for (const doc of ownDocuments(state, "userBatchHabits"))
          if (doc.batchId === 1) doc.isCompleted = true
      })
      await page.goto(baseUrl + "/?backendFaults=userBatchHabits.update:fail")
      await myDayTile(page, "habit", CHECK_IN).click({ timeout: TIMEOUT })
      await page.getByTestId("lesson.complete").click({ timeout: TIMEOUT })
      await page.getByTestId("progress.notSaved").waitFor({ timeout: TIMEOUT })
      // An empty list is expected because no earlier test in this session completes a habit.
      assert.deepEqual(await trackedHabits(page), [], "nothing counted while refused")

      // Now the backend takes it, but the browser's storage is full.
      await setFault(page, "userBatchHabits.update", null)
      await page.evaluate(() => {
        // Down to the last character: smaller and smaller pieces until not one more fits.
        let i = 0
        // Sizes halve from 262144 down to 1, and the next, 0, ends the loop.
        for (let size = 256 * 1024; size >= 1; size = Math.floor(size / 2)) {
          const piece = "x".repeat(size)
          for (;;) {
            try {
              // A write over the quota throws and stores nothing, so `i` moves on only after a
              // success and the next smaller piece reuses the name.
              localStorage.setItem(`__fill${i}`, piece)
              i += 1
            } catch {
              break
            }
          }
        }
      })
      // Storage must be full before this press, or the habit would be stored and no notice would
      // come.
      await page.getByTestId("progress.notSaved.retry").click({ timeout: TIMEOUT })
      const notStored = page.getByTestId("progress.notStored")
      await notStored.waitFor({ timeout: TIMEOUT })
      assert.match(await notStored.innerText(), /couldn't be stored on this device/)
      assert.ok(await drawnOnTop(notStored.getByText(/couldn't be stored/)), "notice visible")
      await keepScreenshot(page, "progress-not-stored-390")
      await expectNoSeriousA11yViolations(page, "progress-not-stored")
      await page.getByTestId("progress.notStored.ok").click()
      await notStored.waitFor({ state: "detached", timeout: TIMEOUT })
      await page.evaluate(() => {
        // `Object.keys` is a copy, so removing entries does not disturb the loop. Only the filler
        // goes: the next test needs the app's own keys and room to write.
        for (const key of Object.keys(localStorage))
          if (key.startsWith("__fill")) localStorage.removeItem(key)
      })
    })
  })

  test("offline, the embedded backend still answers: Explore lists, a lesson opens and its completion is kept", async () => {
    await journey("progress-offline", session, async () => {
      const { page, baseUrl, context } = session
      await page.goto(baseUrl + "/")
      await page.getByTestId("home.myday").waitFor({ timeout: TIMEOUT })
      // Home asks for the rest of the programme (Explore, the lesson) once it is drawn; this
      // page has no service worker to keep it, so the line drops once that has come.
      await page.waitForLoadState("networkidle")
      // From here the test moves only by taps inside the app, since loading an address would need
      // the network.
      await context.setOffline(true)
      try {
        assert.equal(await page.evaluate(() => navigator.onLine), false)
        await page.getByTestId("tabs.explore").click({ timeout: TIMEOUT })
        await page.getByTestId("explore.batch.1").waitFor({ timeout: TIMEOUT })
        await page.getByTestId("tabs.home").click()
        const open = page
          .getByTestId("home.myday")
          .locator('[data-testid^="home.lesson."]', { hasText: "Article" })
          .filter({ hasNot: page.locator('[data-testid="tile-state-completed"]') })
          .first()
        // The id is taken before the click because `open` matches only tiles not yet completed:
        // afterwards it would point to another lesson, or to none.
        const id = await open.getAttribute("data-testid", { timeout: TIMEOUT })
        await open.click()
        const complete = page.getByTestId("lesson.complete")
        await complete.scrollIntoViewIfNeeded({ timeout: TIMEOUT })
        await complete.click()
        await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
        await page
          .getByTestId(id!)
          .locator('[data-testid="tile-state-completed"]')
          .waitFor({ timeout: TIMEOUT })
        assert.equal(await page.getByTestId("progress.notSaved").count(), 0)
        await keepScreenshot(page, "progress-offline-390")
      } finally {
        // The context outlives this test, so the line comes back even when a check above fails.
        await context.setOffline(false)
      }
    })
  })
})
