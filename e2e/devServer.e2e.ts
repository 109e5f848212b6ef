import assert from "node:assert/strict"
import { type ChildProcess, spawn } from "node:child_process"
import { mkdirSync } from "node:fs"
import { createServer, type AddressInfo } from "node:net"
import { tmpdir } from "node:os"
import { join } from "node:path"
import { after, before, test } from "node:test"

import type { Browser, Page } from "playwright-core"

import { keepScreenshot } from "./lib/app"
import { launchBrowser } from "./lib/browser"

// `npm run web` is the first thing anyone runs: its page must draw in the app's faces too, not
// only the export's. This journey starts the development server itself.

const START_TIMEOUT = 240_000

async function freePort(): Promise<number> {
  const server = createServer()
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok))
  const { port } = server.address() as AddressInfo
  await new Promise((ok) => server.close(ok))
  return port
}

async function waitForServer(url: string, child: ChildProcess, log: () => string) {
  const until = Date.now() + START_TIMEOUT
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the development server stopped:\n${log()}`)
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((ok) => setTimeout(ok, 500))
  }
  throw new Error(`the development server did not answer in time:\n${log()}`)
}

let server: ChildProcess
let browser: Browser
let page: Page
let baseUrl: string
const failedRequests: string[] = []

before(
  async () => {
    const port = await freePort()
    baseUrl = `http://127.0.0.1:${port}`
    // A transform cache of its own: the journeys' exports are built with other settings.
    const cache = join(tmpdir(), "halvi-metro-dev-journey")
    mkdirSync(cache, { recursive: true })
    let output = ""
    server = spawn(
      "npx",
      ["expo", "start", "--web", "--host", "localhost", "--port", String(port)],
      {
        env: { ...process.env, EXPO_OFFLINE: "1", CI: "1", TMPDIR: cache, BROWSER: "none" },
        detached: true,
        stdio: ["ignore", "pipe", "pipe"],
      },
    )
    const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000))
    server.stdout?.on("data", keep)
    server.stderr?.on("data", keep)
    await waitForServer(baseUrl, server, () => output)

    browser = await launchBrowser()
    page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    page.on("response", (r) => {
      if (r.status() >= 400) failedRequests.push(`${r.status()} ${r.url()}`)
    })
  },
  { timeout: START_TIMEOUT + 10_000 },
)

after(async () => {
  await browser?.close()
  // The server and its bundler run in a group of their own.
  if (server?.pid && server.exitCode === null) {
    try {
      process.kill(-server.pid, "SIGTERM")
    } catch {
      // already gone
    }
  }
})

test(
  "the development server's page draws the landing in the app's own faces",
  { timeout: START_TIMEOUT },
  async () => {
    try {
      await page.goto(baseUrl + "/")
      // The first request bundles the app: it can take a while on a cold cache.
      await page.getByTestId("welcome.screen").waitFor({ timeout: START_TIMEOUT - 20_000 })
      const faces = await page.evaluate(async () => {
        await document.fonts.ready
        return Array.from(document.fonts as unknown as Iterable<FontFace>).map((f) => ({
          family: f.family.replace(/["']/g, ""),
          status: f.status,
        }))
      })
      const loaded = faces.filter((f) => f.status === "loaded").map((f) => f.family)
      // The landing's two faces are asked for by the page itself, before anything is drawn.
      for (const face of ["dmSansRegular", "dmSansMedium"])
        assert.ok(loaded.includes(face), `${face} did not load: ${JSON.stringify(faces)}`)
      assert.deepEqual(
        faces.filter((f) => f.status === "error"),
        [],
        "no face failed to load",
      )
      const family = await page
        .getByText("Get Started")
        .evaluate((el) => getComputedStyle(el).fontFamily.split(",")[0].replace(/["']/g, "").trim())
      assert.ok(loaded.includes(family), `the button is drawn in ${family}`)
      assert.deepEqual(
        failedRequests.filter((r) => /\/fonts\//.test(r)),
        [],
        "every font request was answered",
      )
    } catch (e) {
      await keepScreenshot(page, "dev-server-fonts")
      throw e
    }
  },
)
