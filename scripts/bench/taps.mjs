// Tap benchmarks at 4× CPU: a My day lesson tap until its body, and the Explore tab until its
// first batch, each against the bare app's tap-to-frame floor measured in the same run, taken in
// turn. Each tap is timed twice: made as soon as My day shows (what a quick user meets) and made
// once the page has settled (its chunks in, the browser idle). Prints figures; asserts nothing.

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

// Half the ratios to the floor that the issue found (13.7× and 23.5×).
export const GOALS = { lesson: 6.85, explore: 11.75 }

const ARTICLE_TILE = '[data-testid^="home.lesson."]'
const LESSON_BODY = '[data-testid="lesson.body"]'
const EXPLORE_TAB = '[data-testid="tabs.explore"]'
const EXPLORE_BATCH = '[data-testid^="explore.batch."]'
const BASELINE = '[data-testid="baseline-screen"]'

/** Resolves once `selector` is drawn with a non-empty box, checked at every frame. */
const drawn = (page, selector) =>
  page.waitForFunction(
    (sel) => {
      const box = document.querySelector(sel)?.getBoundingClientRect()
      return !!box && box.width > 0 && box.height > 0
    },
    selector,
    { polling: "raf", timeout: 60000 },
  )

/**
 * Resolves once the page has settled: no new resource for a second and five idle periods in a
 * row that the browser gave on its own (not forced by their timeout). Answers how long it took.
 */
const settled = (page) =>
  page.evaluate(
    () =>
      new Promise((ok) => {
        const start = performance.now()
        let resources = performance.getEntriesByType("resource").length
        let changedAt = start
        let idleInARow = 0
        const step = (deadline) => {
          const now = performance.now()
          const n = performance.getEntriesByType("resource").length
          if (n !== resources) {
            resources = n
            changedAt = now
          }
          idleInARow = deadline.didTimeout ? 0 : idleInARow + 1
          if ((idleInARow >= 5 && now - changedAt > 1000) || now - start > 20000) {
            ok(now - start)
            return
          }
          requestIdleCallback(step, { timeout: 1000 })
        }
        requestIdleCallback(step, { timeout: 1000 })
      }),
  )

/**
 * A real pointer click in the middle of `tapSelector`; answers the milliseconds from its
 * pointerdown (the browser's time of the input) until the first frame in which `target` is
 * drawn, or, without a target, the first frame after the click has been handled.
 */
async function timedTap(page, tapSelector, target = null) {
  const point = await page.evaluate((sel) => {
    const el = document.querySelector(sel)
    el.scrollIntoView({ block: "nearest" })
    const box = el.getBoundingClientRect()
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  }, tapSelector)
  await page.evaluate((sel) => {
    const tap = { downAt: undefined, shownAt: undefined }
    window.__tap = tap
    const isDrawn = () => {
      if (!sel) return true
      const box = document.querySelector(sel)?.getBoundingClientRect()
      return !!box && box.width > 0 && box.height > 0
    }
    const tick = () => {
      if (isDrawn()) tap.shownAt = performance.now()
      else requestAnimationFrame(tick)
    }
    addEventListener("pointerdown", (e) => (tap.downAt = e.timeStamp), {
      capture: true,
      once: true,
    })
    // The press is handled on the click; the frame after it is the first that can show it.
    addEventListener("click", () => requestAnimationFrame(tick), { capture: true, once: true })
  }, target)
  await page.mouse.click(point.x, point.y)
  await page.waitForFunction(() => window.__tap.shownAt !== undefined, null, { timeout: 60000 })
  return page.evaluate(() => window.__tap.shownAt - window.__tap.downAt)
}

