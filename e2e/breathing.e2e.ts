import assert from "node:assert/strict"
import { after, before, describe, test } from "node:test"

import { checkScreen, expectNoSeriousA11yViolations } from "./lib/a11y"
import { journey, keepScreenshot, openApp, type Session } from "./lib/app"
import { signIn, skipOnboarding } from "./lib/signIn"

// The guided breathing exercise from the breathing habit's card on Home, shortened by a saved
// time limit of 8 s (the timings themselves are proven in the unit tests).

const TIMEOUT = 20000
const LIMIT_MS = 8000

/**
 * Saves the short limit, marks the walkthrough as seen and records media plays and wake locks
 * in the page before the app starts. Plain text, so the test runner's transform cannot add
 * helpers the page lacks.
 */
const INSTRUMENT = `
  localStorage.setItem("settings-storage", JSON.stringify({ state: { timeLimit: ${LIMIT_MS} }, version: 0 }));
  localStorage.setItem("SHOW_TOOLKIT_ONBOARDING", "true");
  window.__plays = [];
  window.__locks = [];
  var nativePlay = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.__plays.push({ src: this.currentSrc || this.src, at: performance.now() });
    return nativePlay.call(this).catch(function () {});
  };
  // Headless Chromium grants no wake lock: a stand-in records what the app holds.
  var wakeLock = {
    request: function () {
      var lock = { released: false, type: "screen", onrelease: null,
        addEventListener: function () {}, removeEventListener: function () {} };
      lock.release = function () { lock.released = true; return Promise.resolve(); };
      window.__locks.push(lock);
      return Promise.resolve(lock);
    },
  };
  Object.defineProperty(Navigator.prototype, "wakeLock", { configurable: true, get: function () { return wakeLock; } });
`

async function instrument(session: Session) {
  await session.context.addInitScript({ content: INSTRUMENT })
}

const plays = (s: Session) =>
  s.page.evaluate(() =>
    (window as unknown as { __plays: { src: string }[] }).__plays.map((p) => p.src),
  )
const heldLocks = (s: Session) =>
  s.page.evaluate(
    () =>
      (window as unknown as { __locks: { released: boolean }[] }).__locks.filter((l) => !l.released)
        .length,
  )

