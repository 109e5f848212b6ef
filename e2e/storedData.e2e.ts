import assert from "node:assert/strict"
import { afterEach, describe, test } from "node:test"

import type { Page } from "playwright-core"

import { journey, openApp, type Session } from "./lib/app"
import { onAppDialog } from "./lib/dialogs"
import { editBackend, QUIET_PAGE, readBackend, writeBackendText } from "./lib/embeddedBackend"
import { EMBEDDED_CODE, endWalkthrough, freshPhoneNumber, skipOnboarding } from "./lib/signIn"

// What the embedded backend keeps in this browser: nothing of a deleted account stays, and
// data a newer version of the app saved is never written over.

const TIMEOUT = 20000

let session: Session | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})

/** Answers every dialog of the app, keeping its text. */
function answerDialogs(page: Page): string[] {
  const said: string[] = []
  onAppDialog(page, (d) => {
    said.push(d.message())
    void d.accept()
  })
  return said
}

async function until(check: () => boolean, what: string) {
  const start = Date.now()
  while (!check()) {
    if (Date.now() - start > TIMEOUT) assert.fail(`timed out waiting for ${what}`)
    await new Promise((r) => setTimeout(r, 50))
  }
}

describe("stored data", () => {
  test("deleting an e-mail account leaves neither its address nor its sign-in links behind", async () => {
    session = await openApp(QUIET_PAGE)
    await skipOnboarding(session.context)
    await journey("stored-email-deleted", session, async () => {
      const s = session!
      const email = `del.${Date.now()}@example.com`
      await editBackend(s, (state) => {
        state.emailLinks = {
          "code-used": { email, createdAt: Date.now(), used: false },
          "code-spare": { email, createdAt: Date.now(), used: false },
          "code-other": { email: "someone@example.com", createdAt: Date.now(), used: false },
        }
      })
      await s.page.goto(s.baseUrl + "/")
      await s.page.evaluate((address) => localStorage.setItem("email", address), email)
      await s.page.goto(`${s.baseUrl}/?apiKey=embedded&mode=signIn&oobCode=code-used&lang=en`)
      await s.page.getByTestId("firstName.input").fill("Kim", { timeout: TIMEOUT })
      await s.page.getByTestId("firstName.next").click()
      await s.page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
      // Signed in: the address has served and is not kept beside the account.
      assert.equal(await s.page.evaluate(() => localStorage.getItem("email")), null)
      await endWalkthrough(s.page, TIMEOUT)

      const said = answerDialogs(s.page)
      await s.page.getByTestId("home.header.avatar").click({ timeout: TIMEOUT })
      await s.page.getByTestId("profile.tab.settings").click({ timeout: TIMEOUT })
      await s.page.getByTestId("settings.delete").click({ timeout: TIMEOUT })
      await s.page
        .getByRole("button", { name: "Delete", exact: true })
        .click({ timeout: 1500 })
        .catch(() => {})
      await s.page.getByTestId("welcome.screen").waitFor({ timeout: TIMEOUT })
      assert.ok(said.length <= 1, `only the confirmation: ${JSON.stringify(said)}`)

      const keys = await s.page.evaluate(() => Object.keys(localStorage))
      assert.ok(!keys.includes("email"), `local keys: ${keys.join(", ")}`)
      const state = await readBackend(s)
      assert.deepEqual(Object.keys(state!.emailLinks), ["code-other"])
      assert.ok(!JSON.stringify(state).includes(email), "the address is nowhere in the backend")
    })
  })

  test("data a newer version saved is never written over, and the person is told to reload", async () => {
    session = await openApp(QUIET_PAGE)
    await skipOnboarding(session.context)
    await journey("stored-newer-version", session, async () => {
      const s = session!
      const newer = JSON.stringify({
        version: 2,
        accounts: { u1: { uid: "u1", phoneNumber: "+61411111111", displayName: "Sam" } },
        sessionUid: "u1",
        somethingNew: { kept: true },
      })
      await writeBackendText(s, newer)
      const said = answerDialogs(s.page)
      await s.page.goto(s.baseUrl + "/")
      await s.page.getByTestId("welcome.screen").waitFor({ timeout: TIMEOUT })
      await until(() => said.some((m) => m.startsWith("Halvi has been updated")), "the notice")

      // A sign-in is refused rather than written over the newer data.
      await s.page.getByTestId("login-button").click({ timeout: TIMEOUT })
      await s.page.getByTestId("phone.input").fill(freshPhoneNumber(), { timeout: TIMEOUT })
      await s.page.getByTestId("phone.next").click()
      await s.page.getByTestId("otp.input").fill(EMBEDDED_CODE, { timeout: TIMEOUT })
      await until(() => said.length >= 2, "the refused sign-in's alert")
      assert.equal(await s.page.getByTestId("home.screen").count(), 0)

      await s.page.goto(s.baseUrl + QUIET_PAGE)
      const text = await s.page.evaluate(
        () =>
          new Promise<string | null>((resolve, reject) => {
            const open = indexedDB.open("halvi-embedded-backend", 1)
            open.onerror = () => reject(open.error)
            open.onsuccess = () => {
              const get = open.result.transaction("state").objectStore("state").get("state")
              get.onsuccess = () => resolve(typeof get.result === "string" ? get.result : null)
            }
          }),
      )
      assert.equal(text, newer, "the newer data is exactly as it was")
    })
  })
})
