// Explore benchmarks: the first paint of the tab for a signed-in user, and the Explore filter
// over a large generated programme. Prints figures; asserts nothing.
import { performance } from "node:perf_hooks"

import { tsImport } from "tsx/esm/api"

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

const WORDS = ["pain", "Pelvis", "breath", "Nerves", "sleep", "Calm", "stretch", "Flare", "body"]

/** A programme of `count` batches, each with three lessons and two habits. */
export function generatedProgramme(count) {
  const batches = []
  for (let i = 1; i <= count; i++) {
    const word = (k) => WORDS[(i * 7 + k) % WORDS.length]
    const lesson = (k) => ({
      id: `l${i}-${k}`,
      title: `${word(k)} and the ${word(k + 3)} lesson ${i}`,
      type: k === 1 ? "audio" : "article",
      length: String((i + k) % 9),
      heroImage: "",
      isUnlocked: i < 10,
      isCompleted: false,
      isFavourite: (i + k) % 11 === 0,
    })
    const habit = (k) => ({
      id: `h${i}-${k}`,
      isCompleted: false,
      userHabit: {
        id: `uh${k}`,
        title: `${word(k + 5)} practice ${k}`,
        type: k === 0 ? "boxbreathing" : "video",
        isFavourite: (i + k) % 13 === 0,
      },
    })
    batches.push({
      batchId: i,
      batchTitle: `Day ${i}: ${word(0)}`,
      lessons: [lesson(0), lesson(1), lesson(2)],
      habits: [habit(0), habit(1)],
    })
  }
  return { ok: true, data: { batches, habits: [] } }
}

/** Median milliseconds of one filtering of 1,000 batches, per kind of filter. */
export async function filterFigures() {
  const { filterBatches } = await tsImport(
    "../../app/services/queries/filterBatches.ts",
    import.meta.url,
  )
  const response = generatedProgramme(1000)
  const cases = [
    ["search in another case", { search: "NERVES AND" }],
    ["search matching nothing", { search: "zebra" }],
    ["favourites", { favourites: true }],
    ["search + favourites", { search: "practice", favourites: true }],
  ]
  const lines = []
  for (const [name, filters] of cases) {
    for (let i = 0; i < 50; i++) filterBatches(response, filters) // warm up
    const times = []
    for (let i = 0; i < 301; i++) {
      const start = performance.now()
      filterBatches(response, filters)
      times.push(performance.now() - start)
    }
    lines.push(
      `explore filter, 1000 batches, ${name}: ${median(times).toFixed(3)} ms median of ${times.length} (goal < 16 ms)`,
    )
  }
  return lines
}

/**
 * Milliseconds from a tap on the Explore tab until its first batch is on screen, for a
 * signed-in user on the embedded backend; each run in a fresh browser context with Home
 * already shown, so the all-lessons query starts cold.
 */
async function firstPaint({ browser, url, prepare, runs }) {
  const times = []
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    await prepare(context, url)
    const page = await context.newPage()
    await page.goto(url)
    await page.getByTestId("home.myday").waitFor({ timeout: 30000 })
    await page.evaluate(() => {
      const tab = document.querySelector('[data-testid="tabs.explore"]')
      const tick = () => {
        const box = document
          .querySelector('[data-testid^="explore.batch."]')
          ?.getBoundingClientRect()
        if (box && box.width > 0 && box.height > 0) {
          window.__exploreShownAt = performance.now()
          return
        }
        requestAnimationFrame(tick)
      }
      window.__exploreTapAt = performance.now()
      tab.click()
      requestAnimationFrame(tick)
    })
    await page.waitForFunction(() => window.__exploreShownAt !== undefined, null, {
      timeout: 30000,
    })
    times.push(await page.evaluate(() => window.__exploreShownAt - window.__exploreTapAt))
    await context.close()
  }
  return median(times)
}

/** The scenario web.mjs runs; it hands over its sign-in helpers. */
export async function exploreScenario({ browser, url, signedInStorage, seedStorage, runs = 7 }) {
  const lines = await filterFigures()
  const stored = await signedInStorage(browser, url)
  const ms = await firstPaint({ browser, url, prepare: seedStorage(stored), runs })
  return [`explore first paint, tap on the tab to first batch: ${ms.toFixed(0)} ms`, ...lines]
}
