import assert from "node:assert/strict"
import { after, before, describe, test } from "node:test"

import type { Page } from "playwright-core"

import { checkScreen } from "./lib/a11y"
import { journey, type Session } from "./lib/app"
import { type AppDialogHandle, onAppDialog } from "./lib/dialogs"
import { editBackend, ownDocuments, readBackend } from "./lib/embeddedBackend"
import { openSignedIn } from "./lib/signIn"

// Explore and the two lesson lists for a user on the first day of the programme, on the
// embedded backend of the web export.

const TIMEOUT = 20000

/** Starts the app afresh (after an edit of the stored data) and waits for Home. */
async function restart(session: Session, query = "") {
  await session.page.goto(session.baseUrl + "/" + query)
  await session.page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
}

/**
 * Opens a route by its address while the app runs, as the browser's history does. A fresh
 * load of a programme address lands on Home, because the sign-in gate shows the sign-in side
 * until the profile is known.
 */
async function openAddress(page: Page, path: string) {
  await page.evaluate((p) => {
    window.history.pushState({}, "", p)
    window.dispatchEvent(new PopStateEvent("popstate", { state: {} }))
  }, path)
  await page.waitForURL((u) => u.pathname === path, { timeout: TIMEOUT })
}

async function openExplore(page: Page) {
  await page.getByTestId("tabs.explore").click({ timeout: TIMEOUT })
  await page.getByTestId("explore.batch.1").waitFor({ timeout: TIMEOUT })
}

const batchIds = (page: Page) =>
  page
    .locator('[data-testid^="explore.batch."]')
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-testid")!.split(".")[2]))

/** The batches shown once the list has stopped adding the ones it draws after the first few. */
async function settledBatchIds(page: Page): Promise<string[]> {
  let last = await batchIds(page)
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(250)
    const now = await batchIds(page)
    if (now.length === last.length) return now
    last = now
  }
  return last
}

/** The tile with this exact title, within the list. */
const tile = (page: Page, title: string) =>
  page
    .getByTestId("explore.list")
    .locator('[data-testid^="explore.lesson."], [data-testid^="explore.habit."]')
    .filter({ has: page.getByText(title, { exact: true }) })

/** Turns the mouse wheel over the middle of the window; resolves with how far the list moved. */
async function wheelScroll(page: Page, listTestId: string): Promise<number> {
  const list = page.getByTestId(listTestId)
  // Whichever element scrolls the list: the list, one inside it or one around it.
  const scrolled = () =>
    list.evaluate((el) => {
      const around: Element[] = []
      for (let e: Element | null = el; e; e = e.parentElement) around.push(e)
      return Math.max(
        0,
        ...around.concat(Array.from(el.querySelectorAll("*"))).map((e) => e.scrollTop),
      )
    })
  const size = page.viewportSize()!
  await page.mouse.move(size.width / 2, size.height / 2)
  await page.mouse.wheel(0, 600)
  await page.waitForTimeout(400)
  return scrolled()
}

