import assert from "node:assert/strict"
import { afterEach, describe, test } from "node:test"

import type { Page } from "playwright-core"

import { expectNoSeriousA11yViolations } from "./lib/a11y"
import { journey, openApp, type Session } from "./lib/app"
import { DIRECTION, forwardKey, textDirectionOf } from "./lib/direction"
import { EMBEDDED_CODE, freshPhoneNumber } from "./lib/signIn"
import { dragAcross, tapWhereShown } from "./lib/touch"

// A fresh install, from the landing screen through the introductory pages.

const TIMEOUT = 20000
const LAST_PAGE = 12

let session: Session | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})

/** Taps the forward button of onboarding page `index` where it is shown, once it is on show. */
async function forward(page: Page, index: number) {
  await pageInView(page, index)
  await tapWhereShown(page, page.getByTestId(`onboarding.${index}.forward`), TIMEOUT)
}

async function back(page: Page, index: number) {
  await pageInView(page, index)
  await tapWhereShown(page, page.getByTestId(`onboarding.${index}.back`), TIMEOUT)
}

/** Waits until page `index` has slid into the window, edge to edge. */
async function pageInView(page: Page, index: number) {
  const frame = page.getByTestId(`onboarding.page.${index}`)
  await frame.waitFor({ timeout: TIMEOUT })
  const start = Date.now()
  for (;;) {
    const box = await frame.boundingBox()
    if (box && Math.abs(box.x) < 1) return
    if (Date.now() - start > TIMEOUT) assert.fail(`page ${index} is at x ${box?.x}, not in view`)
    await page.waitForTimeout(50)
  }
}

/** The number of the "Resend in N..." label, or null when it reads otherwise. */
async function resendSeconds(page: Page): Promise<number | null> {
  const text = (await page.getByTestId("otp.resend").innerText()).trim()
  const match = /^Resend in (\d+)\.\.\.$/.exec(text)
  return match ? Number(match[1]) : null
}