describe("Guided breathing", () => {
  let session: Session
  before(async () => {
    session = await openApp("/")
    await skipOnboarding(session.context)
    await instrument(session)
    await session.page.reload()
    await signIn(session.page, { firstName: "Sam" })
  })
  after(() => session.close())

  test("from the habit card: countdown, breathing, half time, Complete, then today done", async () => {
    await journey("breathing-full-run", session, async () => {
      const { page } = session
      await page.getByLabel("Breathing, today: not done").first().click({ timeout: TIMEOUT })
      await page.getByTestId("boxBreathing.screen").waitFor({ timeout: TIMEOUT })
      await page.getByText("Relax", { exact: true }).waitFor()
      assert.match(await page.getByTestId("exercise.count").innerText(), /Starting session in\s+3/)
      await page.waitForFunction(
        () =>
          (window as unknown as { __locks: { released: boolean }[] }).__locks.some(
            (l) => !l.released,
          ),
        null,
        { timeout: 3000 },
      )
      assert.equal(await heldLocks(session), 1, "the display is kept on")

      await page.getByText(/Starting session in\s+2/).waitFor({ timeout: 4000 })
      await keepScreenshot(page, "breathing-countdown-390x844")

      // 4.4 s of countdown, then the first inhale with its cue.
      const step = page.getByTestId("exercise.step")
      await step.waitFor({ timeout: 8000 })
      assert.equal(await step.innerText(), "Inhale")
      assert.equal(await step.getAttribute("aria-live"), "polite")
      const timer = page.getByTestId("exercise.timer")
      assert.equal(await timer.innerText(), "00:08")
      assert.equal(await timer.getAttribute("aria-label"), "8 seconds left")
      await page.waitForTimeout(500)
      assert.ok(
        (await plays(session)).some((src) => /Inhale/i.test(src)),
        "the inhale cue plays",
      )

      // The flower nearly open, at the end of the inhale.
      await page.waitForTimeout(2900)
      await keepScreenshot(page, "breathing-running-390x844")

      // The heart marks the habit as a favourite.
      const heart = page.getByTestId("exercise.favourite")
      assert.equal(await heart.getAttribute("aria-label"), "Add to favourites")
      await heart.click()
      await page.getByLabel("Remove from favourites").waitFor({ timeout: TIMEOUT })
      assert.ok(
        (await heart.locator("img").getAttribute("src"))?.includes("heart-red-filled"),
        "the red heart shows",
      )

      // The hold with its dots and cue, and the end with the bell.
      await page.getByText("Hold", { exact: true }).waitFor({ timeout: 6000 })
      await page.getByText("Complete", { exact: true }).waitFor({ timeout: 12000 })
      await page.waitForTimeout(300)
      await expectNoSeriousA11yViolations(page, "breathing-complete")
      const srcs = await plays(session)
      assert.ok(
        srcs.some((src) => /Hold/i.test(src)),
        "the hold cue plays",
      )
      assert.ok(
        srcs.some((src) => /endingbell/i.test(src)),
        "the ending bell plays",
      )
      assert.equal(await page.getByTestId("exercise.running").count(), 0)
      await keepScreenshot(page, "breathing-complete-390x844")

      await page.getByTestId("exercise.close").click()
      await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
      await page.getByLabel("Breathing, today: done").first().waitFor({ timeout: TIMEOUT })
      assert.equal(await heldLocks(session), 0, "the display may sleep again")
      assert.deepEqual(session.errors, [])
    })
  })

  test("'x' in the middle of the breathing stops everything", async () => {
    await journey("breathing-close-mid-run", session, async () => {
      const { page } = session
      await page
        .getByLabel(/^Breathing, today: /)
        .first()
        .click({ timeout: TIMEOUT })
      await page.getByTestId("exercise.count").waitFor({ timeout: TIMEOUT })
      await expectNoSeriousA11yViolations(page, "breathing-countdown")
      await page.getByTestId("exercise.step").waitFor({ timeout: 8000 })
      await page.waitForTimeout(1800)
      await checkScreen(page, "breathing-running")

      await page.getByTestId("exercise.close").click()
      await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
      const before = (await plays(session)).length
      await page.waitForTimeout(LIMIT_MS)
      assert.equal((await plays(session)).length, before, "no cue or bell after leaving")
      assert.equal(await page.getByTestId("boxBreathing.screen").count(), 0)
      assert.equal(await heldLocks(session), 0)
      assert.deepEqual(session.errors, [])
    })
  })

  test("a reload on the exercise's address returns to Home", async () => {
    await journey("breathing-reload", session, async () => {
      const { page } = session
      await page
        .getByLabel(/^Breathing, today: /)
        .first()
        .click({ timeout: TIMEOUT })
      await page.getByTestId("exercise.interlude").waitFor({ timeout: TIMEOUT })
      assert.ok(!page.url().includes("userHabit"), `no habit record in ${page.url()}`)
      await page.reload()
      await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
      assert.equal(await page.getByTestId("exercise.interlude").count(), 0)
      assert.equal(await heldLocks(session), 0)
      assert.deepEqual(session.errors, [])
    })
  })

  test("with reduced motion the flower grows and shrinks without turning", async () => {
    await journey("breathing-reduced-motion", session, async () => {
      const { page } = session
      await page.emulateMedia({ reducedMotion: "reduce" })
      await page
        .getByLabel(/^Breathing, today: /)
        .first()
        .click({ timeout: TIMEOUT })
      await page.getByTestId("exercise.step").waitFor({ timeout: 8000 })
      const petal = page.getByTestId("exercise.flower").locator("div > div").nth(1)
      const early = await petal.evaluate((el) => getComputedStyle(el).transform)
      const group = page.getByTestId("exercise.flower").locator("> div").first()
      const groupEarly = await group.evaluate((el) => getComputedStyle(el).transform)
      await page.waitForTimeout(2500)
      assert.match(early, /^matrix/, "the petal sits turned and moved out")
      assert.equal(await petal.evaluate((el) => getComputedStyle(el).transform), early)
      assert.notEqual(await group.evaluate((el) => getComputedStyle(el).transform), groupEarly)
      await keepScreenshot(page, "breathing-reduced-motion-390x844")
      await page.getByTestId("exercise.close").click()
      await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
      await page.emulateMedia({ reducedMotion: "no-preference" })
      assert.deepEqual(session.errors, [])
    })
  })
})
