import assert from "node:assert/strict"
import { after, before, describe, test } from "node:test"

import type { Page } from "playwright-core"

import { checkScreen, expectNoSeriousA11yViolations } from "./lib/a11y"
import { journey, keepScreenshot, openApp, type Session } from "./lib/app"
import { DIRECTION, drawnMirrored } from "./lib/direction"
import { editBackend, ownDocuments, readBackend, type EmbeddedState } from "./lib/embeddedBackend"
import { recordPlayedMedia } from "./lib/media"
import { signIn, skipOnboarding } from "./lib/signIn"

// Journeys through lessons and habits on the embedded backend of the web export.

const TIMEOUT = 20000
const ARTICLE = "Pain is real, and it can change"
const AUDIO = "Getting to know pain"

/** Every request that leaves the app's own server is refused and remembered. */
async function openSignedIn(): Promise<Session & { outside: string[] }> {
  const session = await openApp("/")
  const outside: string[] = []
  await session.context.route(
    (url) => !url.href.startsWith(session.baseUrl),
    (route) => {
      outside.push(route.request().url())
      return route.abort()
    },
  )
  // Media elements the app plays, so a journey can see whether any still sounds.
  await recordPlayedMedia(session.context)
  await skipOnboarding(session.context)
  await session.page.reload()
  await signIn(session.page, { firstName: "Sam" })
  await passWalkthrough(session.page)
  return Object.assign(session, { outside })
}

async function passWalkthrough(page: Page) {
  await page.getByText("Got it", { exact: true }).click({ timeout: TIMEOUT })
  await page.getByText("Get started", { exact: true }).click({ timeout: TIMEOUT })
  await page.getByTestId("walkthrough-card").waitFor({ state: "detached", timeout: TIMEOUT })
}

const tile = (page: Page, title: string) =>
  page
    .getByTestId("home.myday")
    .locator('[data-testid^="home.lesson."]', { hasText: title })
    .first()

const soundingMedia = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __played: HTMLMediaElement[] }).__played.filter((m) => !m.paused)
        .length,
  )

describe("an article from My day", () => {
  let session: Session & { outside: string[] }
  before(async () => {
    session = await openSignedIn()
  })
  after(() => session.close())

  test("glossary pop-up, Complete, celebration, prompt, tile completed", async () => {
    await journey("lesson-article", session, async () => {
      const { page } = session
      await tile(page, ARTICLE).click()
      await page.getByTestId("lesson.body").waitFor({ timeout: TIMEOUT })
      assert.equal(await page.getByTestId("lesson.title").innerText(), ARTICLE)
      assert.equal(
        (await page.getByTestId("lesson.category").innerText()).replace(/\s+/g, " "),
        "Life Design · 4 minutes",
      )
      const body = page.getByTestId("lesson.body")
      assert.match(await body.innerText(), /Three ideas to hold on to/)
      assert.match(await body.innerText(), /• Pain is a protector\./)
      assert.equal(await body.getByRole("link").count(), 1, "one link")
      assert.equal(await page.getByTestId("richText.image").count(), 1, "one embedded image")
      const image = await page
        .getByTestId("richText.image")
        .locator("img")
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
      assert.ok(image, "the embedded picture decodes")
      await checkScreen(page, "lesson-article")

      // The glossary word shows the glossary's own title; Close and the dimmed area close it.
      const word = page.getByTestId("richText.glossary.Neuroscience").first()
      assert.equal(await word.innerText(), "neuroscience")
      await word.click()
      await page.getByText("Neuroscience", { exact: true }).waitFor({ timeout: TIMEOUT })
      await page.getByText(/The study of the nervous system/).waitFor()
      await page.waitForTimeout(800)
      await checkScreen(page, "lesson-glossary")
      await page.getByText("Close", { exact: true }).click()
      await page.getByText(/The study of the nervous system/).waitFor({ state: "detached" })
      await page.getByTestId("richText.glossary.Neuroplastic").first().click()
      await page.getByText(/Able to change/).waitFor({ timeout: TIMEOUT })
      // A pop-up that is still opening keeps its place.
      await page.waitForTimeout(900)
      await page.getByTestId("modal-backdrop").click({ position: { x: 10, y: 10 } })
      await page.getByText(/Able to change/).waitFor({ state: "detached", timeout: TIMEOUT })

      // Complete: the celebration plays (lottie-web drawing SVG, nothing fetched), then the
      // prompt on Home, and the tile shows completed.
      const complete = page.getByTestId("lesson.complete")
      await complete.scrollIntoViewIfNeeded()
      await complete.dblclick()
      const celebration = page.getByTestId("lesson.celebration.animation")
      await celebration.locator("svg g").first().waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(450)
      await keepScreenshot(page, "lesson-celebration-390")
      await expectNoSeriousA11yViolations(page, "lesson-celebration")
      await page.getByText(/Set yourself up/).waitFor({ timeout: TIMEOUT })
      await checkScreen(page, "lesson-prompt")
      assert.equal(await page.getByTestId("lesson.celebration").count(), 0)
      await page.getByText("Got it", { exact: true }).click()
      await tile(page, ARTICLE)
        .locator('[data-testid="tile-state-completed"]')
        .waitFor({ timeout: TIMEOUT })
      assert.deepEqual(session.outside, [], "nothing fetched from outside the app")

      const state = await readBackend(session)
      assert.ok(state)
      const modules = ownDocuments(state, "userLearningModules")
      const done = modules.filter((m) => m.lessonKey === "pain-is-real" && m.isCompleted === true)
      assert.equal(done.length, 1)
    })
  })
})

