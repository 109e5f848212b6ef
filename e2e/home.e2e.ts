import assert from "node:assert/strict"
import { after, before, describe, test } from "node:test"

import { checkScreen, expectNoSeriousA11yViolations } from "./lib/a11y"
import { journey, keepScreenshot, type Session } from "./lib/app"
import { type AppDialogHandle, onAppDialog } from "./lib/dialogs"
import { editBackend, ownDocuments, readBackend, type EmbeddedState } from "./lib/embeddedBackend"
import { openSignedIn } from "./lib/signIn"
import { DIRECTION, textDirectionOf } from "./lib/direction"
import { dragAcross } from "./lib/touch"

// Journeys on Home for a user signed in on the first day of the programme, on the embedded
// backend of the web export.

const TIMEOUT = 20000

/** Changes the embedded backend's stored data while the app is not running, then opens Home. */
async function editBackendData(
  session: Session,
  edit: (state: EmbeddedState) => void,
): Promise<void> {
  assert.ok(await readBackend(session), "the embedded backend has stored data")
  await editBackend(session, edit)
  await session.page.goto(session.baseUrl + "/")
  await session.page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
}

const own = ownDocuments

describe("Home, first day", () => {
  let session: Session
  before(async () => {
    session = await openSignedIn()
  })
  after(() => session.close())

  test("greets by name, shows the habit cards, My day and the walkthrough once", async () => {
    await journey("home-first-day", session, async () => {
      const { page } = session

      // The walkthrough's first card follows the content, with the screen faded behind it.
      await page.getByTestId("home.myday").waitFor({ timeout: TIMEOUT })
      await page.getByText("New lessons and habits each day").waitFor({ timeout: TIMEOUT })
      await page.getByTestId("walkthrough-veil").waitFor({ timeout: TIMEOUT })
      await expectNoSeriousA11yViolations(page, "home-walkthrough")

      await page.getByText("Got it", { exact: true }).click()
      await page.getByText("Access your toolkit").waitFor({ timeout: TIMEOUT })
      // The veil's window sits over the Toolkit button.
      const button = await page.getByTestId("home.toolkit.button").boundingBox()
      assert.ok(button)
      const d = await page.locator('[data-testid="walkthrough-veil"] path').getAttribute("d")
      assert.ok(d, "the toolkit card draws a veil with a window")
      const window = /Z\s*M(-?[\d.]+),(-?[\d.]+)/.exec(d)
      assert.ok(window, `a window in the veil: ${d}`)
      const near = (a: number, b: number) => Math.abs(a - b) <= 1.5
      assert.ok(
        near(Number(window[1]), button.x + button.height / 2),
        "window starts at the button",
      )
      assert.ok(near(Number(window[2]), button.y), "window top is the button's top")
      await page.getByText("Get started", { exact: true }).click()
      await page.getByTestId("walkthrough-card").waitFor({ state: "detached", timeout: TIMEOUT })
      await expectNoSeriousA11yViolations(page, "home")

      // Greeting, habit cards with their five-day rows, and My day with its states.
      const greeting = page.getByText("Hello,", { exact: true })
      assert.equal(await greeting.count(), 1)
      assert.equal(await textDirectionOf(greeting), "ltr")
      // The Toolkit button floats at the layout's end: right, or left in a mirrored layout.
      const toolkit = (await page.getByTestId("home.toolkit.button").boundingBox())!
      assert.equal(toolkit.x + toolkit.width / 2 < 195, DIRECTION === "rtl")
      assert.equal(await page.getByTestId("home.header.name").innerText(), "Sam")
      const firstCard = page.getByTestId("home-task-card-0").first()
      await firstCard.waitFor()
      assert.equal(await firstCard.locator('[data-testid^="home-task-marker-0-"]').count(), 5)
      assert.match(await firstCard.innerText(), /streak/)

      // The front card is swiped away towards the side where lines start (left, or right in a
      // mirrored layout), and the next one comes to the front.
      const inFront = (i: number) =>
        page
          .getByTestId(`home-task-card-${i}`)
          .first()
          .evaluate((el) => el.closest("[inert]") === null)
      assert.equal(await inFront(0), true, "the first card starts in front")
      // Drawn still at first, the stack swipes once its code has come after Home's first paint;
      // a drag in the first moments after it has come can go unanswered, so it is tried again.
      await page.getByTestId("home.tasks.swiping").waitFor({ state: "attached", timeout: TIMEOUT })
      await page.waitForLoadState("networkidle")
      for (let attempt = 0; attempt < 6 && !(await inFront(1)); attempt++) {
        await dragAcross(page, page.getByTestId("home.tasks"), "start", {
          pixels: 300,
          inset: 60,
          fromTop: 45,
        })
        await page.waitForTimeout(700)
      }
      assert.equal(await inFront(1), true, "the second card came to the front")
      assert.equal(await inFront(0), false)

      const myDay = page.getByTestId("home.myday")
      assert.match(await myDay.innerText(), /^My day/)
      const lessons = myDay.locator('[data-testid^="home.lesson."]')
      assert.ok((await lessons.count()) > 0, "My day lists lessons")
      assert.ok((await myDay.locator('[data-testid^="home.habit."]').count()) > 0, "and habits")
      assert.equal(
        await lessons.first().locator('[data-testid="tile-state-open"]').count(),
        1,
        "an open lesson shows an empty check box",
      )

      // A lesson tile opens "Lesson" with its id.
      const lessonId = (await lessons.first().getAttribute("data-testid"))!.replace(
        "home.lesson.",
        "",
      )
      await lessons.first().click()
      await page.getByTestId("lesson.screen").waitFor({ timeout: TIMEOUT })
      // The address names the lesson by its id and carries nothing else.
      const address = new URL(page.url())
      assert.equal(address.pathname, `/lesson/${lessonId}`)
      assert.equal(address.search, "")
      await page.goBack()
      await page.getByTestId("home.myday").waitFor({ timeout: TIMEOUT })

      // A habit tile opens the screen its type calls for.
      // Its title, not its type line, which says "Breathing" too.
      await myDay.getByText("Breathing", { exact: true }).first().click()
      await page.getByTestId("boxBreathing.screen").waitFor({ timeout: TIMEOUT })
      await page.goBack()
      await page.getByTestId("home.myday").waitFor({ timeout: TIMEOUT })

      // The walkthrough does not come back on this device.
      await page.reload()
      await page.getByTestId("home.myday").waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(2500)
      assert.equal(await page.getByText("New lessons and habits each day").count(), 0)

      assert.deepEqual(session.errors, [])
    })
  })

  test("a swipe made before the swiping cards have come is carried out, wherever they come", async () => {
    await journey("home-still-swipe", session, async () => {
      const { page } = session
      const LATER_CHUNK = /\/programmeLater-[0-9a-f]+\.js/
      const inFront = (i: number) =>
        page
          .getByTestId(`home-task-card-${i}`)
          .first()
          .evaluate((el) => el.closest("[inert]") === null)
      // The swiping cards' chunk comes before the drag, in the middle of it, or well after it.
      for (const holdMs of [0, 300, 1500]) {
        let release: () => void = () => {}
        const held = new Promise<void>((ok) => (release = ok))
        await page.route(LATER_CHUNK, async (route) => {
          await held
          await route.continue()
        })
        try {
          await page.reload()
          await page.getByTestId("home-task-card-0").first().waitFor({ timeout: TIMEOUT })
          assert.equal(await inFront(0), true)
          setTimeout(release, holdMs)
          await dragAcross(page, page.getByTestId("home.tasks"), "start", {
            pixels: 300,
            inset: 60,
            fromTop: 45,
          })
          await page
            .getByTestId("home.tasks.swiping")
            .waitFor({ state: "attached", timeout: TIMEOUT })
          await page.waitForTimeout(300)
          assert.equal(
            await inFront(1),
            true,
            `the second card is in front (chunk held ${holdMs} ms)`,
          )
          assert.equal(await inFront(0), false)
        } finally {
          release()
          await page.unroute(LATER_CHUNK)
        }
      }
      // The swiping cards go on from there.
      await dragAcross(page, page.getByTestId("home.tasks"), "start", {
        pixels: 300,
        inset: 60,
        fromTop: 45,
      })
      await page.waitForTimeout(700)
      assert.equal(await inFront(1), false, "the swiping cards took the next swipe")
    })
  })

  test("a small icon button takes touches in a 44-point area around it", async () => {
    await journey("home-icon-touch-area", session, async () => {
      const { page } = session
      const dialogs: string[] = []
      const onDialog = (d: AppDialogHandle) => {
        dialogs.push(d.message())
        void d.accept()
      }
      const stop = onAppDialog(page, onDialog)
      const info = page.getByTestId("tile-info").first()
      await info.waitFor({ timeout: TIMEOUT })
      // Clear of the floating Toolkit button, which sits over the last tile's start until the
      // list is scrolled.
      await info.evaluate((el) => el.scrollIntoView({ block: "center" }))
      const image = (await info.locator("img").first().boundingBox())!
      assert.ok(image.width < 44, `the info icon is drawn small (${image.width} points)`)
      // Just outside the drawn icon, still inside the 44-point target.
      await page.mouse.click(image.x - 8, image.y + image.height / 2)
      await assertEventually(() => dialogs.length === 1)
      stop()
      assert.equal(await page.getByTestId("home.myday").isVisible(), true, "Home stays open")
    })
  })

  test("the toolkit opens at 80 %, lists favourites and removes one after asking", async () => {
    await journey("home-toolkit", session, async () => {
      const { page } = session
      await editBackendData(session, (state) => {
        own(state, "userHabits")[0].isFavourite = true
        const lessons = own(state, "userLearningModules").filter((d) => d.batchId === 1)
        lessons[0].isFavourite = true
        lessons[1].isFavourite = true
      })

      await page.getByTestId("home.toolkit.button").click({ timeout: TIMEOUT })
      const heading = page.getByTestId("home.toolkit.heading")
      await heading.waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(800)
      const top = (await heading.boundingBox())!.y
      const height = page.viewportSize()!.height
      assert.ok(top > height * 0.1 && top < height * 0.35, `sheet at 80 % (heading at ${top})`)
      await expectNoSeriousA11yViolations(page, "toolkit")

      const entries = page.locator(
        '[data-testid^="home.toolkit.entry."]:not([data-testid$="-heart"])',
      )
      await entries.first().waitFor({ timeout: TIMEOUT })
      assert.equal(await entries.count(), 3)
      assert.match(await entries.nth(0).innerText(), /Breathing|Video|Audio|Article/)
      const lessonTitle = (await entries.nth(1).innerText()).split("\n")[0]

      await page.getByTestId("home.toolkit.entry.1-heart").click()
      await page.getByText("Remove from toolkit?").waitFor({ timeout: TIMEOUT })
      await page.getByText("YES, REMOVE", { exact: true }).click()

      await page.getByText("Content removed").waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(1000) // it slides up
      const toast = (await page.getByText("Content removed").boundingBox())!
      assert.ok(toast.y + toast.height <= height, `the toast is in the window (at ${toast.y})`)
      await keepScreenshot(page, "toolkit-toast-390")
      // In the window is not enough: nothing (the tab bar, for one) may lie over its texts.
      for (const text of ["Content removed", "We've removed this from your pain flare toolkit."]) {
        const covered = await page.getByText(text, { exact: true }).evaluate((el) => {
          const box = el.getBoundingClientRect()
          const points = [0.1, 0.5, 0.9].map((f) => [
            box.left + box.width * f,
            box.top + box.height / 2,
          ])
          return points
            .map(([x, y]) => document.elementFromPoint(x, y))
            .filter((hit) => !hit || !(el === hit || el.contains(hit)))
            .map(
              (hit) =>
                hit?.closest("[data-testid]")?.getAttribute("data-testid") ??
                hit?.tagName ??
                "nothing",
            )
        })
        assert.deepEqual(covered, [], `"${text}" is drawn on top, not under ${covered.join(", ")}`)
      }
      assert.equal(await entries.count(), 2)
      await expectNoSeriousA11yViolations(page, "toolkit-toast")
      // The toast covers only its panel: the entries around it still take taps meanwhile.
      await entries.nth(0).click({ trial: true, timeout: 2000 })
      assert.equal(await page.getByTestId("home.toolkit.list").getByText(lessonTitle).count(), 0)
      await page.getByText("Content removed").waitFor({ state: "hidden", timeout: 8000 })

      assert.deepEqual(session.errors, [])
    })
  })

  test("the toolkit shows its empty state without favourites", async () => {
    await journey("home-toolkit-empty", session, async () => {
      const { page } = session
      await editBackendData(session, (state) => {
        for (const c of ["userHabits", "userLearningModules"])
          for (const d of own(state, c)) d.isFavourite = false
      })
      await page.getByTestId("home.toolkit.button").click({ timeout: TIMEOUT })
      await page.getByText("No items in your toolkit").waitFor({ timeout: TIMEOUT })
      await checkScreen(page, "toolkit-empty")
    })
  })

  test("a congratulations card replaces My day when the backend says so", async () => {
    await journey("home-congratulations", session, async () => {
      const { page } = session
      await editBackendData(session, (state) => {
        for (const d of own(state, "userLearningModules")) if (d.batchId === 1) d.isCompleted = true
      })
      await page.getByText("All up to date!").waitFor({ timeout: TIMEOUT })
      assert.equal(await page.getByTestId("home.myday").count(), 0)
      await checkScreen(page, "home-up-to-date")

      await editBackendData(session, (state) => {
        for (const d of own(state, "userLearningModules")) d.isCompleted = true
      })
      await page.getByText("All done!").waitFor({ timeout: TIMEOUT })
      await page.getByText("Congratulations on completing the foundation program.").waitFor()
      assert.equal(await page.getByTestId("home.myday").count(), 0)
      assert.equal(await page.getByTestId("home.toolkit.button").count(), 1)
      await checkScreen(page, "home-all-done")
    })
  })
})

