import type { IconTypes } from "@/components/iconRegistry"

// How the app reads in a mirrored layout. The layout follows the device language; text does not:
// each text runs in the direction of its own script, so English stays left to right inside a
// right-to-left layout. Numbers that are read digit by digit (phone numbers, codes, times) run left
// to right whatever surrounds them.

/** "auto": the direction of the text's own first letters. "ltr": always left to right. */
export type TextDirection = "auto" | "ltr"

/** Icons that point somewhere; a mirrored layout points them the other way. */
const POINTING_ICONS: ReadonlySet<IconTypes> = new Set<IconTypes>([
  "back",
  "backReverseColor",
  "caretLeft",
  "caretRight",
  "chevron-right",
  "rewind",
  "fastforward",
  "sign-out",
])

/** Whether `icon` is drawn mirrored in a layout of this direction. */
export function mirrorsIcon(icon: string, rtl: boolean): boolean {
  return rtl && POINTING_ICONS.has(icon as IconTypes)
}

// Unicode's left-to-right isolate and its end: the run between them is laid out on its own.
export const LRI = "\u2066"
export const PDI = "\u2069"

/**
 * How a text of `direction` is marked on `os`. A browser isolates a run by its element's `dir`
 * (and reads a text's direction from its own letters by default); the phones' text views take
 * isolate marks around the text instead, needed only where the layout is mirrored.
 */
export function textDirectionMarks(
  direction: TextDirection,
  rtl: boolean,
  os: string,
): { dir?: "ltr"; isolate: boolean } {
  if (direction !== "ltr") return { isolate: false }
  if (os === "web") return { dir: "ltr", isolate: false }
  return { isolate: rtl }
}

/** `text` as one left-to-right run inside whatever surrounds it. */
export const isolateLtr = (text: string): string => (text.startsWith(LRI) ? text : LRI + text + PDI)

/**
 * Where a line of text sits when its caller says nothing: at the layout's start. A browser would
 * otherwise start it on the side its own script starts on, and English would sit on the left of
 * a mirrored screen; the phones align by the layout already.
 */
export function defaultTextAlign(rtl: boolean, os: string): "right" | undefined {
  return rtl && os === "web" ? "right" : undefined
}

/**
 * The sideways shift of a pager's row of `width`-wide pages to show page `position`. The row
 * starts on the layout's start side, so a mirrored pager moves the other way.
 */
export function pagerShift(position: number, width: number, rtl: boolean): number {
  "worklet"
  return (rtl ? 1 : -1) * position * width
}

/**
 * Props that lay a view and what it holds out left to right in any layout: a phone number's
 * calling code and digits, a code's boxes. A browser takes the "dir"; the phones the style.
 */
export function leftToRightBlock(os: string): { dir?: "ltr"; style: { direction: "ltr" } } {
  return os === "web"
    ? { dir: "ltr", style: { direction: "ltr" } }
    : { style: { direction: "ltr" } }
}