/** The backend's stored data; reading it leaves the app, so Home is opened again after. */
async function backendThenHome(session: Session): Promise<EmbeddedState> {
  const state = await readBackend(session)
  assert.ok(state, "the embedded backend has stored data")
  await session.page.goto(session.baseUrl + "/")
  await session.page.getByTestId("home.myday").waitFor({ timeout: TIMEOUT })
  return state
}

/** Changes the embedded backend's data while the app is not running, then opens Home again. */
async function editAndReopen(session: Session, edit: (state: EmbeddedState) => void) {
  await editBackend(session, edit)
  await session.page.goto(session.baseUrl + "/")
  await session.page.getByTestId("home.myday").waitFor({ timeout: TIMEOUT })
}

const fillWidth = (page: Page) =>
  page.getByTestId("lesson.audio.progress.fill").evaluate((el) => el.getBoundingClientRect().width)

const trackedHabits = (page: Page) =>
  page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem("persist:root") ?? "{}") as { habit?: string }
    const habit = JSON.parse(root.habit ?? "{}") as {
      trackedHabits?: { id: string; completionDates: unknown[] }[]
    }
    return habit.trackedHabits ?? []
  })

describe("the day-1 audio lesson, then the video habit", () => {
  let session: Session & { outside: string[] }
  before(async () => {
    session = await openSignedIn()
  })
  after(() => session.close())

  test("play, pause, seeks clamped, completion at the end once, x then the prompt", async () => {
    await journey("lesson-audio", session, async () => {
      const { page } = session
      await tile(page, AUDIO).click()
      // The play button replaces the loading indicator once Chromium has decoded the track.
      await page.getByTestId("lesson.audio.play").waitFor({ timeout: TIMEOUT })
      await page.getByTestId("lesson.audio.animation").locator("svg").first().waitFor()
      await checkScreen(page, "lesson-audio")
      // The skip arrows point along the layout's direction; play does not turn round.
      for (const id of ["lesson.audio.back", "lesson.audio.forward"]) {
        assert.equal(await drawnMirrored(page.getByTestId(id)), DIRECTION === "rtl", id)
      }
      assert.equal(await drawnMirrored(page.getByTestId("lesson.audio.play")), false)
      await page.getByTestId("lesson.audio.back").click()
      assert.equal(await fillWidth(page), 0, "back at the start stays at the start")
      await page.getByTestId("lesson.audio.play").click()
      await page.getByTestId("lesson.audio.pause").waitFor()
      await page.waitForFunction(
        () =>
          (document
            .querySelector('[data-testid="lesson.audio.progress.fill"]')
            ?.getBoundingClientRect().width ?? 0) > 0,
        null,
        { timeout: TIMEOUT },
      )
      assert.equal(await soundingMedia(page), 1, "the track sounds")
      await checkScreen(page, "lesson-audio-playing")
      await page.getByTestId("lesson.audio.pause").click()
      await page.getByTestId("lesson.audio.play").waitFor()
      assert.equal(await soundingMedia(page), 0)

      // Forward in 15 s steps to the end: the bar fills, the lesson completes once.
      const track = await page
        .getByTestId("lesson.audio.progress")
        .evaluate((el) => el.getBoundingClientRect().width)
      for (let i = 0; i < 20 && (await fillWidth(page)) < track - 0.5; i++) {
        await page.getByTestId("lesson.audio.forward").click()
        await page.waitForTimeout(150)
      }
      assert.ok(Math.abs((await fillWidth(page)) - track) < 0.5, "the bar is full at the end")
      await page.getByTestId("lesson.audio.forward").click()
      await page.waitForTimeout(500)

      // Playing again and leaving while it plays: the sound stops; "x" then shows the prompt.
      await page.getByTestId("lesson.audio.back").click()
      await page.getByTestId("lesson.audio.play").click()
      await page.waitForTimeout(400)
      assert.equal(await soundingMedia(page), 1)
      await page.getByTestId("lesson.close").click()
      await page.getByText(/Set yourself up/).waitFor({ timeout: TIMEOUT })
      assert.equal(await soundingMedia(page), 0, "leaving stops the sound")
      await page.getByText("Got it", { exact: true }).click()
      await tile(page, AUDIO)
        .locator('[data-testid="tile-state-completed"]')
        .waitFor({ timeout: TIMEOUT })
      const state = await backendThenHome(session)
      const lesson = ownDocuments(state, "userLearningModules").filter(
        (m) => m.lessonKey === "getting-to-know-pain" && m.isCompleted === true,
      )
      assert.equal(lesson.length, 1)
    })
  })

  test("the video habit: portrait on black, halfway and end mark it done, Home shows it", async () => {
    await journey("lesson-video", session, async () => {
      const { page } = session
      const habitTile = page
        .getByTestId("home.myday")
        .locator('[data-testid^="home.habit."]', { hasText: "Breathe with the circle" })
        .first()
      await habitTile.click()
      const video = page.getByTestId("video.screen").locator("video")
      await video.waitFor({ timeout: TIMEOUT })
      await page.waitForFunction(
        () => {
          const v = document.querySelector("video")
          return !!v && v.readyState >= 2 && v.videoWidth > 0 && !v.paused
        },
        null,
        { timeout: TIMEOUT },
      )
      const size = await video.evaluate((v: HTMLVideoElement) => ({
        w: v.videoWidth,
        h: v.videoHeight,
        loop: v.loop,
        volume: v.volume,
        controls: v.controls,
      }))
      assert.ok(size.h > size.w, "a portrait video decodes and plays")
      assert.deepEqual([size.loop, size.volume, size.controls], [true, 0.5, true])
      await page.getByRole("button", { name: "Back" }).first().waitFor()
      await page.getByRole("button", { name: "Add to favourites" }).first().waitFor()
      await checkScreen(page, "lesson-video")

      // On a laptop window the frame fits below the header, so its controls can be reached.
      await page.setViewportSize({ width: 1280, height: 800 })
      await page.waitForTimeout(500)
      const frame = (await video.boundingBox())!
      const header = (await page.getByRole("button", { name: "Back" }).first().boundingBox())!
      assert.ok(frame.y >= header.y + header.height, "the frame starts below the header")
      assert.ok(frame.y + frame.height <= 800, "the frame ends inside the window")
      await page.setViewportSize({ width: 390, height: 844 })
      await page.waitForTimeout(300)

      // A seek past the middle counts as halfway; the loop back to the start as the end.
      await video.evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration * 0.6))
      await page.waitForTimeout(800)
      await video.evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration - 0.4))
      await page.waitForTimeout(2000)
      const entries = (await trackedHabits(page)).filter((h) => h.completionDates.length > 0)
      assert.equal(entries.length, 1)
      assert.equal(entries[0].completionDates.length, 2, "halfway and the end")

      await page.getByRole("button", { name: "Back" }).first().click()
      await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
      assert.equal(await page.locator("video").count(), 0, "leaving unloads the video")
      // Home's habit cards read the local history: the video habit is done today.
      await page
        .locator('[aria-label$="today: done"]')
        .first()
        .waitFor({ state: "attached", timeout: TIMEOUT })
      const doneToday = await page
        .locator('[aria-label$="today: done"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute("aria-label") ?? ""))
      assert.ok(doneToday.length > 0)
      assert.ok(
        doneToday.every((label) => /circle/i.test(label)),
        `only the video habit is done today: ${doneToday.join(" | ")}`,
      )
      await keepScreenshot(page, "lesson-video-home-390")

      // A reload keeps only the ids in the address, never the video's: the app comes back on
      // Home with no video.
      await habitTile.click()
      await page.getByTestId("video.screen").waitFor({ timeout: TIMEOUT })
      await page.reload()
      await page.getByTestId("home.myday").waitFor({ timeout: TIMEOUT })
      assert.equal(await page.locator("video").count(), 0)
      const state = await backendThenHome(session)
      const done = ownDocuments(state, "userBatchHabits").filter(
        (d) => d.habitKey === "breathe-with-the-circle" && d.isCompleted === true,
      )
      assert.equal(done.length, 1)
    })
  })
})

