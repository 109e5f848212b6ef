// Frame times of the breathing exercise in Chromium on the web build: one full Square cycle
// (16 s) of the running phase, from the first inhale. Prints figures; asserts nothing.

const CYCLE_MS = 16000

const percentile = (sorted, p) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)]

/** Frame intervals and long tasks in the page over `ms`, read with requestAnimationFrame. */
function traceFrames(ms) {
  return new Promise((resolve) => {
    const frames = []
    const longTasks = []
    let observer = null
    try {
      observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration)
      })
      observer.observe({ type: "longtask", buffered: false })
    } catch {
      observer = null
    }
    const start = performance.now()
    const tick = (now) => {
      frames.push(now)
      if (now - start < ms) requestAnimationFrame(tick)
      else {
        observer?.disconnect()
        resolve({ frames, longTasks, observed: observer !== null })
      }
    }
    requestAnimationFrame(tick)
  })
}

export async function breathingScenario({ browser, url, signedInStorage, seedStorage }) {
  const stored = await signedInStorage(browser, url)
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  await seedStorage(stored)(context, url)
  // The default Square pattern; a limit long enough for the whole cycle.
  await context.addInitScript({
    content: `localStorage.setItem("settings-storage", JSON.stringify({ state: { timeLimit: 120000, selectedPatternPresetId: "square" }, version: 0 }));`,
  })
  const page = await context.newPage()
  await page.goto(url)
  await page
    .getByLabel(/^Breathing, today: /)
    .first()
    .click({ timeout: 30000 })
  await page.getByTestId("exercise.step").waitFor({ timeout: 30000 })
  const { frames, longTasks, observed } = await page.evaluate(traceFrames, CYCLE_MS)
  await context.close()

  const intervals = frames
    .slice(1)
    .map((t, i) => t - frames[i])
    .sort((a, b) => a - b)
  const median = percentile(intervals, 0.5)
  const p95 = percentile(intervals, 0.95)
  const long = longTasks.filter((d) => d > 50)
  return [
    `breathing frames over one Square cycle (${(CYCLE_MS / 1000).toFixed(0)} s, ${intervals.length} frames): median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, worst ${intervals.at(-1).toFixed(1)} ms`,
    `breathing long tasks (> 50 ms) while running: ${observed ? `${long.length}${long.length ? ` (longest ${Math.max(...long).toFixed(0)} ms)` : ""}` : "not observable in this browser"}`,
  ]
}
