import assert from "node:assert/strict"
import { after, before, describe, test } from "node:test"

import type { Locator, Page } from "playwright-core"

import { journey, keepScreenshot, openApp, type Session } from "./lib/app"
import { DIRECTION } from "./lib/direction"
import { editBackend, forgetSavedAnswers, ownDocuments, setFault } from "./lib/embeddedBackend"
import { openSignedIn } from "./lib/signIn"

// Where things are drawn, on a phone and on a laptop window, in this pass's direction: inside
// the window, inside their cards, centred in the app's column, clear of the floating Toolkit
// button and the tab bar.

const TIMEOUT = 20000
const SIZES = [
  { name: "phone", width: 390, height: 844 },
  { name: "laptop", width: 1280, height: 800 },
] as const

type Box = { x: number; y: number; width: number; height: number }

const boxOf = async (target: Locator): Promise<Box> => {
  const box = await target.boundingBox()
  assert.ok(box, "drawn")
  return box
}
const centreX = (b: Box) => b.x + b.width / 2
const bottom = (b: Box) => b.y + b.height
const right = (b: Box) => b.x + b.width

/** `inner` lies within `outer`, give or take half a point of rounding. */
function assertInside(inner: Box, outer: Box, what: string) {
  const ok =
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    right(inner) <= right(outer) + 0.5 &&
    bottom(inner) <= bottom(outer) + 0.5
  assert.ok(ok, `${what}: ${JSON.stringify(inner)} inside ${JSON.stringify(outer)}`)
}

const overlaps = (a: Box, b: Box) =>
  a.x < right(b) && b.x < right(a) && a.y < bottom(b) && b.y < bottom(a)

/** Scrolls every scrolling box of the page to its end and lets it settle. */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll("*"))) {
      const { overflowY } = getComputedStyle(el)
      if ((overflowY === "auto" || overflowY === "scroll") && el.scrollHeight > el.clientHeight)
        el.scrollTop = el.scrollHeight
    }
  })
  await page.waitForTimeout(800)
}

const localDay = (daysAgo: number) => {
  const d = new Date(Date.now() - daysAgo * 86400000)
  const pad = (n: number) => String(n).padStart(2, "0")
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

async function openHome(session: Session) {
  await forgetSavedAnswers(session)
  await session.page.goto(session.baseUrl + "/home")
  await session.page.getByTestId("home.myday").waitFor({ timeout: TIMEOUT })
  await session.page.waitForTimeout(1500)
}

/** The streak cards not made inert: the one in front (with three habits there are no copies). */
const cardsInFront = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="home-task-card-"]'))
      .map((el) => ({ id: el.getAttribute("data-testid")!, inert: !!el.closest("[inert]") }))
      .filter(({ id, inert }) => /^home-task-card-\d+$/.test(id) && !inert)
      .map(({ id }) => id),
  )

/**
 * Today's three streak cards: each inside the column and the window with its five markers inside
 * it, card `front` in front and centred in the column.
 */
async function assertStreakStack(
  page: Page,
  column: Box,
  size: { width: number; height: number },
  front = 0,
) {
  const cards = page.locator('[data-testid^="home-task-card-"]:not([data-testid$="badge"])')
  assert.equal(await cards.count(), 3, "three habits today")
  assert.deepEqual(await cardsInFront(page), [`home-task-card-${front}`], "the card in front")
  for (let i = 0; i < 3; i++) {
    const wrapper = page.getByTestId(`home-task-card-${i}`)
    // The card is the first thing its wrapper draws.
    const card = await boxOf(wrapper.locator(":scope > div").first())
    assertInside(card, column, `card ${i} in the column`)
    assertInside(card, { x: 0, y: 0, width: size.width, height: size.height }, "and window")
    for (let day = 0; day < 5; day++) {
      const marker = await boxOf(page.getByTestId(`home-task-marker-${i}-${day}`))
      assertInside(marker, card, `card ${i}'s marker ${day}`)
    }
    if (i === front) {
      const offCentre = centreX(card) - centreX(column)
      assert.ok(Math.abs(offCentre) <= 2, `the front card, ${i}, is centred (${offCentre})`)
    }
  }
}

