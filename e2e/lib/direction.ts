import type { BrowserContextOptions, Locator, Page } from "playwright-core"

// Every journey runs once per layout direction: scripts/e2e.mjs starts one pass per entry of
// E2E_DIRECTIONS and names the pass's direction in E2E_DIRECTION. A browser in Arabic lays the
// app out right to left; the English texts stay English.

export type Direction = "ltr" | "rtl"

export const DIRECTIONS: readonly Direction[] = ["ltr", "rtl"]

/** The layout direction of this pass; left to right when none is named. */
export const DIRECTION: Direction = process.env.E2E_DIRECTION === "rtl" ? "rtl" : "ltr"

/** The browser language of each direction; left to right keeps the browser's own. */
const LOCALE: Record<Direction, string | undefined> = { ltr: undefined, rtl: "ar" }

/** The phone-sized window every journey starts in, in this pass's language. */
export function phoneContext(extra: BrowserContextOptions = {}): BrowserContextOptions {
  const locale = LOCALE[DIRECTION]
  return {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    ...(locale ? { locale } : {}),
    ...extra,
  }
}

/** The key that moves towards the end of a row in this direction (ArrowRight left to right). */
export const forwardKey = () => (DIRECTION === "rtl" ? "ArrowLeft" : "ArrowRight")

/** The direction the document of `page` says it is laid out in. */
export const pageDirection = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).direction)

/** The direction `target`'s own text runs in: its language's, not the layout's. */
export const textDirectionOf = (target: Locator) =>
  target.evaluate((el) => getComputedStyle(el).direction)

/** Whether the icon inside `target` (a bitmap or a vector) is drawn mirrored. */
export const drawnMirrored = (target: Locator) =>
  target
    .locator("img, svg")
    .first()
    .evaluate((img) => {
      // The image or one of the two boxes the icon draws around it carries the flip.
      let el: Element | null = img
      for (let level = 0; el && level < 3; level++, el = el.parentElement) {
        if (getComputedStyle(el).transform.startsWith("matrix(-1")) return true
      }
      return false
    })
