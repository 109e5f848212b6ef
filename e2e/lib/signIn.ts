import type { BrowserContext, Page } from "playwright-core"

import { openApp, type OpenOptions, type Session } from "./app"

/** The code the embedded backend accepts (its development default). */
export const EMBEDDED_CODE = process.env.EXPO_PUBLIC_EMBEDDED_SIGN_IN_CODE || "123456"

let counter = 0

/** A different Australian mobile number for each sign-in of a run. */
export function freshPhoneNumber(): string {
  counter += 1
  const tail = String((Date.now() + counter) % 10_000_000).padStart(7, "0")
  return `41${tail}`
}

/** Marks the introductory pages as seen, so that "Log In" goes straight to the phone screen. */
export async function skipOnboarding(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (localStorage.getItem("ONBOARDING_DONE") === null) {
      localStorage.setItem("ONBOARDING_DONE", "true")
    }
  })
}

export interface SignInOptions {
  /** National number without the leading 0; a fresh one by default. */
  phone?: string
  /** Given on the first-name screen when the account is new. */
  firstName?: string
  timeout?: number
}

/**
 * Signs in through the app's own screens on the embedded backend: landing, phone number,
 * one-time code and, for a new account, the first name. Resolves once Home is shown.
 * The onboarding must be marked as done (see skipOnboarding).
 */
export async function signIn(page: Page, options: SignInOptions = {}): Promise<void> {
  const { phone = freshPhoneNumber(), firstName = "Sam", timeout = 20000 } = options
  await page.getByTestId("login-button").click({ timeout })
  const phoneScreen = page.getByTestId("phone.screen")
  await phoneScreen.waitFor({ timeout })
  await phoneScreen.locator("input").first().fill(phone)
  await page.getByTestId("phone.next").click()

  await page.getByTestId("otp.input").waitFor({ timeout })
  await page.getByTestId("otp.input").fill(EMBEDDED_CODE)

  const firstNameScreen = page.getByTestId("firstName.screen")
  const home = page.getByTestId("home.screen")
  await firstNameScreen.or(home).first().waitFor({ timeout })
  if (await firstNameScreen.isVisible()) {
    await page.getByTestId("firstName.input").fill(firstName)
    await page.getByTestId("firstName.next").click()
  }
  await home.waitFor({ timeout })
}

/** Opens the app past the onboarding and signs a new user in as "Sam", landing on Home. */
export async function openSignedIn(options: OpenOptions = {}): Promise<Session> {
  const session = await openApp("/", options)
  await skipOnboarding(session.context)
  await session.page.reload()
  await signIn(session.page, { firstName: "Sam" })
  return session
}

/**
 * Steps through Home's first-run walkthrough for a new account. It comes up over Home only
 * after Home's content, so a tap made before it may land on its veil instead.
 */
export async function endWalkthrough(page: Page, timeout = 20000): Promise<void> {
  await page.getByText("Got it", { exact: true }).click({ timeout })
  await page.getByText("Get started", { exact: true }).click({ timeout })
  await page.getByTestId("walkthrough-card").waitFor({ state: "detached", timeout })
}
