// Web benchmark: bundle size and cold first-screen time of the app, against a one-screen
// Expo baseline built in the same run. Prints figures; fails only when the first script has
// grown past its budget.
import { spawnSync } from "node:child_process"
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs"
import { join, resolve } from "node:path"
import { gzipSync } from "node:zlib"

import { chromium } from "playwright-core"

import { serve } from "../serve-web.mjs"
import { breathingScenario } from "./breathing.mjs"
import { exploreScenario } from "./explore.mjs"
import { lessonsScenario } from "./lessons.mjs"
import { tapsScenario } from "./taps.mjs"

const ROOT = resolve(import.meta.dirname ?? new URL(".", import.meta.url).pathname, "..", "..")
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7))
// BENCH_APP_DIR measures another checkout of the app (say, the tree before a change) the same way.
const APP_DIR = resolve(process.env.BENCH_APP_DIR ?? ROOT)
// BENCH_BEFORE_DIR names a second checkout (the tree before a change) that the tap scenario
// measures beside the app, in the same interleaved runs.
const BEFORE_DIR = process.env.BENCH_BEFORE_DIR ? resolve(process.env.BENCH_BEFORE_DIR) : null
// The first script's budget, as a ratio of gzip bytes to the bare app's: a run whose start-up JS
// (either backend's build) grows past it fails. BENCH_START_JS_BUDGET moves it.
const START_JS_BUDGET = Number(process.env.BENCH_START_JS_BUDGET ?? 1.3)
// BENCH_ONLY_SCENARIOS=1 runs the scenarios alone: no hosted build, no sizes, no landing figures.
const ONLY_SCENARIOS = process.env.BENCH_ONLY_SCENARIOS === "1"

/**
 * The device profiles every time is measured on: this machine as it is, a mid-range phone (the
 * CPU 4x slower), and that phone on a slow network (1.6 Mbit/s down, 750 kbit/s up, 150 ms).
 */
export const PROFILES = {
  plain: null,
  cpu4x: { cpu: 4 },
  slow: { cpu: 4, network: { latency: 150, download: 1.6e6 / 8, upload: 750e3 / 8 } },
}

/** Applies a profile to a page before it loads anything. */
async function applyProfile(context, page, profile) {
  if (!profile) return
  const cdp = await context.newCDPSession(page)
  if (profile.cpu) await cdp.send("Emulation.setCPUThrottlingRate", { rate: profile.cpu })
  if (profile.network) {
    await cdp.send("Network.enable")
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: profile.network.latency,
      downloadThroughput: profile.network.download,
      uploadThroughput: profile.network.upload,
    })
  }
}

function exportWeb(projectDir, outDir, env = {}) {
  rmSync(outDir, { recursive: true, force: true })
  const r = spawnSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"],
    {
      cwd: projectDir,
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, EXPO_OFFLINE: "1", ...env },
    },
  )
  if (r.status !== 0) throw new Error(`export of ${projectDir} failed`)
}

const gzipOf = (file) => gzipSync(readFileSync(file), { level: 9 }).length

/**
 * Bytes of the JavaScript the page loads at start (the scripts index.html names), and of the
 * chunks it may load later.
 */
