// Web benchmark: bundle size and cold first-screen time of the app, against a one-screen
// Expo baseline built in the same run. Prints figures; asserts nothing.
import { spawnSync } from "node:child_process"
import { readFileSync, rmSync, statSync } from "node:fs"
import { join, resolve } from "node:path"
import { gzipSync } from "node:zlib"

import { chromium } from "playwright-core"

import { serve } from "../serve-web.mjs"
import { breathingScenario } from "./breathing.mjs"
import { exploreScenario } from "./explore.mjs"

const ROOT = resolve(import.meta.dirname ?? new URL(".", import.meta.url).pathname, "..", "..")
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7))

function exportWeb(projectDir, outDir) {
  rmSync(outDir, { recursive: true, force: true })
  const r = spawnSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"],
    {
      cwd: projectDir,
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, EXPO_OFFLINE: "1" },
    },
  )
  if (r.status !== 0) throw new Error(`export of ${projectDir} failed`)
}

/** Bytes of the JavaScript the page loads at start (the scripts index.html names). */
function bundleSize(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8")
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1])
  let bytes = 0
  let gzip = 0
  for (const src of scripts) {
    const file = join(dist, src.replace(/^\//, ""))
    bytes += statSync(file).size
    gzip += gzipSync(readFileSync(file), { level: 9 }).length
  }
  return { bytes, gzip }
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const r = spawnSync("which", ["chromium"], { encoding: "utf8" })
  if (r.status === 0) return r.stdout.trim()
  throw new Error("No Chromium found: set CHROMIUM_PATH or install chromium")
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/**
 * Milliseconds from navigation start until `selector` is in the page with a non-empty box,
 * over RUNS cold loads (a fresh browser context each time, so nothing is cached).
 */
async function timeToVisible(browser, url, selector, prepare) {
  const times = []
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    if (prepare) await prepare(context, url)
    const page = await context.newPage()
    await page.addInitScript((sel) => {
      const tick = () => {
        const el = document.querySelector(sel)
        const box = el?.getBoundingClientRect()
        if (box && box.width > 0 && box.height > 0) {
          window.__visibleAt = performance.now()
          return
        }
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    }, selector)
    await page.goto(url)
    await page.waitForFunction(() => window.__visibleAt !== undefined, null, { timeout: 30000 })
    times.push(await page.evaluate(() => window.__visibleAt))
    await context.close()
  }
  return median(times)
}

export const scenarios = []

// Home for a signed-in user on the embedded backend ----------------------------------------

/** A page of the export that does not start the app, for reading and seeding its storage. */
const QUIET_PAGE = "metadata.json"
const BACKEND_DB = "halvi-embedded-backend"

/** Signs a new user in through the app's screens and returns what the browser then holds. */
async function signedInStorage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  await context.addInitScript(() => {
    if (localStorage.getItem("ONBOARDING_DONE") === null) {
      localStorage.setItem("ONBOARDING_DONE", "true")
    }
  })
  const page = await context.newPage()
  await page.goto(url)
  await page.getByTestId("login-button").click({ timeout: 30000 })
  await page.getByTestId("phone.screen").locator("input").first().fill("412000111")
  await page.getByTestId("phone.next").click()
  await page
    .getByTestId("otp.input")
    .fill(process.env.EXPO_PUBLIC_EMBEDDED_SIGN_IN_CODE || "123456")
  await page.getByTestId("firstName.input").fill("Bench", { timeout: 30000 })
  await page.getByTestId("firstName.next").click()
  await page.getByTestId("home.myday").waitFor({ timeout: 30000 })
  // Let the one-time walkthrough store its flag, so that later loads are ordinary visits.
  await page.waitForTimeout(2500)
  await page.goto(url + QUIET_PAGE)
  const stored = await page.evaluate(async (dbName) => {
    const db = await new Promise((ok, fail) => {
      const open = indexedDB.open(dbName, 1)
      open.onsuccess = () => ok(open.result)
      open.onerror = () => fail(open.error)
    })
    const backend = await new Promise((ok, fail) => {
      const get = db.transaction("state").objectStore("state").get("state")
      get.onsuccess = () => ok(get.result)
      get.onerror = () => fail(get.error)
    })
    return { backend, local: { ...localStorage } }
  }, BACKEND_DB)
  await context.close()
  return stored
}

/** Puts a signed-in browser's storage into a fresh context, without loading the app. */
function seedStorage(stored) {
  return async (context, url) => {
    const page = await context.newPage()
    await page.goto(url + QUIET_PAGE)
    await page.evaluate(
      async ({ dbName, backend, local }) => {
        for (const [k, v] of Object.entries(local)) localStorage.setItem(k, v)
        const db = await new Promise((ok, fail) => {
          const open = indexedDB.open(dbName, 1)
          open.onupgradeneeded = () => open.result.createObjectStore("state")
          open.onsuccess = () => ok(open.result)
          open.onerror = () => fail(open.error)
        })
        await new Promise((ok, fail) => {
          const tx = db.transaction("state", "readwrite")
          tx.objectStore("state").put(backend, "state")
          tx.oncomplete = ok
          tx.onerror = () => fail(tx.error)
        })
        db.close()
      },
      { dbName: BACKEND_DB, ...stored },
    )
    await page.close()
  }
}

/**
 * How many callable functions one Home visit calls: the embedded backend runs in the page, so
 * its dispatch function's call count is read from the engine's precise coverage.
 */
async function callableCallsOfOneVisit(browser, url, prepare) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  await prepare(context, url)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send("Profiler.enable")
  await cdp.send("Debugger.enable")
  await cdp.send("Profiler.startPreciseCoverage", { callCount: true, detailed: true })
  await page.goto(url)
  await page.getByTestId("home.myday").waitFor({ timeout: 30000 })
  await page.waitForTimeout(3000)
  const { result } = await cdp.send("Profiler.takePreciseCoverage")
  let calls = null
  for (const script of result) {
    if (!script.url.includes("/_expo/static/js/")) continue
    const { scriptSource } = await cdp.send("Debugger.getScriptSource", {
      scriptId: script.scriptId,
    })
    // The dispatch of every programme callable is the one function that reports injected faults.
    const marker = scriptSource.indexOf("Injected failure of")
    if (marker < 0) continue
    let innermost = null
    for (const fn of script.functions) {
      const range = fn.ranges[0]
      if (range.startOffset <= marker && marker < range.endOffset) {
        if (!innermost || range.endOffset - range.startOffset < innermost.size) {
          innermost = { size: range.endOffset - range.startOffset, count: range.count }
        }
      }
    }
    if (innermost) calls = innermost.count
  }
  await context.close()
  return calls
}

