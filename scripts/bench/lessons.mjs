// Lesson benchmarks: a tap on a "My day" article tile until the lesson body shows, the glossary
// highlighting of a 5,000-word article, and the callables one lesson visit and one completion
// cause. Prints figures; asserts nothing.
import { performance } from "node:perf_hooks"

import { tsImport } from "tsx/esm/api"

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

const FILLER =
  "the body learns from every day and the nervous system keeps listening to the messages it gets from the pelvis".split(
    " ",
  )
const TERMS = ["Stress", "neuroplastic", "flare-up", "Ascending Pathways", "endometriosis’s"]

/** Paragraphs of about a hundred words each, 5,000 words in all, with glossary terms among them. */
export function longArticle(words = 5000, perParagraph = 100) {
  const paragraphs = []
  let n = 0
  while (n < words) {
    const out = []
    for (let i = 0; i < perParagraph && n < words; i++, n++) {
      out.push(n % 23 === 0 ? TERMS[n % TERMS.length] : FILLER[n % FILLER.length])
    }
    paragraphs.push(out.join(" ") + ".")
  }
  return paragraphs
}

async function highlightFigure() {
  const { findGlossaryTerms } = await tsImport(
    "../../app/components/richText/highlight.ts",
    import.meta.url,
  )
  const paragraphs = longArticle()
  const all = () => paragraphs.reduce((k, p) => k + findGlossaryTerms(p).length, 0)
  for (let i = 0; i < 30; i++) all() // warm up
  const times = []
  for (let i = 0; i < 101; i++) {
    const start = performance.now()
    all()
    times.push(performance.now() - start)
  }
  return `glossary highlighting, 5000-word article (${paragraphs.length} paragraphs): ${median(times).toFixed(3)} ms median of ${times.length} (goal < 16 ms)`
}

const ARTICLE_TILE = '[data-testid^="home.lesson."]'

/** Milliseconds from a tap on the first "My day" article tile until the lesson body is shown. */
async function tapToBody({ browser, url, prepare, runs }) {
  const times = []
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    await prepare(context, url)
    const page = await context.newPage()
    await page.goto(url)
    await page.locator(ARTICLE_TILE).first().waitFor({ timeout: 30000 })
    await page.evaluate((selector) => {
      const tick = () => {
        const box = document.querySelector('[data-testid="lesson.body"]')?.getBoundingClientRect()
        if (box && box.width > 0 && box.height > 0) {
          window.__bodyShownAt = performance.now()
          return
        }
        requestAnimationFrame(tick)
      }
      window.__tapAt = performance.now()
      document.querySelector(selector).click()
      requestAnimationFrame(tick)
    }, ARTICLE_TILE)
    await page.waitForFunction(() => window.__bodyShownAt !== undefined, null, { timeout: 30000 })
    times.push(await page.evaluate(() => window.__bodyShownAt - window.__tapAt))
    await context.close()
  }
  return median(times)
}

const CALLABLES = ["getLesson", "getNextLessons", "getFavourites", "getHabits", "getAllLessons"]

/**
 * Calls of each embedded callable since the last reading: the embedded backend runs in the
 * page, and each callable is a method whose call count the engine's precise coverage gives.
 */
async function readCalls(cdp) {
  const { result } = await cdp.send("Profiler.takePreciseCoverage")
  const counts = Object.fromEntries(CALLABLES.map((n) => [n, 0]))
  for (const script of result) {
    if (!script.url.includes("/_expo/static/js/")) continue
    for (const fn of script.functions) {
      if (fn.functionName in counts) counts[fn.functionName] += fn.ranges[0].count
    }
  }
  return counts
}

async function callsOfVisitAndCompletion({ browser, url, prepare }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  await prepare(context, url)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send("Profiler.enable")
  await cdp.send("Profiler.startPreciseCoverage", { callCount: true, detailed: false })
  await page.goto(url)
  await page.locator(ARTICLE_TILE).first().waitFor({ timeout: 30000 })
  await page.waitForTimeout(1500)
  await readCalls(cdp)
  await page.locator(ARTICLE_TILE).first().click()
  await page.getByTestId("lesson.body").waitFor({ timeout: 30000 })
  await page.waitForTimeout(1500)
  const visit = await readCalls(cdp)
  await page.getByTestId("lesson.complete").click()
  await page.getByTestId("home.myday").waitFor({ timeout: 30000 })
  await page.waitForTimeout(3000)
  const completion = await readCalls(cdp)
  await context.close()
  const show = (c) =>
    Object.entries(c)
      .map(([n, k]) => `${n} ${k}`)
      .join(", ")
  return [
    `lesson first load, callables: ${show(visit)}`,
    `lesson completion (then back on Home), callables: ${show(completion)}`,
  ]
}

/** The scenario web.mjs runs; it hands over its sign-in helpers. */
export async function lessonsScenario({ browser, url, signedInStorage, seedStorage, runs = 7 }) {
  const lines = [await highlightFigure()]
  const stored = await signedInStorage(browser, url)
  const prepare = seedStorage(stored)
  const ms = await tapToBody({ browser, url, prepare, runs })
  lines.unshift(
    `lesson: tap on a My day article tile to its body: ${ms.toFixed(0)} ms median of ${runs}`,
  )
  lines.push(...(await callsOfVisitAndCompletion({ browser, url, prepare })))
  return lines
}
