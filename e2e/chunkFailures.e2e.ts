import assert from "node:assert/strict"
import { readFileSync } from "node:fs"
import { join } from "node:path"
import { describe, test } from "node:test"

import type { Page } from "playwright-core"

import { expectNoSeriousA11yViolations } from "./lib/a11y"
import { DIST, journey, keepScreenshot, openApp, type Session } from "./lib/app"
import { forgetSavedAnswers } from "./lib/embeddedBackend"
import { openSignedIn, skipOnboarding } from "./lib/signIn"

// Each kind of chunk the page fetches, failing: the one failed state with Try again and a way
// out, never a blank page; once the network is back, Try again fetches the chunk anew and the
// app goes on.

const TIMEOUT = 20000
const SCRIPTS = "/_expo/static/js/web/"

/** The page's own start script: the one its HTML names under the bundler's "index" name. */
const ENTRY = readFileSync(join(DIST, "index.html"), "utf8").match(
  /src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)"/,
)![1]

interface Case {
  name: string
  /** The chunk's file, as a pattern on its address. */
  chunk: RegExp
  /** The request fails, or it loads and throws as it runs. */
  fault: "abort" | "throws"
  signedIn: boolean
  /** What a person does after the start to need the chunk. */
  open?: (page: Page) => Promise<void>
  /** The failed state's test id prefix. */
  state: string
  /** Whether the state offers its own way out (Home's part keeps the screen's tabs). */
  leaves: boolean
  /** Where the way out leads, when the journey takes it. */
  leave?: { id: string; to: string }
  /** What is shown once Try again has fetched the chunk. */
  recovered: string
}

const CASES: Case[] = [
  {
    name: "the sign-in's chunk, signed out, opened from the landing",
    chunk: /\/deferred-[0-9a-f]+\.js/,
    fault: "abort",
    signedIn: false,
    open: (page) => page.getByTestId("login-button").click({ timeout: TIMEOUT }),
    state: "deferred",
    leaves: true,
    leave: { id: "deferred.error.leave", to: "login-button" },
    recovered: "phone.screen",
  },
  {
    name: "Home's chunk at a signed-in start",
    chunk: /\/signedIn-[0-9a-f]+\.js/,
    fault: "abort",
    signedIn: true,
    state: "deferred",
    leaves: true,
    recovered: "home.screen",
  },
  {
    name: "Home's chunk, loaded but throwing",
    chunk: /\/signedIn-[0-9a-f]+\.js/,
    fault: "throws",
    signedIn: true,
    state: "deferred",
    leaves: true,
    recovered: "home.screen",
  },
  {
    name: "the chunk of the lesson and Explore, opened from the Explore tab",
    chunk: /\/programmeScreens-[0-9a-f]+\.js/,
    fault: "abort",
    signedIn: true,
    open: (page) => page.getByTestId("tabs.explore").click({ timeout: TIMEOUT }),
    state: "deferred",
    leaves: true,
    recovered: "explore.list",
  },
  {
    name: "the chunk after Home's, opened from the profile",
    chunk: /\/programmeLater-[0-9a-f]+\.js/,
    fault: "abort",
    signedIn: true,
    open: (page) => page.getByTestId("home.header.avatar").click({ timeout: TIMEOUT }),
    state: "deferred",
    leaves: true,
    recovered: "profile.screen",
  },
  {
    name: "the programme's chunk, asked for by Home",
    chunk: /\/programmeParts-[0-9a-f]+\.js/,
    fault: "abort",
    signedIn: true,
    open: (page) => page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT }),
    state: "home.myday",
    leaves: false,
    recovered: "home.myday",
  },
  {
    name: "the page's start script",
    chunk: new RegExp(`${SCRIPTS}${ENTRY.replace(".", "\\.")}`),
    fault: "abort",
    signedIn: true,
    state: "start",
    leaves: false,
    recovered: "home.screen",
  },
  {
    name: "the page's start script, loaded but throwing",
    chunk: new RegExp(`${SCRIPTS}${ENTRY.replace(".", "\\.")}`),
    fault: "throws",
    signedIn: false,
    state: "start",
    leaves: false,
    recovered: "login-button",
  },
]

async function breakChunk(page: Page, c: Case): Promise<void> {
  await page.route(c.chunk, (route) =>
    c.fault === "abort"
      ? route.abort()
      : route.fulfill({ contentType: "text/javascript", body: "throw new Error('broken chunk')" }),
  )
}

describe("a chunk that does not load shows the failed state, never a blank page", () => {
  for (const c of CASES) {
    test(`${c.name}: says so, and Try again fetches it anew`, async () => {
      const session: Session = c.signedIn ? await openSignedIn() : await openApp("/")
      const shot = `chunk-failure-${c.name.replace(/[^a-z]+/gi, "-")}`
      try {
        await journey(shot, session, async () => {
          const { page } = session
          // Log In then leads to the phone screen, past the introductory pages.
          if (!c.signedIn) await skipOnboarding(session.context)
          // Home would draw the last visit's answers instead of asking for the programme.
          await forgetSavedAnswers(session)
          await breakChunk(page, c)
          await page.goto(session.baseUrl + "/")
          await c.open?.(page)
          const error = page.getByTestId(`${c.state}.error`)
          await error.waitFor({ timeout: TIMEOUT })
          assert.match(await error.innerText(), /couldn't load/)
          const retry = page.getByTestId(`${c.state}.error.retry`)
          assert.equal(await retry.isVisible(), true)
          // The start's Try again loads the page afresh, which is its way out too.
          assert.equal(await page.getByTestId(`${c.state}.error.leave`).count(), c.leaves ? 1 : 0)
          await keepScreenshot(page, shot)
          await expectNoSeriousA11yViolations(page, `${c.name} failed`)

          if (c.leave) {
            await page.getByTestId(c.leave.id).click()
            await page.getByTestId(c.leave.to).waitFor({ timeout: TIMEOUT })
            await c.open?.(page)
            await error.waitFor({ timeout: TIMEOUT })
          }

          await page.unroute(c.chunk)
          const fetched: string[] = []
          page.on("request", (r) => c.chunk.test(r.url()) && fetched.push(r.url()))
          await retry.click()
          await page.getByTestId(c.recovered).first().waitFor({ timeout: TIMEOUT })
          await error.waitFor({ state: "detached", timeout: TIMEOUT })
          assert.ok(fetched.length > 0, "Try again asked the server for the chunk again")
        })
      } finally {
        await session.close()
      }
    })
  }
})
