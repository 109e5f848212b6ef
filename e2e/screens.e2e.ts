import assert from "node:assert/strict"
import { after, before, describe, test } from "node:test"

import type { Locator, Page } from "playwright-core"

import { expectNoSeriousA11yViolations } from "./lib/a11y"
import { journey, keepScreenshot, openApp, type Session } from "./lib/app"
import { EMBEDDED_CODE, freshPhoneNumber } from "./lib/signIn"

// A tour of every screen a new user reaches, on a phone and on a laptop window: each screen and
// state is screenshotted and scanned for accessibility faults. The states that need a later day,
// stored data or a failing backend are scanned by the journeys that bring them about.

const TIMEOUT = 20000
const SIZES = [
  { name: "phone", width: 390, height: 844 },
  { name: "laptop", width: 1280, height: 800 },
] as const

type Size = (typeof SIZES)[number]

async function shoot(page: Page, size: Size, screen: string) {
  await page.waitForTimeout(400)
  await keepScreenshot(page, `screens-${size.name}-${screen}`)
  await expectNoSeriousA11yViolations(page, `${screen} (${size.name})`)
}

const LESSONS = { article: "Pain is real, and it can change", audio: "Getting to know pain" }

/** Opens an address in the running app, as the browser's history does. */
async function go(page: Page, path: string) {
  await page.evaluate((p) => {
    window.history.pushState({}, "", p)
    window.dispatchEvent(new PopStateEvent("popstate", { state: {} }))
  }, path)
  await page.waitForURL((u) => u.pathname + u.search === path, { timeout: TIMEOUT })
}

interface Stop {
  name: string
  /** The address opened first, if any; `ids` holds the day's lesson ids by LESSONS' names. */
  path?: (ids: Record<string, string>) => string
  /** What a person does there to reach the state. */
  open?: (page: Page) => Promise<void>
  /** What shows once the state is reached. */
  shown: (page: Page) => Locator
  /** What closes the state again, when the next address would not. */
  leave?: (page: Page) => Promise<void>
}

