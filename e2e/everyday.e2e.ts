/*
 * Drives the app through a real page, one journey per test, for everyday slips: odd or huge names,
 * a malformed address, double clicks on back arrows and audio played to its end. Each test puts
 * its open app in the shared `session`, which the hook after it closes. Tests that need a user go
 * through `openSignedIn`, while the signed-out address test calls `openApp` directly.
 */
import assert from "node:assert/strict"
import { afterEach, describe, test } from "node:test"

import { journey, keepScreenshot, openApp, type Session } from "./lib/app"
import { editBackend } from "./lib/embeddedBackend"
import { recordPlayedMedia } from "./lib/media"
import { endWalkthrough, signIn, skipOnboarding } from "./lib/signIn"

// Faults a person meets in ordinary use: a name in their own script, a name stored elsewhere
// that is far too long, a mistyped address, a back arrow tapped twice.

const TIMEOUT = 20000

let session: Session | undefined
// Runs after failed tests too. Clearing the variable keeps a later test that fails before
// assigning it from closing the same session twice.
afterEach(async () => {
  await session?.close()
  session = undefined
})

async function openSignedIn(firstName: string): Promise<Session> {
  const s = await openApp("/")
  // The media elements the app plays, so a journey can drive the track and watch it.
  await recordPlayedMedia(s.context)
  await skipOnboarding(s.context)
  // `openApp` has already loaded "/", so the page is loaded again after both set-ups on the
  // context and before signing in.
  await s.page.reload()
  await signIn(s.page, { firstName })
  await endWalkthrough(s.page)
  return s
}

describe("names", () => {
  test("a name with marks, an apostrophe and a hyphen greets on Home; a huge stored one is cut", async () => {
    const name = "Zoë O’Brien-Łukasz"
    session = await openSignedIn(name)
    await journey("names", session, async () => {
      const s = session!
      assert.equal(await s.page.getByTestId("home.header.name").innerText(), name)

      // A name saved by another client, 14,000 letters long.
      await editBackend(s, (state) => {
        const user = state.documents.users[state.sessionUid!]
        user.displayName = "A".repeat(14_000)
      })
      await s.page.goto(s.baseUrl + "/")
      const header = s.page.getByTestId("home.header")
      // The ellipsis must be in the text itself: one added by CSS would leave 14,000 letters in
      // the DOM and never match.
      await s.page.getByTestId("home.header.name").getByText(/^A+…$/).waitFor({ timeout: TIMEOUT })
      const box = (await header.boundingBox())!
      assert.ok(box.height < 150, `the header stays small (${box.height} px)`)
      await keepScreenshot(s.page, "home-long-name-390")
      // Read before the broken address is visited, so errors from that visit don't count here.
      assert.deepEqual(s.errors, [])

      // Signed in, a broken address is the app's to answer, without its error screen.
      await s.page.goto(s.baseUrl + "/lesson/%E0%A4%A")
      // A count of zero would pass at once on a page still loading, so the error screen gets time
      // to appear.
      await s.page.waitForTimeout(3000)
      await keepScreenshot(s.page, "malformed-address-signed-in")
      assert.equal(await s.page.getByText("Oh no! Something went wrong.").count(), 0)
    })
  })
})

describe("addresses", () => {
  test("a malformed address opens the app, and the server keeps answering", async () => {
    // The last escape, "%A", has one hex digit instead of two, so `decodeURIComponent` throws on
    // this path.
    session = await openApp("/lesson/%E0%A4%A")
    await journey("malformed-address", session, async () => {
      const s = session!
      await s.page.getByTestId("login-button").waitFor({ timeout: TIMEOUT })
      // Sent from the test process, not the page: first the same bad path, then the root, to show
      // that the server outlived it.
      const again = await fetch(s.baseUrl + "/lesson/%E0%A4%A")
      assert.equal(again.status, 200)
      assert.equal((await fetch(s.baseUrl + "/")).status, 200)
    })
  })
})