describe("Home when today's content cannot be loaded", () => {
  let session: Session
  before(async () => {
    session = await openSignedIn()
  })
  after(() => session.close())

  test("shows no list and no card, and the header and the toolkit still work", async () => {
    await journey("home-content-failed", session, async () => {
      const { page, baseUrl } = session
      // Nothing kept from the visit before either: the device forgets its saved answers.
      await page.evaluate(() => {
        for (const key of Object.keys(localStorage))
          if (key.startsWith("QUERY_CACHE")) localStorage.removeItem(key)
      })
      await page.goto(baseUrl + "/?backendFaults=getNextLessons:fail")
      await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
      await page.getByText("Hello,").waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(2500)
      // Faults are compiled only into builds that ask for them; a build without is a failure.
      assert.equal(
        await page.getByTestId("home.myday").count(),
        0,
        "My day is shown although getNextLessons fails: was the export built without " +
          "EXPO_PUBLIC_BACKEND_FAULTS=1?",
      )
      assert.equal(await page.getByTestId("congratulations-card").count(), 0)
      assert.equal(await page.getByTestId("home-task-card-0").count(), 0)
      assert.equal(await page.getByTestId("walkthrough-card").count(), 0)
      await page.getByTestId("home.toolkit.button").click()
      await page.getByTestId("home.toolkit.heading").waitFor({ timeout: TIMEOUT })
    })
  })
})

async function assertEventually(check: () => boolean, timeout = TIMEOUT) {
  const end = Date.now() + timeout
  while (!check()) {
    if (Date.now() > end) assert.fail("timed out waiting")
    await new Promise((r) => setTimeout(r, 50))
  }
}
