import assert from "node:assert/strict"
import { after, before, describe, test } from "node:test"

import type { Page } from "playwright-core"

import { expectNoSeriousA11yViolations } from "./lib/a11y"
import { journey, keepScreenshot, openApp, type Session } from "./lib/app"
import { EMBEDDED_CODE, freshPhoneNumber } from "./lib/signIn"

// A tour of every screen a new user reaches, on a phone and on a laptop window: each screen is
// screenshotted and scanned for accessibility faults.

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

        // Explore is scanned by its own journeys; here it is only photographed.
        await page.getByTestId("tabs.explore").click()
        await page.waitForTimeout(1200)
        await keepScreenshot(page, `screens-${size.name}-explore`)
        assert.deepEqual(session.errors, [])
      })
    })
  })
}