for (const size of SIZES) {
  describe(`layout at ${size.width}x${size.height}`, () => {
    let session: Session
    let column: Box
    before(async () => {
      session = await openSignedIn()
      await session.page.setViewportSize({ width: size.width, height: size.height })
      // The walkthrough has its own journey. Day 3 has three habits, one with a title that
      // wraps; the first two days' lessons are done (the lists' test opens them again, missed),
      // one of them a favourite.
      await session.page.evaluate(() => localStorage.setItem("SHOW_TOOLKIT_ONBOARDING", "true"))
      await editBackend(session, (state) => {
        ;(state.programmeStarts as Record<string, string>)[state.sessionUid!] = localDay(2)
        const lessons = ownDocuments(state, "userLearningModules")
        for (const d of lessons) d.isCompleted = (d.batchId as number) <= 2
        lessons.find((d) => d.batchId === 1)!.isFavourite = true
      })
      await openHome(session)
      column = await boxOf(session.page.getByTestId("home.screen"))
    })
    after(() => session.close())

    test("the streak cards: the front one centred, the stack and the markers inside", async () => {
      await journey(`layout-${size.name}-streaks`, session, async () => {
        await assertStreakStack(session.page, column, size)
        await keepScreenshot(session.page, `layout-${size.name}-streaks`)
      })
    })

    test("a slow drag of the front streak card past half its width brings the next one", async () => {
      await journey(`layout-${size.name}-streaks-slow-drag`, session, async () => {
        const { page } = session
        const inFront = () => cardsInFront(page)
        assert.deepEqual(await inFront(), ["home-task-card-0"])
        // Four points every 60 ms, towards the side where lines start, then let go: moves this
        // far apart give the pan no speed to read, so only the distance can decide.
        const card = await boxOf(page.getByTestId("home-task-card-0"))
        const towardsStart = DIRECTION === "rtl" ? 1 : -1
        const startX = towardsStart < 0 ? right(card) - 20 : card.x + 20
        const y = card.y + 20
        await page.mouse.move(startX, y)
        await page.mouse.down()
        for (let d = 4; d <= card.width * 0.7; d += 4) {
          await page.mouse.move(startX + towardsStart * d, y)
          await page.waitForTimeout(60)
        }
        await page.mouse.up()
        await page.waitForTimeout(1500)
        assert.deepEqual(await inFront(), ["home-task-card-1"], "the second card came to the front")
        const front = await boxOf(
          page.getByTestId("home-task-card-1").locator(":scope > div").first(),
        )
        const offCentre = centreX(front) - centreX(column)
        assert.ok(Math.abs(offCentre) <= 2, `and sits centred (${offCentre})`)
        await keepScreenshot(page, `layout-${size.name}-streaks-second`)
      })
    })

    test("after a swipe and a window of another size, the stack takes its places again", async () => {
      await journey(`layout-${size.name}-streaks-resized`, session, async () => {
        const { page } = session
        const other = SIZES.find((s) => s.name !== size.name)!
        try {
          await page.setViewportSize({ width: other.width, height: other.height })
          await page.waitForTimeout(800)
          const otherColumn = await boxOf(page.getByTestId("home.screen"))
          await assertStreakStack(page, otherColumn, other, 1)
          await keepScreenshot(page, `layout-${size.name}-streaks-as-${other.name}`)
        } finally {
          await page.setViewportSize({ width: size.width, height: size.height })
          await page.waitForTimeout(800)
        }
        await assertStreakStack(page, column, size, 1)
      })
    })

    test("the Toolkit button covers nothing at the end of My day or of All done!", async () => {
      await journey(`layout-${size.name}-toolkit-button`, session, async () => {
        const { page } = session
        const button = page.getByTestId("home.toolkit.button")
        await scrollToEnd(page)
        const clear = async (what: Locator, name: string) => {
          const at = await boxOf(button)
          for (const box of await what.evaluateAll((els) =>
            els.map((e) => {
              const r = e.getBoundingClientRect()
              return { x: r.x, y: r.y, width: r.width, height: r.height }
            }),
          ))
            assert.ok(!overlaps(at, box), `${name} at ${JSON.stringify(box)} is clear of it`)
        }
        await clear(page.locator('[data-testid^="tile-state-"]'), "a check circle")
        await keepScreenshot(page, `layout-${size.name}-myday-end`)

        await editBackend(session, (state) => {
          for (const d of ownDocuments(state, "userLearningModules")) d.isCompleted = true
        })
        await forgetSavedAnswers(session)
        await page.goto(session.baseUrl + "/home")
        await page.getByText("All done!").waitFor({ timeout: TIMEOUT })
        await page.waitForTimeout(1200)
        await scrollToEnd(page)
        await clear(page.getByTestId("congratulations-card"), "the All done! card")
        await keepScreenshot(page, `layout-${size.name}-all-done-end`)
        await editBackend(session, (state) => {
          for (const d of ownDocuments(state, "userLearningModules"))
            d.isCompleted = (d.batchId as number) <= 2
        })
      })
    })

    test("Missed and Favourites: cards centred in the column", async () => {
      await journey(`layout-${size.name}-lists`, session, async () => {
        const { page } = session
        await editBackend(session, (state) => {
          for (const d of ownDocuments(state, "userLearningModules")) d.isCompleted = false
        })
        for (const list of ["missed", "favourites"]) {
          await forgetSavedAnswers(session)
          await page.goto(`${session.baseUrl}/${list}`)
          const cards = page.locator('[data-testid^="lessonCard."]:not([data-testid$="typeIcon"])')
          await cards.first().waitFor({ timeout: TIMEOUT })
          await page.waitForTimeout(1200)
          for (let i = 0; i < (await cards.count()); i++) {
            const card = await boxOf(cards.nth(i))
            const offCentre = centreX(card) - centreX(column)
            assert.ok(Math.abs(offCentre) <= 2, `${list} card ${i} is centred (${offCentre})`)
            assertInside({ ...card, y: 0, height: 1 }, { ...column, y: 0, height: 1 }, list)
          }
          await keepScreenshot(page, `layout-${size.name}-${list}`)
        }
      })
    })

    test("the closed toolkit's backdrop takes no focus; open, it closes the toolkit", async () => {
      await journey(`layout-${size.name}-backdrop`, session, async () => {
        const { page } = session
        await openHome(session)
        const backdrop = page.getByTestId("home.toolkit.backdrop")
        assert.equal(await backdrop.getAttribute("aria-hidden"), "true")
        assert.equal(await backdrop.locator('[tabindex="0"], [role="button"]').count(), 0)
        const stops: string[] = []
        for (let tab = 0; tab < 40; tab++) {
          await page.keyboard.press("Tab")
          stops.push(
            await page.evaluate(() => {
              const active = document.activeElement
              if (active?.closest('[data-testid="home.toolkit.backdrop"]')) return "backdrop"
              return active?.getAttribute("data-testid") ?? active?.tagName ?? "none"
            }),
          )
        }
        assert.ok(stops.includes("home.toolkit.button"), `Tab reaches the toolkit: ${stops}`)
        assert.ok(!stops.includes("backdrop"), `Tab never lands on the backdrop: ${stops}`)

        await page.getByTestId("home.toolkit.button").click()
        await page.getByTestId("home.toolkit.close").waitFor({ timeout: TIMEOUT })
        await page.waitForTimeout(800)
        assert.equal(await backdrop.getAttribute("aria-hidden"), null)
        const control = backdrop.getByRole("button", { name: "Back to Home" })
        assert.equal(await control.count(), 1)
        // The strip of Home above the sheet belongs to the backdrop.
        await page.mouse.click(centreX(column), 20)
        await page
          .getByTestId("home.toolkit.close")
          .waitFor({ state: "detached", timeout: TIMEOUT })
        assert.equal(await backdrop.getAttribute("aria-hidden"), "true")
      })
    })

    test("the toolkit at 80 %: a failed load's Try again shows above the tab bar", async () => {
      await journey(`layout-${size.name}-toolkit-error`, session, async () => {
        const { page } = session
        await forgetSavedAnswers(session)
        await page.goto(`${session.baseUrl}/home?backendFaults=getFavourites:fail,getHabits:fail`)
        await page.getByTestId("home.toolkit.button").click({ timeout: TIMEOUT })
        const retry = page.getByTestId("home.toolkit.error.retry")
        await retry.waitFor({ timeout: TIMEOUT })
        await page.waitForTimeout(800)
        const at = await boxOf(retry)
        const tabs = await boxOf(page.getByTestId("tabs.home"))
        assert.ok(bottom(at) <= tabs.y, `Try again (${JSON.stringify(at)}) above the tab bar`)
        const hit = await retry.evaluate((el) => {
          const r = el.getBoundingClientRect()
          const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
          return !!top && el.contains(top)
        })
        assert.equal(hit, true, "nothing lies over Try again")
        await keepScreenshot(page, `layout-${size.name}-toolkit-error`)
        for (const f of ["getFavourites", "getHabits"]) await setFault(page, f, null)
        await retry.click()
        await page.getByTestId("home.toolkit.list").waitFor({ timeout: TIMEOUT })
        await page
          .getByTestId("home.toolkit.error")
          .waitFor({ state: "detached", timeout: TIMEOUT })
      })
    })
  })

  describe(`the onboarding at ${size.width}x${size.height}`, () => {
    let session: Session
    before(async () => {
      session = await openApp("/")
      await session.page.setViewportSize({ width: size.width, height: size.height })
    })
    after(() => session.close())

    test("every page's buttons are in the window without scrolling", async () => {
      await journey(`layout-${size.name}-onboarding`, session, async () => {
        const { page } = session
        await page.getByTestId("get-started-button").click({ timeout: TIMEOUT })
        for (let index = 0; index <= 12; index++) {
          const forward = page.getByTestId(`onboarding.${index}.forward`)
          await forward.waitFor({ timeout: TIMEOUT })
          await page.waitForTimeout(600)
          const window = { x: 0, y: 0, width: size.width, height: size.height }
          assertInside(await boxOf(forward), window, `page ${index}'s forward button`)
          const back = page.getByTestId(`onboarding.${index}.back`)
          if (await back.isVisible()) assertInside(await boxOf(back), window, `its Back`)
          if (index === 1) await keepScreenshot(page, `layout-${size.name}-onboarding-1`)
          await forward.click()
        }
        await page.getByTestId("phone.screen").waitFor({ timeout: TIMEOUT })
      })
    })
  })
}
