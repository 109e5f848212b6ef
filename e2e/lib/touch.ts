import assert from "node:assert/strict"

import type { Locator, Page } from "playwright-core"

import { DIRECTION } from "./direction"

/**
 * Waits until `target` is where a person sees it: inside the window and the topmost element at
 * its centre. Hands back that centre. A scripted click scrolls an element into view first, which
 * hides from a journey a control drawn off screen or under another.
 */
export async function whereShown(
  page: Page,
  target: Locator,
  timeout = 20000,
): Promise<{ x: number; y: number }> {
  await target.waitFor({ timeout })
  const view = page.viewportSize()!
  const started = Date.now()
  let last = ""
  for (;;) {
    const box = await target.boundingBox()
    if (box) {
      const x = box.x + box.width / 2
      const y = box.y + box.height / 2
      const inside = x >= 0 && x <= view.width && y >= 0 && y <= view.height
      const topmost =
        inside &&
        (await target.evaluate(
          (el, [px, py]) => {
            const top = document.elementFromPoint(px, py)
            return !!top && (el === top || el.contains(top))
          },
          [x, y] as const,
        ))
      if (topmost) return { x, y }
      last = inside
        ? "covered by another element"
        : `off screen, centre at ${Math.round(x)}, ${Math.round(y)}`
    }
    if (Date.now() - started > timeout) assert.fail(`the control is ${last || "not laid out"}`)
    await page.waitForTimeout(50)
  }
}

/** Taps `target` where a person sees it (see whereShown). */
export async function tapWhereShown(page: Page, target: Locator, timeout = 20000): Promise<void> {
  const { x, y } = await whereShown(page, target, timeout)
  await page.mouse.click(x, y)
}

/**
 * Drags across `target` at a finger's pace, towards the side where lines end (left to right, or
 * right to left in a mirrored layout: in a pager that reveals the page before) or towards the
 * side where they start (the page after). `pixels` long, starting `inset` in from the box's edge,
 * `fromTop` below the box's top (60 above its foot by default).
 */
export async function dragAcross(
  page: Page,
  target: Locator,
  towards: "start" | "end",
  { pixels = 280, inset = 30, fromTop }: { pixels?: number; inset?: number; fromTop?: number } = {},
) {
  const box = (await target.boundingBox())!
  // +1 moves right on screen.
  const rightwards = (towards === "end") === (DIRECTION === "ltr") ? 1 : -1
  const startX = rightwards > 0 ? box.x + inset : box.x + box.width - inset
  const y = fromTop === undefined ? box.y + box.height - 60 : box.y + fromTop
  await page.mouse.move(startX, y)
  await page.mouse.down()
  for (let d = 20; d <= pixels; d += 20) {
    await page.mouse.move(startX + rightwards * d, y)
    await page.waitForTimeout(16)
  }
  await page.mouse.up()
}