describe("Explore, first day", () => {
  let session: Session
  before(async () => {
    session = await openSignedIn()
  })
  after(() => session.close())

  test("heading, every batch, search in any case, and the chips", async () => {
    await journey("library-explore", session, async () => {
      const { page } = session
      await openExplore(page)
      assert.equal(new URL(page.url()).pathname, "/explore")
      assert.equal(await page.getByRole("heading", { name: "Progress" }).count(), 1)
      const all = await settledBatchIds(page)
      assert.ok(all.length > 3, `every batch is listed (${all.join(",")})`)
      assert.equal(
        await tile(page, "Pain is a protector")
          .locator('[data-testid="tile-state-locked"]')
          .count(),
        1,
        "a lesson of a later day shows its lock",
      )
      await checkScreen(page, "library-explore")

      // A habit's title, typed in another case, keeps its batches whole.
      const search = page.getByTestId("explore.search")
      await search.fill("PELVIC FLOOR")
      await page.waitForTimeout(200)
      assert.deepEqual(await batchIds(page), ["2", "4", "6"])
      assert.equal(await tile(page, "Pain is a protector").count(), 1, "its lessons stay too")
      await search.fill("pain is real")
      await page.waitForTimeout(200)
      assert.deepEqual(await batchIds(page), ["1"])
      await search.fill("")
      await page.waitForTimeout(200)
      assert.deepEqual(await settledBatchIds(page), all)

      // Favourites chip: nothing is a favourite yet.
      const favourites = page.getByTestId("explore.chip.favourites")
      await favourites.click()
      await page.getByTestId("explore.empty").waitFor({ timeout: TIMEOUT })
      await checkScreen(page, "library-explore-empty")
      assert.deepEqual(await batchIds(page), [])
      await favourites.click()
      await page.getByTestId("explore.batch.1").waitFor({ timeout: TIMEOUT })
      assert.deepEqual(await settledBatchIds(page), all)
      assert.ok((await wheelScroll(page, "explore.list")) > 100, "the wheel scrolls the list")
      assert.deepEqual(session.errors, [])
    })
  })

  test("a locked lesson says Keep going! and opens nothing; open ones open", async () => {
    await journey("library-explore-taps", session, async () => {
      const { page } = session
      await openExplore(page)
      const dialogs: string[] = []
      const onDialog = (d: AppDialogHandle) => {
        dialogs.push(d.message())
        void d.accept()
      }
      const stop = onAppDialog(page, onDialog)
      await tile(page, "Pain is a protector").click()
      const end = Date.now() + TIMEOUT
      while (dialogs.length === 0 && Date.now() < end) await page.waitForTimeout(50)
      stop()
      assert.deepEqual(dialogs, [
        "Keep going!\n\nYou'll unlock this module soon enough, keep up your progress!",
      ])
      await page.waitForTimeout(500)
      assert.equal(new URL(page.url()).pathname, "/explore", "nothing opened")

      // An unlocked lesson opens "Lesson" with its id in the address.
      const lesson = tile(page, "Pain is real, and it can change")
      const lessonId = (await lesson.getAttribute("data-testid"))!.replace("explore.lesson.", "")
      await lesson.click()
      await page.waitForURL((u) => u.pathname === `/lesson/${lessonId}`, { timeout: TIMEOUT })
      // The lesson's own title once the lesson screen is built; its placeholder until then.
      const title = page.getByTestId("lesson.title")
      await title.or(page.getByTestId("lesson.screen")).first().waitFor({ timeout: TIMEOUT })
      if ((await title.count()) > 0) {
        assert.equal(await title.innerText(), "Pain is real, and it can change")
      }
      await page.goBack()
      await page.getByTestId("explore.batch.1").waitFor({ timeout: TIMEOUT })

      // An unlocked habit opens its screen with tracking on.
      await tile(page, "Breathing").first().click()
      await page.getByTestId("boxBreathing.screen").waitFor({ timeout: TIMEOUT })
      assert.equal(new URL(page.url()).searchParams.get("enableHabitTracking"), "true")
      await page.goBack()
      await page.getByTestId("explore.batch.1").waitFor({ timeout: TIMEOUT })
      assert.deepEqual(session.errors, [])
    })
  })

  test("the Favourites chip keeps the favourite lesson and habit tiles only", async () => {
    await journey("library-explore-favourites", session, async () => {
      const { page } = session
      assert.ok(await readBackend(session), "the embedded backend has stored data")
      let lessonTitleCount = 0
      await editBackend(session, (state) => {
        const lessons = ownDocuments(state, "userLearningModules").filter((d) => d.batchId === 1)
        lessons[0].isFavourite = true
        lessonTitleCount = lessons.length
        ownDocuments(state, "userHabits")[0].isFavourite = true
      })
      assert.ok(lessonTitleCount > 1)
      await restart(session)
      await openExplore(page)
      await page.getByTestId("explore.chip.favourites").click()
      await page.waitForTimeout(300)
      const batch1 = page.getByTestId("explore.batch.1")
      assert.equal(await batch1.locator('[data-testid^="explore.lesson."]').count(), 1)
      assert.equal(await batch1.locator('[data-testid^="explore.habit."]').count(), 1)
      assert.equal(
        await batch1
          .locator('[data-testid^="explore.habit."] [data-testid="tile-state-open"]')
          .count(),
        1,
        "a favourite habit of an open day stays open",
      )
      await checkScreen(page, "library-explore-favourites")
    })
  })

  test("Favourites and Missed open by name, with their empty texts or their cards", async () => {
    await journey("library-lists", session, async () => {
      const { page } = session
      await editBackend(session, (state) => {
        for (const c of ["userHabits", "userLearningModules"])
          for (const d of ownDocuments(state, c)) d.isFavourite = false
      })
      await restart(session)
      await openAddress(page, "/favourites")
      await page.getByText("No favourites yet").waitFor({ timeout: TIMEOUT })
      await page.getByText("Favourites", { exact: true }).waitFor()
      await checkScreen(page, "library-favourites-empty")
      await openAddress(page, "/missed")
      await page.getByText("No missed lessons").waitFor({ timeout: TIMEOUT })
      await checkScreen(page, "library-missed-empty")

      // Two days later, the first two days' lessons are missed; one is a favourite.
      await editBackend(session, (state) => {
        const starts = state.programmeStarts as Record<string, string>
        const start = new Date(Date.now() - 2 * 86400000)
        const pad = (n: number) => String(n).padStart(2, "0")
        starts[state.sessionUid!] =
          `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`
        const first = ownDocuments(state, "userLearningModules").find((d) => d.batchId === 1)!
        first.isFavourite = true
      })
      await restart(session)
      await openAddress(page, "/missed")
      const cards = page.locator('[data-testid^="lessonCard."]:not([data-testid$="typeIcon"])')
      await cards.first().waitFor({ timeout: TIMEOUT })
      assert.ok((await cards.count()) >= 4, "the first two days' lessons are listed")
      assert.equal(await page.getByText("No missed lessons").count(), 0)
      assert.ok((await wheelScroll(page, "missed.screen")) > 50, "the wheel scrolls the list")
      await page.waitForTimeout(1600)
      await checkScreen(page, "library-missed")

      await page.getByTestId("missed.screen.back").click()
      await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
      await openAddress(page, "/favourites")
      await cards.first().waitFor({ timeout: TIMEOUT })
      assert.equal(await cards.count(), 1)
      await page.waitForTimeout(1600)
      await checkScreen(page, "library-favourites")
      const lessonId = (await cards.first().getAttribute("data-testid"))!.replace("lessonCard.", "")
      await cards.first().click()
      await page.waitForURL((u) => u.pathname === `/lesson/${lessonId}`, { timeout: TIMEOUT })
      assert.deepEqual(session.errors, [])
    })
  })
})

describe("Explore when the programme cannot be loaded", () => {
  let session: Session
  before(async () => {
    session = await openSignedIn()
  })
  after(() => session.close())

  test("shows the error with Try again, not the empty text", async (t) => {
    await journey("library-explore-failed", session, async () => {
      const { page } = session
      await restart(session, "?backendFaults=getAllLessons:fail")
      // Faults are compiled only into builds that ask for them.
      if (!(await page.evaluate(() => "__embeddedBackendFaults" in globalThis))) {
        t.skip("this export was built without EXPO_PUBLIC_BACKEND_FAULTS=1")
        return
      }
      await page.getByTestId("tabs.explore").click({ timeout: TIMEOUT })
      // Today's batches may show while the programme is on its way; its failure is then said.
      const error = page.getByTestId("explore.error")
      await error.waitFor({ timeout: TIMEOUT })
      assert.equal(await page.getByTestId("explore.batch.1").count(), 0)
      assert.equal(await page.getByTestId("explore.empty").count(), 0)
      await page.getByRole("button", { name: "Try again" }).click()
      // The fault stays on for this page, so the retry fails the same way.
      await error.waitFor({ timeout: TIMEOUT })
      await checkScreen(page, "library-explore-failed")
    })
  })
})