function bundleSize(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8")
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1])
  const startFiles = new Set(scripts.map((src) => join(dist, src.replace(/^\//, ""))))
  let bytes = 0
  let gzip = 0
  for (const file of startFiles) {
    bytes += statSync(file).size
    gzip += gzipOf(file)
  }
  const jsDir = join(dist, "_expo", "static", "js", "web")
  let laterGzip = 0
  for (const name of readdirSync(jsDir)) {
    const file = join(jsDir, name)
    if (name.endsWith(".js") && !startFiles.has(file)) laterGzip += gzipOf(file)
  }
  return { bytes, gzip, laterGzip }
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

/** Starts watching, before the page loads, for `selector` to be drawn with a non-empty box. */
async function watchFor(page, selector) {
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
}

const visibleAt = async (page) => {
  await page.waitForFunction(() => window.__visibleAt !== undefined, null, { timeout: 60000 })
  return page.evaluate(() => window.__visibleAt)
}

/**
 * Milliseconds from navigation start until `selector` is drawn, in one load of a fresh browser
 * context (nothing cached). With `warm`, the context has had one visit before (its cache and,
 * for an export that has one, its service worker are in place), and the measured load is the
 * next visit in a new tab.
 */
async function loadOnce(browser, url, selector, { prepare, profile = null, warm = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    if (prepare) await prepare(context, url)
    if (warm) {
      const first = await context.newPage()
      await watchFor(first, selector)
      await first.goto(url)
      await visibleAt(first)
      // The service worker has stored the app, and the query cache has been saved.
      await first.evaluate(async () => {
        if (
          navigator.serviceWorker?.getRegistration &&
          (await navigator.serviceWorker.getRegistration())
        )
          await navigator.serviceWorker.ready
      })
      await first.waitForTimeout(1500)
      await first.close()
    }
    const page = await context.newPage()
    await applyProfile(context, page, profile)
    await watchFor(page, selector)
    await page.goto(url)
    return await visibleAt(page)
  } finally {
    await context.close()
  }
}

/**
 * The medians of several loads measured side by side: each run takes every load once, in an
 * order that turns around from run to run, so that a machine getting busier or quieter during
 * the bench moves all of them alike.
 */
async function interleaved(loads) {
  const names = Object.keys(loads)
  const times = Object.fromEntries(names.map((n) => [n, []]))
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 ? [...names].reverse() : names
    for (const name of order) times[name].push(await loads[name]())
  }
  return Object.fromEntries(names.map((n) => [n, median(times[n])]))
}

/** The median of RUNS cold loads of one page (for the scenarios of the other bench files). */
async function timeToVisible(browser, url, selector, prepare, profile = null) {
  const times = []
  for (let i = 0; i < RUNS; i++)
    times.push(await loadOnce(browser, url, selector, { prepare, profile }))
  return median(times)
}

/**
 * Milliseconds from a tap on "Log In", as soon as the landing is drawn, to the first
 * onboarding page drawn: a first visit in a fresh context.
 */
async function logInToOnboarding(browser, url, profile) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    const page = await context.newPage()
    await applyProfile(context, page, profile)
    await page.goto(url)
    const button = page.getByTestId("login-button")
    await button.waitFor({ timeout: 60000 })
    await page.evaluate(() => {
      window.__tapAt = undefined
      addEventListener("pointerdown", () => (window.__tapAt ??= performance.now()), true)
      const tick = () => {
        const el = document.querySelector('[data-testid="onboarding.screen"]')
        const box = el?.getBoundingClientRect()
        if (window.__tapAt !== undefined && box && box.width > 0 && box.height > 0) {
          window.__shownAt = performance.now()
          return
        }
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    await button.click()
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60000 })
    return await page.evaluate(() => window.__shownAt - window.__tapAt)
  } finally {
    await context.close()
  }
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

async function homeScenario({ browser, url, baselineUrl }) {
  const stored = await signedInStorage(browser, url)
  const prepare = seedStorage(stored)
  const lines = []
  const BASE = '[data-testid="baseline-screen"]'
  const MY_DAY = '[data-testid="home.myday"]'
  for (const [name, profile] of Object.entries(PROFILES)) {
    const t = await interleaved({
      baseline: () => loadOnce(browser, baselineUrl, BASE, { profile }),
      baselineWarm: () => loadOnce(browser, baselineUrl, BASE, { profile, warm: true }),
      cold: () => loadOnce(browser, url, MY_DAY, { prepare, profile }),
      warm: () => loadOnce(browser, url, MY_DAY, { prepare, profile, warm: true }),
    })
    const r = (a) => (a / t.baseline).toFixed(2)
    lines.push(
      `returning signed-in Home "My day" visible (embedded backend), ${name}: ` +
        `cold browser cache ${t.cold.toFixed(0)} ms (ratio ${r(t.cold)}); ` +
        `browser cache + service worker ${t.warm.toFixed(0)} ms (ratio ${r(t.warm)}); ` +
        `baseline first screen cold ${t.baseline.toFixed(0)} ms, warm ${t.baselineWarm.toFixed(0)} ms`,
    )
  }
  const calls = await callableCallsOfOneVisit(browser, url, prepare)
  lines.push(`home callable calls per visit: ${calls ?? "not measured"}`)
  return lines
}

scenarios.push(homeScenario)
scenarios.push(exploreScenario)
scenarios.push(breathingScenario)
scenarios.push(lessonsScenario)
scenarios.push(tapsScenario)

async function main() {
  // BENCH_DIST names the exports' folder, so that two runs on one machine keep apart.
  const out = resolve(ROOT, process.env.BENCH_DIST ?? "dist-bench")
  const appDist = out
  const baseDist = `${out}-baseline`
  const firebaseDist = `${out}-firebase`
  exportWeb(APP_DIR, appDist)
  // The app's own export step adds its service worker; an older checkout without one is left so.
  if (existsSync(join(APP_DIR, "scripts", "web-offline.mjs"))) {
    const { addServiceWorker } = await import(join(APP_DIR, "scripts", "web-offline.mjs"))
    await addServiceWorker(appDist)
  }
  const beforeDist = `${out}-before`
  if (BEFORE_DIR) {
    exportWeb(BEFORE_DIR, beforeDist)
    if (existsSync(join(BEFORE_DIR, "scripts", "web-offline.mjs"))) {
      const { addServiceWorker } = await import(join(BEFORE_DIR, "scripts", "web-offline.mjs"))
      await addServiceWorker(beforeDist)
    }
  }
  exportWeb(join(ROOT, "bench", "fixtures", "baseline"), baseDist)
  // A production-like build that names a Firebase project; only its size is measured.
  if (!ONLY_SCENARIOS)
    exportWeb(APP_DIR, firebaseDist, {
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: "demo-halvi",
      EXPO_PUBLIC_FIREBASE_API_KEY: "bench-key",
      EXPO_PUBLIC_FIREBASE_APP_ID: "1:1:web:1",
    })
  // Its page loads at start what a released page does: the shared chunk comes later.
  const hints = join(APP_DIR, "scripts", "web-hints.mjs")
  if (!ONLY_SCENARIOS && existsSync(hints)) {
    const { deferSharedChunk } = await import(hints)
    deferSharedChunk?.(firebaseDist)
  }

  const appSize = bundleSize(appDist)
  const baseSize = bundleSize(baseDist)
  const firebaseSize = ONLY_SCENARIOS ? null : bundleSize(firebaseDist)

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update"],
  })
  const appServer = await serve(appDist, 0)
  const baseServer = await serve(baseDist, 0)
  const beforeServer = BEFORE_DIR ? await serve(beforeDist, 0) : null
  const url = (s) => `http://127.0.0.1:${s.address().port}/`
  try {
    const baseline = {}
    const landing = {}
    const logIn = {}
    for (const [name, profile] of Object.entries(ONLY_SCENARIOS ? {} : PROFILES)) {
      const t = await interleaved({
        baseline: () =>
          loadOnce(browser, url(baseServer), '[data-testid="baseline-screen"]', { profile }),
        landing: () =>
          loadOnce(browser, url(appServer), '[data-testid="welcome.screen"]', { profile }),
        logIn: () => logInToOnboarding(browser, url(appServer), profile),
      })
      baseline[name] = t.baseline
      landing[name] = t.landing
      logIn[name] = t.logIn
    }

    const extra = []
    const only = process.env.BENCH_SCENARIOS?.split(",")
    for (const scenario of scenarios) {
      if (only && !only.some((o) => scenario.name.toLowerCase().includes(o))) continue
      extra.push(
        await scenario({
          browser,
          url: url(appServer),
          baselineUrl: url(baseServer),
          beforeUrl: beforeServer ? url(beforeServer) : null,
          runs: RUNS,
          timeToVisible,
          signedInStorage,
          seedStorage,
          applyProfile,
          baseline,
          profiles: PROFILES,
        }),
      )
    }

    const ratio = (a, b) => (a / b).toFixed(2)
    const kb = (n) => `${(n / 1024).toFixed(0)} KB`
    console.log(
      `runs per figure: ${RUNS} loads, median, the app's and the baseline's taken in turn; gzip served; app from ${APP_DIR}` +
        (BEFORE_DIR ? `; "before" figures from ${BEFORE_DIR}` : ""),
    )
    for (const line of extra.flat()) console.log(line)
    if (ONLY_SCENARIOS) return
    console.log(`baseline bundle: ${baseSize.bytes} bytes, ${baseSize.gzip} gzip bytes`)
    console.log(`app bundle: ${appSize.bytes} bytes, ${appSize.gzip} gzip bytes`)
    console.log(
      `start-up JS gzip: embedded ${kb(appSize.gzip)} (${ratio(appSize.gzip, baseSize.gzip)}x), ` +
        `firebase ${kb(firebaseSize.gzip)} (${ratio(firebaseSize.gzip, baseSize.gzip)}x), ` +
        `baseline ${kb(baseSize.gzip)}; loaded later: embedded ${kb(appSize.laterGzip)}, firebase ${kb(firebaseSize.laterGzip)}`,
    )
    const over = [
      ["embedded", appSize.gzip],
      ["firebase", firebaseSize.gzip],
    ].filter(([, gzip]) => gzip / baseSize.gzip > START_JS_BUDGET)
    console.log(
      `start-up JS budget: ${START_JS_BUDGET.toFixed(2)}x the bare app's gzip bytes; ` +
        (over.length === 0
          ? "both builds within it"
          : `OVER: ${over.map(([name, gzip]) => `${name} ${ratio(gzip, baseSize.gzip)}x`).join(", ")}`),
    )
    if (over.length > 0) process.exitCode = 1
    for (const name of Object.keys(PROFILES)) {
      console.log(
        `"Log In" tapped at once → first onboarding page, ${name}: ${logIn[name].toFixed(0)} ms`,
      )
    }
    for (const name of Object.keys(PROFILES)) {
      console.log(
        `landing visible, ${name}: ${landing[name].toFixed(0)} ms, baseline ${baseline[name].toFixed(0)} ms, ratio ${ratio(landing[name], baseline[name])}`,
      )
    }
    console.log(
      `ratio app/baseline: bundle ${ratio(appSize.bytes, baseSize.bytes)}, gzip ${ratio(appSize.gzip, baseSize.gzip)}, first screen ${ratio(landing.plain, baseline.plain)}`,
    )
  } finally {
    await browser.close()
    appServer.close()
    baseServer.close()
    beforeServer?.close()
  }
}

await main()