/** The scenario web.mjs runs; it hands over its sign-in helpers and the profiles. */
export async function tapsScenario({
  browser,
  url,
  baselineUrl,
  beforeUrl = null,
  signedInStorage,
  seedStorage,
  applyProfile,
  profiles,
  runs = 7,
}) {
  const profile = profiles.cpu4x
  const prepares = new Map([[url, seedStorage(await signedInStorage(browser, url))]])
  if (beforeUrl) prepares.set(beforeUrl, seedStorage(await signedInStorage(browser, beforeUrl)))

  const inPage = async (address, seed, work) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    try {
      if (seed) await prepares.get(address)(context, address)
      const page = await context.newPage()
      await applyProfile(context, page, profile)
      await page.goto(address)
      return await work(page)
    } finally {
      await context.close()
    }
  }

  const settleTimes = []
  const appTap =
    (tap, target, { waitToSettle }, address = url) =>
    () =>
      inPage(address, true, async (page) => {
        await drawn(page, ARTICLE_TILE)
        const settling = waitToSettle ? await settled(page) : null
        if (settling !== null && address === url) settleTimes.push(settling)
        return timedTap(page, tap, target)
      })
  const TAPS = {
    lessonAtOnce: [ARTICLE_TILE, LESSON_BODY, { waitToSettle: false }],
    lessonSettled: [ARTICLE_TILE, LESSON_BODY, { waitToSettle: true }],
    exploreAtOnce: [EXPLORE_TAB, EXPLORE_BATCH, { waitToSettle: false }],
    exploreSettled: [EXPLORE_TAB, EXPLORE_BATCH, { waitToSettle: true }],
  }

  const loads = {
    // Three clicks on the bare app's settled first screen, their median.
    floor: () =>
      inPage(baselineUrl, false, async (page) => {
        await drawn(page, BASELINE)
        await settled(page)
        const clicks = []
        for (let i = 0; i < 3; i++) clicks.push(await timedTap(page, BASELINE))
        return median(clicks)
      }),
    // Each tap, and the same tap on the tree before a change (when one is given) right after it.
    ...Object.fromEntries(
      Object.entries(TAPS).flatMap(([name, tap]) => [
        [name, appTap(...tap)],
        ...(beforeUrl ? [[`before.${name}`, appTap(...tap, beforeUrl)]] : []),
      ]),
    ),
  }
  const names = Object.keys(loads)
  const times = Object.fromEntries(names.map((n) => [n, []]))
  for (let i = 0; i < runs; i++) {
    for (const name of i % 2 ? [...names].reverse() : names) times[name].push(await loads[name]())
  }
  const t = Object.fromEntries(names.map((n) => [n, median(times[n])]))

  const figure = (ms, goal) => {
    const ratio = ms / t.floor
    return `${ms.toFixed(0)} ms, ${ratio.toFixed(2)}× the floor (goal ≤ ${goal}×: ${ratio <= goal ? "met" : "not met"})`
  }
  const before = (name) =>
    beforeUrl
      ? [
          `  before the change: ${figure(t[`before.${name}`], GOALS[name.replace(/AtOnce|Settled/, "")])}`,
        ]
      : []
  return [
    `tap-to-frame floor, cpu4x (bare app, click → next frame): ${t.floor.toFixed(1)} ms median of ${runs}`,
    `lesson tap → body, cpu4x, tapped as soon as My day shows: ${figure(t.lessonAtOnce, GOALS.lesson)}`,
    ...before("lessonAtOnce"),
    `lesson tap → body, cpu4x, tapped once settled: ${figure(t.lessonSettled, GOALS.lesson)}`,
    ...before("lessonSettled"),
    `Explore tab → first batch, cpu4x, tapped as soon as My day shows: ${figure(t.exploreAtOnce, GOALS.explore)}`,
    ...before("exploreAtOnce"),
    `Explore tab → first batch, cpu4x, tapped once settled: ${figure(t.exploreSettled, GOALS.explore)}`,
    ...before("exploreSettled"),
    `settling after My day shows, cpu4x: ${median(settleTimes).toFixed(0)} ms median`,
  ]
}