const STOPS: Stop[] = [
  { name: "explore", path: () => "/explore", shown: (p) => p.getByTestId("explore.batch.1") },
  {
    name: "explore-no-match",
    open: (p) => p.getByTestId("explore.search").fill("no lesson is called this"),
    shown: (p) => p.getByTestId("explore.empty"),
  },
  {
    name: "explore-favourites-empty",
    open: async (p) => {
      await p.getByTestId("explore.search").fill("")
      await p.getByTestId("explore.chip.favourites").click()
    },
    shown: (p) => p.getByTestId("explore.empty"),
    leave: (p) => p.getByTestId("explore.chip.all").click(),
  },
  {
    name: "favourites-empty",
    path: () => "/favourites",
    shown: (p) => p.getByText("No favourites yet"),
  },
  { name: "missed-empty", path: () => "/missed", shown: (p) => p.getByText("No missed lessons") },
  {
    name: "lesson-article",
    path: (ids) => `/lesson/${ids.article}`,
    shown: (p) => p.getByTestId("lesson.body"),
  },
  {
    name: "lesson-glossary",
    open: (p) => p.getByTestId("richText.glossary.Neuroscience").first().click(),
    shown: (p) => p.getByText(/The study of the nervous system/),
    leave: async (p) => {
      await p.getByText("Close", { exact: true }).click()
      await p.getByText(/The study of the nervous system/).waitFor({ state: "detached" })
    },
  },
  {
    name: "lesson-audio",
    path: (ids) => `/lesson/${ids.audio}`,
    shown: (p) => p.getByTestId("lesson.audio.play"),
  },
  {
    name: "lesson-audio-playing",
    open: (p) => p.getByTestId("lesson.audio.play").click(),
    shown: (p) => p.getByTestId("lesson.audio.pause"),
    leave: (p) => p.getByTestId("lesson.audio.pause").click(),
  },
  {
    name: "breathing-countdown",
    path: () => "/home",
    open: (p) =>
      p
        .getByLabel(/^Breathing, today: /)
        .first()
        .click({ timeout: TIMEOUT }),
    shown: (p) => p.getByTestId("exercise.count"),
  },
  {
    name: "breathing-running",
    shown: (p) => p.getByTestId("exercise.step"),
    leave: async (p) => {
      await p.getByTestId("exercise.close").click()
      await p.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
    },
  },
  {
    name: "toolkit-full-height",
    path: () => "/home",
    open: async (p) => {
      await p.getByTestId("home.toolkit.button").click({ timeout: TIMEOUT })
      await p.getByText("No items in your toolkit").waitFor({ timeout: TIMEOUT })
      await p.waitForTimeout(800)
      // The handle, dragged to the top of the window, takes the sheet to its full height.
      const heading = (await p.getByTestId("home.toolkit.heading").boundingBox())!
      const x = heading.x + heading.width / 2
      await p.mouse.move(x, heading.y - 12)
      await p.mouse.down()
      for (let y = heading.y - 12; y > 0; y -= 25) {
        await p.mouse.move(x, y)
        await p.waitForTimeout(16)
      }
      await p.mouse.up()
    },
    shown: (p) => p.locator('[data-testid="home.toolkit.heading"][style*="opacity: 0"]'),
    leave: async (p) => {
      await p.getByTestId("home.toolkit.close").click()
      await p.getByTestId("home.toolkit.close").waitFor({ state: "detached", timeout: TIMEOUT })
    },
  },
  { name: "profile", path: () => "/profile", shown: (p) => p.getByTestId("profile.name") },
  {
    name: "profile-settings",
    open: (p) => p.getByTestId("profile.tab.settings").click(),
    shown: (p) => p.getByTestId("settings.logout"),
  },
  { name: "licences", path: () => "/licences", shown: (p) => p.getByTestId("licences.list") },
  {
    name: "privacy-sample",
    path: () => "/page?sample=privacy",
    shown: (p) => p.getByTestId("webview.sample"),
  },
  {
    name: "terms-sample",
    path: () => "/page?sample=terms",
    shown: (p) => p.getByTestId("webview.sample"),
  },
  {
    name: "page-unavailable",
    path: () => "/page",
    shown: (p) => p.getByTestId("webview.unavailable"),
  },
]

async function forward(page: Page, index: number) {
  const button = page.getByTestId(`onboarding.${index}.forward`)
  await button.waitFor({ timeout: TIMEOUT })
  await button.click()
}

/** Only the page on show takes keyboard focus: its heading first, then its own buttons. */
async function expectKeyboardStaysOnPage(page: Page, index: number) {
  const shown = `[data-testid="onboarding.page.${index}"]`
  const focusInShownPage = () =>
    page.evaluate((sel) => {
      const active = document.activeElement
      return !active || active === document.body || !!document.querySelector(sel)?.contains(active)
    }, shown)
  await page.waitForTimeout(600)
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute("role")),
    "heading",
    "focus moved to the new page's heading",
  )
  assert.equal(await focusInShownPage(), true)
  const inert = await page.locator('[data-testid^="onboarding.page."][inert]').count()
  assert.ok(inert >= 12, `the other pages are inert (${inert})`)
  for (let tab = 1; tab <= 4; tab++) {
    await page.keyboard.press("Tab")
    assert.equal(await focusInShownPage(), true, `Tab ${tab} stays on page ${index}`)
  }
}

