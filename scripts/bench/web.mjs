// Web benchmark: bundle size and cold first-screen time of the app, against a one-screen
// Expo baseline built in the same run. Prints figures; asserts nothing.
import { spawnSync } from "node:child_process"
import { readFileSync, rmSync, statSync } from "node:fs"
import { join, resolve } from "node:path"
import { gzipSync } from "node:zlib"

import { chromium } from "playwright-core"

import { serve } from "../serve-web.mjs"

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
    for (const scenario of scenarios) extra.push(await scenario({ browser, url: url(appServer) }))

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
