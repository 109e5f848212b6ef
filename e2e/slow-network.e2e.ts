import assert from "node:assert/strict"
import { afterEach, describe, test } from "node:test"

import type { Page } from "playwright-core"

import { checkScreen, expectNoSeriousA11yViolations } from "./lib/a11y"
import { journey, openApp, type Session } from "./lib/app"
import { skipOnboarding } from "./lib/signIn"

// A page of the export that does not start the app: the slow profile is set before the app loads.
const QUIET_PAGE = "/metadata.json"
const TIMEOUT = 60000
// With or without the query a retry adds to its address.
const DEFERRED_CHUNK = /\/_expo\/static\/js\/web\/deferred-[^/?]*\.js(\?.*)?$/

/** A mid-range phone on a slow network: 4x slower CPU, 1.6 Mbit/s down, 150 ms latency. */
async function slowDown(session: Session) {
  const cdp = await session.context.newCDPSession(session.page)
  await cdp.send("Network.enable")
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true })
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 150,
    downloadThroughput: 1.6e6 / 8,
    uploadThroughput: 750e3 / 8,
  })
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 })
}

/**
 * Notes, frame by frame, whether the landing, the loading state or the onboarding is drawn, and
 * how the landing's button text was drawn on its first frame.
 */
async function watchFrames(page: Page) {
  // A string, not a function: the test runner's compiler would wrap inner functions in a
  // helper the page does not have.
  await page.addInitScript(`
    window.__frames = []
    const shown = (selector) =>
      Array.from(document.querySelectorAll(selector)).some((el) => {
        const box = el.getBoundingClientRect()
        return box.width > 0 && box.height > 0
      })
    // The onboarding is drawn once any of its parts has a box, before its first page lays out.
    const drawn = {
      onboarding: '[data-testid^="onboarding"]',
      loading: '[data-testid="deferred.loading"]',
      error: '[data-testid="deferred.error"]',
      landing: '[data-testid="welcome.screen"]',
    }
    const tick = () => {
      const now = Object.keys(drawn).find((name) => shown(drawn[name]))
      window.__frames.push(now ?? "nothing")
      if (!window.__firstLanding && shown(drawn.landing)) {
        const label = Array.from(document.querySelectorAll("div")).find(
          (d) => d.textContent === "Get Started",
        )
        window.__firstLanding = {
          family: label ? getComputedStyle(label).fontFamily : "",
          loaded: Array.from(document.fonts)
            .filter((f) => f.status === "loaded")
            .map((f) => f.family.replace(/["']/g, "")),
        }
      }
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  `)
}

let session: Session | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})

describe("on a slow network", () => {
  test("the landing draws in its own face at once, and Get Started shows a screen in every frame", async () => {
    session = await openApp(QUIET_PAGE)
    await journey("slow-network-landing", session, async () => {
      const { page, baseUrl } = session!
      await slowDown(session!)
      await watchFrames(page)
      await page.goto(baseUrl + "/")
      await page.getByTestId("welcome.screen").waitFor({ state: "visible", timeout: TIMEOUT })

      const first = await page.evaluate(
        () =>
          (window as unknown as { __firstLanding: { family: string; loaded: string[] } })
            .__firstLanding,
      )
      const face = first.family.split(",")[0].replace(/["']/g, "").trim()
      assert.equal(face, "dmSansMedium")
      assert.ok(first.loaded.includes(face), `the first frame drew before ${face} was in`)

      await page.getByTestId("get-started-button").click()
      await page.getByTestId("onboarding.page.0").waitFor({ state: "visible", timeout: TIMEOUT })
      const frames = await page.evaluate(
        () => (window as unknown as { __frames: string[] }).__frames,
      )
      const fromLanding = frames.slice(frames.indexOf("landing"))
      // Frames as runs, e.g. "landing x12, loading x80, onboarding x3".
      const runs = fromLanding.reduce<string[]>((out, f, i) => {
        if (f !== fromLanding[i - 1]) out.push(f)
        return out
      }, [])
      assert.ok(
        !fromLanding.includes("nothing"),
        `a blank frame after the landing: ${runs.join(", ")}`,
      )
      assert.ok(!fromLanding.includes("error"))
      assert.deepEqual(session!.errors, [])
    })
  })

  test("a chunk that does not arrive is tried again, then Try again brings the screen", async () => {
    session = await openApp(QUIET_PAGE)
    await journey("slow-network-chunk-fails", session, async () => {
      const { page, baseUrl, context } = session!
      await skipOnboarding(context)
      let blocked = true
      let requests = 0
      await page.route(DEFERRED_CHUNK, (route) => {
        requests += 1
        return blocked ? route.abort("internetdisconnected") : route.continue()
      })
      await slowDown(session!)
      await page.goto(baseUrl + "/")
      await page.getByTestId("login-button").click({ timeout: TIMEOUT })
      await page.getByTestId("deferred.loading").waitFor({ timeout: TIMEOUT })
      await expectNoSeriousA11yViolations(page, "chunk-loading")

      const retry = page.getByTestId("deferred.error.retry")
      await retry.waitFor({ state: "visible", timeout: TIMEOUT })
      await checkScreen(page, "chunk-failed")
      assert.ok(requests >= 2, `the chunk was asked for ${requests} time(s)`)
      assert.equal(await retry.innerText(), "Try again")
      assert.equal(
        await page
          .getByText("We couldn't load this part of Halvi. Please check your connection.")
          .count(),
        1,
      )

      blocked = false
      await retry.click()
      await page.getByTestId("phone.screen").waitFor({ state: "visible", timeout: TIMEOUT })
      // Nothing but the refused chunk went wrong.
      const unexpected = session!.errors.filter(
        (e) => !/deferred|Failed to load|Handled|AsyncRequire|net::/i.test(e),
      )
      assert.deepEqual(unexpected, [])
    })
  })

  test("a chunk answered with a web page instead is asked for anew, and Try again brings the screen", async () => {
    session = await openApp(QUIET_PAGE)
    await journey("slow-network-chunk-html", session, async () => {
      const { page, baseUrl, context } = session!
      await skipOnboarding(context)
      let wrong = true
      const asked: string[] = []
      await page.route(DEFERRED_CHUNK, (route) => {
        asked.push(new URL(route.request().url()).search)
        // A server's catch-all answering a chunk it no longer has with the app's page.
        return wrong
          ? route.fulfill({
              status: 200,
              contentType: "text/html",
              body: "<!DOCTYPE html><html><body><div id=root></div></body></html>",
            })
          : route.continue()
      })
      await page.goto(baseUrl + "/")
      await page.getByTestId("login-button").click({ timeout: TIMEOUT })

      const retry = page.getByTestId("deferred.error.retry")
      await retry.waitFor({ state: "visible", timeout: TIMEOUT })
      // Asked twice, the second time under a fresh address.
      assert.equal(asked.length, 2, `asked: ${JSON.stringify(asked)}`)
      assert.notEqual(asked[0], asked[1])

      wrong = false
      await retry.click()
      await page.getByTestId("phone.screen").waitFor({ state: "visible", timeout: TIMEOUT })
      assert.equal(asked.length, 3)
      assert.equal(new Set(asked).size, 3, "each attempt under its own address")
      const unexpected = session!.errors.filter(
        (e) => !/deferred|Unexpected token|Requiring unknown module|Handled|AsyncRequire/i.test(e),
      )
      assert.deepEqual(unexpected, [])
    })
  })
})
