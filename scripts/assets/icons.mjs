// Renders the icon registry as PNGs at 1x/2x/3x (24/48/72 px) from lucide-static SVGs.
// Single-colour glyphs on transparency, so the app can tint them; the few icons the
// screens show in their own colours are drawn in those colours (still one tone each,
// except backReverseColor).
import { readFileSync, writeFileSync } from "node:fs"
import { createRequire } from "node:module"
import { dirname, join } from "node:path"
import { writeDensities } from "./lib.mjs"

const require = createRequire(import.meta.url)
const lucideDir = join(dirname(require.resolve("lucide-static/package.json")), "icons")
const root = join(dirname(new URL(import.meta.url).pathname), "..", "..")

const INK = "#000000"
const PRIMARY = "#FE8E6C"
const HEART_RED = "#FF6B6B"
const MUTED = "#B6ACA6"
const DISC = "#3C3836"

// Inner elements of a lucide SVG (everything between the root tags).
function lucide(name) {
  const text = readFileSync(join(lucideDir, `${name}.svg`), "utf8")
  const start = text.indexOf(">", text.indexOf("<svg")) + 1
  return text.slice(start, text.lastIndexOf("</svg>")).trim()
}

function strokeSvg(body, { color = INK, width = 2, fill = "none" } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${fill}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
}