for (const size of SIZES) {
  describe(`every screen at ${size.width}x${size.height}`, () => {
    let session: Session
    before(async () => {
      session = await openApp("/")
      await session.page.setViewportSize({ width: size.width, height: size.height })
    })
    after(() => session.close())

    test("landing, onboarding, sign-in and Home with its toolkit", async () => {
      await journey(`screens-${size.name}`, session, async () => {
        const { page } = session
        await page.getByTestId("welcome.screen").waitFor({ timeout: TIMEOUT })
        await shoot(page, size, "welcome")

        await page.getByTestId("get-started-button").click()
        for (let index = 0; index <= 12; index++) {
          await page.getByTestId(`onboarding.${index}.forward`).waitFor({ timeout: TIMEOUT })
          await shoot(page, size, `onboarding-${index}`)
          if (index === 2) await expectKeyboardStaysOnPage(page, 2)
          await forward(page, index)
        }

        await page.getByTestId("phone.screen").waitFor({ timeout: TIMEOUT })
        await shoot(page, size, "phone")
        await page.getByTestId("phone.input").fill(freshPhoneNumber())
        await page.getByTestId("phone.next").click()

        await page.getByTestId("otp.screen").waitFor({ timeout: TIMEOUT })
        await shoot(page, size, "otp")
        await page.getByTestId("otp.input").fill(EMBEDDED_CODE)

        await page.getByTestId("firstName.screen").waitFor({ timeout: TIMEOUT })
        await shoot(page, size, "first-name")
        await page.getByTestId("firstName.input").fill("Sam")
        await page.getByTestId("firstName.next").click()

        await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
        await page.getByText("New lessons and habits each day").waitFor({ timeout: TIMEOUT })
        await shoot(page, size, "home-walkthrough-1")
        await page.getByText("Got it", { exact: true }).click()
        await page.getByText("Access your toolkit").waitFor({ timeout: TIMEOUT })
        await shoot(page, size, "home-walkthrough-2")
        await page.getByText("Get started", { exact: true }).click()
        await page.getByTestId("walkthrough-card").waitFor({ state: "detached", timeout: TIMEOUT })
        await shoot(page, size, "home")

        // The focused tab's dot is drawn whole, inside the window.
        const dot = await page.getByTestId("tab-icon-dot").first().boundingBox()
        assert.ok(dot && dot.y + dot.height <= size.height - 1, `tab dot at ${JSON.stringify(dot)}`)

        // The app's column stays phone-sized on a wide window.
        const column = await page.getByTestId("home.screen").boundingBox()
        assert.ok(column)
        assert.ok(column.width <= 480, `Home is ${column.width} wide`)
        assert.ok(Math.abs(column.x + column.width / 2 - size.width / 2) <= 1, "and centred")

        await page.getByTestId("home.toolkit.button").click()
        await page.getByTestId("home.toolkit.close").waitFor({ timeout: TIMEOUT })
        await shoot(page, size, "toolkit")
        await page.keyboard.press("Escape")
        await page
          .getByTestId("home.toolkit.close")
          .waitFor({ state: "detached", timeout: TIMEOUT })

        // A resized window redraws the app at the new size.
        if (size.name === "laptop") {
          await page.setViewportSize({ width: 420, height: 760 })
          await page.waitForTimeout(600)
          const narrow = (await page.getByTestId("home.screen").boundingBox())!
          assert.equal(Math.round(narrow.width), 420)
          const toolkit = (await page.getByTestId("home.toolkit.button").boundingBox())!
          assert.equal(
            Math.round(toolkit.width),
            147,
            "the Toolkit button is 35 % of the new width",
          )
          await keepScreenshot(page, "screens-resized-home")
          await page.setViewportSize({ width: size.width, height: size.height })
          await page.waitForTimeout(600)
          const wide = (await page.getByTestId("home.toolkit.button").boundingBox())!
          assert.equal(Math.round(wide.width), 168, "and 35 % of the column again")
        }

        assert.deepEqual(session.errors, [])
      })
    })

    // Each stop is opened from Home, by the address a person can type or by the control they
    // press, and scanned once its own content is shown.
    test("every screen and state of the programme's first day", async () => {
      await journey(`screens-${size.name}-programme`, session, async () => {
        const { page } = session
        await go(page, "/home")
        const ids: Record<string, string> = {}
        for (const [name, title] of Object.entries(LESSONS)) {
          const tile = page.locator('[data-testid^="home.lesson."]', { hasText: title }).first()
          await tile.waitFor({ timeout: TIMEOUT })
          ids[name] = (await tile.getAttribute("data-testid"))!.replace("home.lesson.", "")
        }
        for (const stop of STOPS) {
          if (stop.path) await go(page, stop.path(ids))
          await stop.open?.(page)
          await stop.shown(page).first().waitFor({ timeout: TIMEOUT })
          await shoot(page, size, stop.name)
          await stop.leave?.(page)
        }
        assert.deepEqual(session.errors, [])
      })
    })
  })
}