async function homeScenario({ browser, url }) {
  const stored = await signedInStorage(browser, url)
  const prepare = seedStorage(stored)
  const myDay = await timeToVisible(browser, url, '[data-testid="home.myday"]', prepare)
  const calls = await callableCallsOfOneVisit(browser, url, prepare)
  return [
    `home "My day" visible, signed in (embedded backend): ${myDay.toFixed(0)} ms`,
    `home callable calls per visit: ${calls ?? "not measured"}`,
  ]
}

scenarios.push(homeScenario)
scenarios.push(exploreScenario)
scenarios.push(breathingScenario)

async function main() {
  const appDist = join(ROOT, "dist-bench")
  const baseDist = join(ROOT, "dist-bench-baseline")
  exportWeb(ROOT, appDist)
  exportWeb(join(ROOT, "bench", "fixtures", "baseline"), baseDist)

  const appSize = bundleSize(appDist)
  const baseSize = bundleSize(baseDist)

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update"],
  })
  const appServer = await serve(appDist, 0)
  const baseServer = await serve(baseDist, 0)
  const url = (s) => `http://127.0.0.1:${s.address().port}/`
  try {
    const appFirst = await timeToVisible(browser, url(appServer), '[data-testid="welcome.screen"]')
    const baseFirst = await timeToVisible(
      browser,
      url(baseServer),
      '[data-testid="baseline-screen"]',
    )

    const extra = []
    for (const scenario of scenarios)
      extra.push(
        await scenario({
          browser,
          url: url(appServer),
          runs: RUNS,
          timeToVisible,
          signedInStorage,
          seedStorage,
        }),
      )

    const ratio = (a, b) => (a / b).toFixed(2)
    console.log(`runs per figure: ${RUNS} cold loads, median`)
    for (const line of extra.flat()) console.log(line)
    console.log(`baseline bundle: ${baseSize.bytes} bytes, ${baseSize.gzip} gzip bytes`)
    console.log(`baseline first screen: ${baseFirst.toFixed(0)} ms`)
    console.log(`app bundle: ${appSize.bytes} bytes, ${appSize.gzip} gzip bytes`)
    console.log(`app first screen: ${appFirst.toFixed(0)} ms`)
    console.log(
      `ratio app/baseline: bundle ${ratio(appSize.bytes, baseSize.bytes)}, gzip ${ratio(appSize.gzip, baseSize.gzip)}, first screen ${ratio(appFirst, baseFirst)}`,
    )
  } finally {
    await browser.close()
    appServer.close()
    baseServer.close()
  }
}

await main()
