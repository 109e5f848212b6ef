import assert from "node:assert/strict"
import { readFileSync } from "node:fs"

import type { Page } from "playwright-core"

import { keepScreenshot } from "./app"

// The engine is injected into the page as a script; its source is read once per run.
let axeSource: string | undefined
const source = () => (axeSource ??= readFileSync(require.resolve("axe-core/axe.min.js"), "utf8"))

/** Impacts that fail a journey; "minor" and "moderate" are reported only. */
const FAILING = new Set(["serious", "critical"])

export interface A11yViolation {
  id: string
  impact: string | null
  help: string
  targets: string[]
}

/** Runs axe over the page as it is now and returns every violation it finds. */
export async function scanA11y(page: Page): Promise<A11yViolation[]> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === "object")
  if (!loaded) await page.addScriptTag({ content: source() })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: any }).axe
    const result = await axe.run(document, { resultTypes: ["violations"] })
    return result.violations.map((v: any) => ({
      id: v.id,
      impact: v.impact ?? null,
      help: v.help,
      targets: v.nodes.slice(0, 5).map((n: any) => [].concat(n.target).join(" ")),
    }))
  })
}

/**
 * Fails when axe finds a serious or critical violation on the screen shown now; `name` names the
 * screen in the message and in the screenshot kept on failure.
 */
export async function expectNoSeriousA11yViolations(page: Page, name: string): Promise<void> {
  // Fades and entry animations change colours for a second or two: a finding must persist
  // across three scans before it counts.
  let violations: A11yViolation[] = []
  for (let scan = 0; scan < 3; scan++) {
    await page.waitForTimeout(scan === 0 ? 300 : 900)
    const all = await scanA11y(page)
    // E2E_A11Y_LOG=1 prints every finding, the minor ones too.
    if (process.env.E2E_A11Y_LOG) console.log(`a11y ${name}: ${JSON.stringify(all)}`)
    violations = all.filter((v) => v.impact && FAILING.has(v.impact))
    if (violations.length === 0) return
  }
  await keepScreenshot(page, `a11y-${name}`)
  const lines = violations.map(
    (v) => `${v.impact} ${v.id}: ${v.help}\n    ${v.targets.join("\n    ")}`,
  )
  assert.equal(violations.length, 0, `accessibility on "${name}":\n  ${lines.join("\n  ")}`)
}

export const PHONE_WINDOW = { width: 390, height: 844 } as const
export const LAPTOP_WINDOW = { width: 1280, height: 800 } as const

/**
 * Keeps a screenshot of the screen shown now and scans it, in a phone window and then in a laptop
 * window, and leaves the page in the phone window the journeys start in. `name` names both.
 */
export async function checkScreen(page: Page, name: string): Promise<void> {
  for (const [size, window] of [
    ["390", PHONE_WINDOW],
    ["1280", LAPTOP_WINDOW],
  ] as const) {
    await page.setViewportSize(window)
    await page.waitForTimeout(400)
    await keepScreenshot(page, `${name}-${size}`)
    await expectNoSeriousA11yViolations(page, `${name} (${size})`)
  }
  await page.setViewportSize(PHONE_WINDOW)
  await page.waitForTimeout(300)
}