describe("back arrows", () => {
  test("a double click on a back arrow goes back one screen", async () => {
    session = await openSignedIn("Sam")
    await journey("double-back", session, async () => {
      const { page } = session!
      await page.getByTestId("home.header.avatar").click({ timeout: TIMEOUT })
      await page.getByTestId("profile.tab.settings").click({ timeout: TIMEOUT })
      await page.getByTestId("settings.privacy").click({ timeout: TIMEOUT })
      await page.getByTestId("webview.screen").waitFor({ timeout: TIMEOUT })
      // The way here was Home, profile, settings tab, web view. If both clicks counted, the app
      // would pass the profile and land on Home.
      await page.getByTestId("webview.back").dblclick()
      await page.getByTestId("webview.screen").waitFor({ state: "detached", timeout: TIMEOUT })
      // Leaves time for a late second step back to show before the check.
      await page.waitForTimeout(800)
      assert.equal(await page.getByTestId("profile.screen").isVisible(), true, "on the profile")

      // And from the profile, one more double click: Home, and Home stays.
      await page.getByTestId("profile.back").dblclick()
      await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(800)
      assert.equal(await page.getByTestId("home.screen").isVisible(), true)
      await keepScreenshot(page, "profile-back-390")
    })
  })
})

describe("the audio button", () => {
  test("says pause while the last per cent plays out, and play once the track has stopped", async () => {
    session = await openSignedIn("Sam")
    await journey("audio-end", session, async () => {
      const { page } = session!
      // Never called here: its source text is sent to the page and run there, so it must not use
      // variables from this scope.
      const track = () => (window as unknown as { __played: HTMLMediaElement[] }).__played[0]
      await page
        .getByTestId("home.myday")
        .locator('[data-testid^="home.lesson."]', { hasText: "Getting to know pain" })
        .first()
        .click({ timeout: TIMEOUT })
      await page.getByTestId("lesson.audio.play").click({ timeout: TIMEOUT })
      await page.getByTestId("lesson.audio.pause").waitFor()
      // Past 99 %, slowed so that the rest takes seconds: the lesson completes while it plays.
      await page.evaluate((get) => {
        const el = new Function(`return (${get})()`)() as HTMLMediaElement
        // Starts at 99.2 % or one second before the end, whichever is later. A 60 s track starts
        // at 59.52 s, and the 0.48 s left at rate 0.16 lasts 3 s; a 300 s track starts at 299 s
        // with rate 1/3.
        const start = Math.max(el.duration * 0.992, el.duration - 1)
        // 0.0625 is the slowest rate Chromium accepts. Tracks under about 23 s hit this floor and
        // end in less than 3 s.
        el.playbackRate = Math.max(0.0625, (el.duration - start) / 3)
        el.currentTime = start
      }, track.toString())
      await page.waitForTimeout(1000)
      assert.equal(await page.evaluate(`(${track.toString()})().paused`), false, "still playing")
      assert.equal(await page.getByTestId("lesson.audio.pause").count(), 1, "pause while it plays")
      // The `null` fills the argument slot, so that the timeout is read as options.
      await page.waitForFunction(`(${track.toString()})().ended`, null, { timeout: TIMEOUT })
      await page.getByTestId("lesson.audio.play").waitFor({ timeout: 2000 })

      // Play at the end starts the track again from the top.
      await page.getByTestId("lesson.audio.play").click()
      await page.getByTestId("lesson.audio.pause").waitFor()
      await page.waitForFunction(`!(${track.toString()})().paused`, null, { timeout: TIMEOUT })
      const at = (await page.evaluate(`(${track.toString()})().currentTime`)) as number
      // Resuming near the old position would give a time close to the track's full length.
      assert.ok(at < 5, `played again from the top (at ${at} s)`)
      assert.deepEqual(session!.errors, [])
    })
  })
})
