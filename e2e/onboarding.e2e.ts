import assert from "node:assert/strict"
import { afterEach, describe, test } from "node:test"

import type { Page } from "playwright-core"

import { expectNoSeriousA11yViolations } from "./lib/a11y"
import { journey, openApp, type Session } from "./lib/app"
import { EMBEDDED_CODE, freshPhoneNumber } from "./lib/signIn"

// A fresh install, from the landing screen through the introductory pages.

const TIMEOUT = 20000
const LAST_PAGE = 12

let session: Session | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})

/** Presses the forward button of onboarding page `index` once it is the page on show. */
async function forward(page: Page, index: number) {
  const button = page.getByTestId(`onboarding.${index}.forward`)
  await button.waitFor({ timeout: TIMEOUT })
  await button.click()
}

async function back(page: Page, index: number) {
  const button = page.getByTestId(`onboarding.${index}.back`)
  await button.waitFor({ timeout: TIMEOUT })
  await button.click()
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

      await page.getByTestId("onboarding.page.0").getByText("Hey!").waitFor({ timeout: TIMEOUT })
      assert.equal(await page.getByTestId("onboarding.progress").count(), 0)
      await expectNoSeriousA11yViolations(page, "onboarding-0")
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