describe("onboarding", () => {
  test("Get Started leads through all pages, Yes!, the phone number, the code and a first name into the programme", async () => {
    session = await openApp("/")
    await journey("onboarding-yes", session, async () => {
      const { page } = session!
      await page.getByTestId("get-started-button").click({ timeout: TIMEOUT })

      const hey = page.getByTestId("onboarding.page.0").getByText("Hey!")
      await hey.waitFor({ timeout: TIMEOUT })
      // English reads left to right in a mirrored layout too: "Hey!", not "!Hey".
      assert.equal(await textDirectionOf(hey), "ltr")
      assert.equal(await page.getByTestId("onboarding.progress").count(), 0)
      await expectNoSeriousA11yViolations(page, "onboarding-0")
      await forward(page, 0)

      // Only the flow's buttons turn the pages: arrow keys, the wheel and a drag leave page 1
      // where it is, and its buttons still work.
      await pageInView(page, 1)
      const screen = page.getByTestId("onboarding.screen")
      await page.getByTestId("onboarding.1.forward").focus()
      for (const key of [forwardKey(), forwardKey(), "End", "PageDown"]) {
        await page.keyboard.press(key)
      }
      await page.mouse.move(195, 400)
      await page.mouse.wheel(600, 0)
      await page.mouse.wheel(0, 600)
      await dragAcross(page, screen, "start")
      await dragAcross(page, screen, "end")
      await page.waitForTimeout(500)
      await pageInView(page, 1)
      // The Back button sits at the layout's start: left, or right in a mirrored layout.
      const backBox = (await page.getByTestId("onboarding.1.back").boundingBox())!
      assert.equal(backBox.x + backBox.width / 2 > 195, DIRECTION === "rtl")
      await back(page, 1)
      await pageInView(page, 0)
      for (let index = 0; index <= 7; index++) {
        await forward(page, index)
        await expectNoSeriousA11yViolations(page, `onboarding-${index + 1}`)
      }

      assert.equal(await page.getByTestId("onboarding.8.forward").innerText(), "Yes!")
      assert.equal(await page.getByTestId("onboarding.8.back").innerText(), "No")
      await forward(page, 8)
      const outcome = page.getByTestId("onboarding.page.9")
      await outcome
        .getByText("It’s great to have you starting with us!")
        .waitFor({ timeout: TIMEOUT })
      await expectNoSeriousA11yViolations(page, "onboarding-success")
      for (let index = 9; index <= LAST_PAGE; index++) await forward(page, index)

      // Registration: the phone number.
      await page.getByText("We can't wait to get started with you!").waitFor({ timeout: TIMEOUT })
      await expectNoSeriousA11yViolations(page, "phone-number")
      const next = page.getByTestId("phone.next")
      assert.equal(await next.isEnabled(), false)
      await page.getByTestId("phone.input").fill("41234")
      assert.equal(await next.isEnabled(), false)
      await page.getByTestId("phone.input").fill(freshPhoneNumber())
      assert.equal(await next.isEnabled(), true)
      await next.click()

      // The code: the cooldown counts down from 30 while the button cannot be pressed.
      await page.getByTestId("otp.screen").waitFor({ timeout: TIMEOUT })
      await page.getByText("Resend in 30...").or(page.getByText("Resend in 29...")).waitFor({
        timeout: TIMEOUT,
      })
      const first = await resendSeconds(page)
      await page.waitForTimeout(2200)
      const later = await resendSeconds(page)
      assert.ok(first !== null && later !== null && later <= first - 2, `${first} then ${later}`)
      assert.equal(await page.getByTestId("otp.resend").isEnabled(), false)

      // The sixth digit confirms without a button.
      await page.getByTestId("otp.input").fill(EMBEDDED_CODE)
      await page.getByTestId("firstName.screen").waitFor({ timeout: TIMEOUT })
      await page.getByTestId("firstName.input").fill("Sam")
      await page.getByTestId("firstName.next").click()

      await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
      await page.getByTestId("tabs.home").waitFor({ timeout: TIMEOUT })
      assert.deepEqual(session!.errors, [])
    })
  })

  test("No shows the refusal and returns to the landing screen; the onboarding is then skipped", async () => {
    session = await openApp("/")
    await journey("onboarding-no", session, async () => {
      const { page } = session!
      await page.getByTestId("get-started-button").click({ timeout: TIMEOUT })
      for (let index = 0; index <= 7; index++) await forward(page, index)
      await back(page, 8)

      const outcome = page.getByTestId("onboarding.page.9")
      await outcome
        .getByText("Unfortunately you’re not a great fit right now.")
        .waitFor({ timeout: TIMEOUT })
      await outcome
        .getByText("Come back when you can fully commit 20 mins a day to the programme.")
        .waitFor({ timeout: TIMEOUT })
      assert.equal(await page.getByTestId("onboarding.9.forward").innerText(), "Alright")
      await expectNoSeriousA11yViolations(page, "onboarding-refusal")
      await forward(page, 9)

      await page.getByTestId("welcome.screen").waitFor({ timeout: TIMEOUT })
      await page.getByTestId("get-started-button").click()
      await page.getByText("We can't wait to get started with you!").waitFor({ timeout: TIMEOUT })
      assert.equal(await page.getByTestId("onboarding.screen").count(), 0)

      // Still skipped after a reload: the flag is kept on the device.
      await page.reload()
      await page.getByTestId("login-button").click({ timeout: TIMEOUT })
      await page.getByText("Welcome back!").waitFor({ timeout: TIMEOUT })

      // Sign-out clears the device's store, and with it the flag.
      await page.evaluate(() => localStorage.clear())
      await page.goto(session!.baseUrl + "/")
      await page.getByTestId("get-started-button").click({ timeout: TIMEOUT })
      await page.getByTestId("onboarding.page.0").getByText("Hey!").waitFor({ timeout: TIMEOUT })
      assert.deepEqual(session!.errors, [])
    })
  })
})