describe("a habit whose content is a lesson, and favourites", () => {
  let session: Session & { outside: string[] }
  before(async () => {
    session = await openSignedIn()
  })
  after(() => session.close())

  test("the day-2 check-in page: Complete writes the batch habit and the local history", async () => {
    await journey("lesson-content-habit", session, async () => {
      const { page } = session
      // Yesterday's start makes today day 2, whose habits include the check-in page.
      await editAndReopen(session, (state) => {
        const uid = state.sessionUid as string
        const starts = state.programmeStarts as Record<string, string>
        const d = new Date()
        d.setDate(d.getDate() - 1)
        const pad = (n: number) => String(n).padStart(2, "0")
        starts[uid] = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
        // Day 1 done, so that My day leads with day 2.
        for (const doc of ownDocuments(state, "userLearningModules")) {
          if (doc.batchId === 1) doc.isCompleted = true
        }
        for (const doc of ownDocuments(state, "userBatchHabits")) {
          if (doc.batchId === 1) doc.isCompleted = true
        }
      })
      const habitTile = page
        .getByTestId("home.myday")
        .locator('[data-testid^="home.habit."]', { hasText: "Pelvic floor check-in" })
        .first()
      await habitTile.click()
      await page.getByTestId("lesson.body").waitFor({ timeout: TIMEOUT })
      await checkScreen(page, "lesson-content-habit")
      await page.getByTestId("lesson.complete").click()
      await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
      const local = await trackedHabits(page)
      const state = await backendThenHome(session)
      const done = ownDocuments(state, "userBatchHabits").filter(
        (d) => d.habitKey === "pelvic-check-in" && d.isCompleted === true,
      )
      assert.equal(done.length, 1)
      assert.equal(local.length, 1)
      assert.equal(local[0].completionDates.length, 1)
    })
  })

  test("favourite on the lesson screen, found and removed in the Toolkit", async () => {
    await journey("lesson-favourite", session, async () => {
      const { page } = session
      await page.getByTestId("home.myday").waitFor({ timeout: TIMEOUT })
      const lessonTile = page
        .getByTestId("home.myday")
        .locator('[data-testid^="home.lesson."]')
        .first()
      const title = (await lessonTile.innerText()).split("\n")[0].trim()
      await lessonTile.click()
      const heart = page.getByTestId("lesson.favourite")
      await heart.waitFor({ timeout: TIMEOUT })
      await heart.click()
      await page.getByRole("button", { name: "Remove from favourites" }).first().waitFor()
      await page.waitForTimeout(500)
      // The lesson's address holds only its id; opened by address, the lesson is fetched by
      // that id (a fresh page load of a programme address lands on Home: the sign-in gate
      // shows the sign-in side until the profile is known).
      const address = new URL(page.url()).pathname
      assert.match(address, /^\/lesson\/[A-Za-z0-9_-]+$/)
      await page.getByTestId("lesson.close").click()
      await page.getByTestId("home.myday").waitFor({ timeout: TIMEOUT })
      await page.evaluate((p) => {
        window.history.pushState({}, "", p)
        window.dispatchEvent(new PopStateEvent("popstate", { state: {} }))
      }, address)
      await page.getByTestId("lesson.body").waitFor({ timeout: TIMEOUT })
      assert.equal(await page.getByTestId("lesson.title").innerText(), title)
      await page.getByRole("button", { name: "Remove from favourites" }).first().waitFor()
      await page.getByTestId("lesson.close").click()
      await page.getByTestId("home.myday").waitFor({ timeout: TIMEOUT })
      await page.getByTestId("home.toolkit.button").click()
      const list = page.getByTestId("home.toolkit.list")
      await list.getByText(title).first().waitFor({ timeout: TIMEOUT })
      await keepScreenshot(page, "lesson-toolkit-390")
      await page.getByTestId("home.toolkit.entry.0-heart").click()
      await page.getByText(/yes, remove/i).waitFor({ timeout: TIMEOUT })
      await expectNoSeriousA11yViolations(page, "toolkit-remove-question")
      await page.getByText(/yes, remove/i).click()
      await list.getByText(title).first().waitFor({ state: "detached", timeout: TIMEOUT })
    })
  })
})