// A solid shape with a stroked mark cut out of it, so the cut stays transparent when tinted.
function cutOut(shape, mark, color, markWidth = 2.2, markFill = "none") {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <defs><mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
    <rect width="24" height="24" fill="#fff"/>
    <g fill="${markFill}" stroke="#000" stroke-width="${markWidth}" stroke-linecap="round" stroke-linejoin="round">${mark}</g>
  </mask></defs>
  <g mask="url(#cut)" fill="${color}">${shape}</g>
</svg>`
}

const heartPath = /d="([^"]+)"/.exec(lucide("heart"))[1]
const filledHeart = (color) =>
  strokeSvg(`<path d="${heartPath}"/>`, { color, fill: color, width: 2 })

const ladybug = `<path d="M9 6.2a3 3 0 0 1 6 0"/><path d="M10 4.2 8.6 2.4"/><path d="m14 4.2 1.4-1.8"/>
  <circle cx="12" cy="14" r="7.2"/><path d="M12 6.8V21.2"/>
  <g fill="currentColor" stroke="none"><circle cx="8.6" cy="11.6" r="1.2"/><circle cx="15.4" cy="11.6" r="1.2"/>
  <circle cx="8.9" cy="16.6" r="1.2"/><circle cx="15.1" cy="16.6" r="1.2"/></g>`

// An original hash-like mark of four rounded bars.
const slackMark = `<path d="M9.5 3.5v17"/><path d="M14.5 3.5v17"/><path d="M3.5 9.5h17"/><path d="M3.5 14.5h17"/>`

const lockBody = `<rect x="3.5" y="10.5" width="17" height="11.5" rx="2.5"/>`
const lockShackle = `<path d="M7 11V7a5 5 0 0 1 10 0v4" fill="none" stroke="${MUTED}" stroke-width="2.2" stroke-linecap="round"/>`

const playTriangle = `<path d="M10 8.4v7.2l6-3.6z" fill="#000"/>`

/** Icon name -> SVG document. */
export const icons = {
  back: strokeSvg(lucide("arrow-left")),
  backReverseColor: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
    <circle cx="12" cy="12" r="12" fill="${DISC}"/>
    <g transform="translate(12 12) scale(0.6) translate(-12 -12)" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${lucide("arrow-left")}</g>
  </svg>`,
  bell: strokeSvg(lucide("bell")),
  "bell-orange": strokeSvg(lucide("bell-ring"), { color: PRIMARY }),
  book: strokeSvg(lucide("book-open")),
  caretLeft: strokeSvg(lucide("chevron-left"), { width: 2.5 }),
  caretRight: strokeSvg(lucide("chevron-right"), { width: 2.5 }),
  check: strokeSvg(lucide("check"), { width: 2.5 }),
  checked: cutOut(`<circle cx="12" cy="12" r="11"/>`, `<path d="m16.5 9-6 6L7.5 12"/>`, PRIMARY, 2.4),
  "chevron-right": strokeSvg(lucide("chevron-right")),
  clap: strokeSvg(lucide("hands-folded")),
  clipboard: strokeSvg(lucide("clipboard-list")),
  community: strokeSvg(lucide("users")),
  components: strokeSvg(lucide("component")),
  debug: strokeSvg(lucide("bug")),
  envelope: strokeSvg(lucide("mail")),
  fastforward: strokeSvg(lucide("fast-forward"), { fill: INK }),
  github: strokeSvg(lucide("git-fork")),
  grid: strokeSvg(lucide("layout-grid")),
  heart: strokeSvg(lucide("heart")),
  "heart-unfilled": strokeSvg(lucide("heart")),
  "heart-filled": filledHeart(INK),
  "heart-red-filled": filledHeart(HEART_RED),
  "heart-broken": strokeSvg(lucide("heart-crack")),
  headphones: strokeSvg(lucide("headphones")),
  hidden: strokeSvg(lucide("eye-off")),
  home: strokeSvg(lucide("house")),
  info: strokeSvg(lucide("info")),
  ladybug: strokeSvg(ladybug).replace(/currentColor/g, INK),
  lock: strokeSvg(lucide("lock")),
  locked: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${lockShackle}${cutOut(
    lockBody,
    `<circle cx="12" cy="15.2" r="1.6" fill="#000" stroke="none"/><path d="M12 16v2.6"/>`,
    MUTED,
    2,
  )
    .replace(/^<svg[^>]*>/, "")
    .replace(/<\/svg>$/, "")}</svg>`,
  menu: strokeSvg(lucide("menu")),
  more: strokeSvg(lucide("ellipsis"), { width: 3 }),
  person: strokeSvg(lucide("user")),
  phone: strokeSvg(lucide("phone")),
  pin: strokeSvg(lucide("map-pin")),
  podcast: strokeSvg(lucide("podcast")),
  play: cutOut(`<circle cx="12" cy="12" r="11.5"/>`, playTriangle, PRIMARY, 1.2, "#000"),
  playoutline: strokeSvg(lucide("circle-play"), { color: PRIMARY, width: 1.75 }),
  pause: cutOut(
    `<circle cx="12" cy="12" r="11.5"/>`,
    `<path d="M9.6 8.5v7"/><path d="M14.4 8.5v7"/>`,
    PRIMARY,
    2.4,
  ),
  rewind: strokeSvg(lucide("rewind"), { fill: INK }),
  search: strokeSvg(lucide("search")),
  settings: strokeSvg(lucide("settings")),
  "sign-out": strokeSvg(lucide("log-out")),
  slack: strokeSvg(slackMark, { width: 2.6 }),
  "trash-can": strokeSvg(lucide("trash-2")),
  unchecked: strokeSvg(`<circle cx="12" cy="12" r="10"/>`, { width: 2 }),
  unchecked2: strokeSvg(`<circle cx="12" cy="12" r="10.5"/>`, { color: MUTED, width: 1.25 }),
  view: strokeSvg(lucide("eye")),
  wind: strokeSvg(lucide("wind")),
  x: strokeSvg(lucide("x"), { width: 2.25 }),
}

const fileNames = { "heart-broken": "broken_heart" }

for (const [name, svg] of Object.entries(icons)) {
  writeDensities(`icons/${fileNames[name] ?? name}.png`, svg, 24)
}
console.log(`icons: ${Object.keys(icons).length} icons at 1x/2x/3x`)

// The same drawings as vectors, for icons drawn larger than the bitmaps' 24 points. Each icon's
// own colour (its tone) becomes currentColor, so that a tint replaces it as it does on a bitmap;
// the mask's black and white stay as they are.
const TONES = [INK, PRIMARY, HEART_RED, MUTED, DISC]

export function vectorOf(svg) {
  const tone = TONES.find((t) => svg.includes(`"${t}"`)) ?? INK
  const xml = svg
    .replaceAll(`"${tone}"`, '"currentColor"')
    .replace(/\s*\n\s*/g, " ")
    .trim()
  return { xml, tone }
}

const vectors = Object.entries(icons)
  .map(([name, svg]) => {
    const { xml, tone } = vectorOf(svg)
    return `  ${JSON.stringify(name)}: {\n    tone: ${JSON.stringify(tone)},\n    xml: ${JSON.stringify(xml)},\n  },`
  })
  .join("\n")
writeFileSync(
  join(root, "assets", "icons", "vectors.ts"),
  `// Generated by scripts/assets/icons.mjs from the same drawings as assets/icons: do not edit.\n` +
    `// prettier-ignore\n` +
    `export const iconVectors: Record<string, { tone: string; xml: string }> = {\n${vectors}\n}\n`,
)
console.log(`icons: ${Object.keys(icons).length} vectors in assets/icons/vectors.ts`)
