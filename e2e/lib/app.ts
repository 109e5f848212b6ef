import { mkdirSync } from "node:fs"
import type { AddressInfo, Server } from "node:net"
import { join, resolve } from "node:path"

import type { Browser, BrowserContext, Page } from "playwright-core"

import { launchBrowser } from "./browser"
import { DIRECTION, phoneContext } from "./direction"

// The static server is plain JavaScript shared with the benchmark.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require("../../scripts/serve-web.mjs") as {
  serve(dir: string, port?: number): Promise<Server>
}

export const DIST = resolve(process.env.E2E_DIST ?? "dist-e2e")
export const ARTIFACTS = resolve(process.env.E2E_ARTIFACTS ?? "artifacts/e2e")

export interface Session {
  browser: Browser
  context: BrowserContext
  page: Page
  baseUrl: string
  /** Console errors and uncaught page errors seen so far. */
  errors: string[]
  close(): Promise<void>
}

export interface OpenOptions {
  /**
   * Whether the export's service worker may install. Off unless asked for: the journeys that
   * slow or fail requests must see every request reach the network.
   */
  serviceWorker?: boolean
}

/**
 * Serves the web export, opens a phone-sized page in this pass's language (Arabic on the
 * right-to-left pass, see direction.ts) and records console errors.
 */
export async function openApp(path = "/", options: OpenOptions = {}): Promise<Session> {
  const server = await serve(DIST, 0)
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const browser = await launchBrowser()
  const context = await browser.newContext(
    phoneContext({ serviceWorkers: options.serviceWorker ? "allow" : "block" }),
  )
  const page = await context.newPage()
  const errors: string[] = []
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text())
  })
  page.on("pageerror", (e) => errors.push(e.message))
  await page.goto(baseUrl + path)
  return {
    browser,
    context,
    page,
    baseUrl,
    errors,
    async close() {
      await browser.close()
      await new Promise((ok) => server.close(ok))
    },
  }
}

/** Keeps a screenshot of the page as a CI artifact. */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true })
  const named = DIRECTION === "rtl" ? `${name}-rtl` : name
  const file = join(ARTIFACTS, `${named.replace(/[^a-z0-9-]+/gi, "_")}.png`)
  await page.screenshot({ path: file, fullPage: true }).catch(() => {})
  return file
}

/** Runs a journey step by step; on failure keeps a screenshot before re-throwing. */
export async function journey(name: string, session: Session, steps: () => Promise<void>) {
  try {
    await steps()
  } catch (e) {
    const file = await keepScreenshot(session.page, name)
    console.error(`journey "${name}" (${DIRECTION}) failed; screenshot: ${file}`)
    throw e
  }
}
