// Small simplified flags for the phone number country picker, 28 x 20 at 1x.
import { writeDensities } from "./lib.mjs"

/**
 * The canvas in viewBox units; coordinates in the flags below are written for this size.
 */
const W = 28
const H = 20
const BLUE = "#012169"
const RED = "#C8102E"
const WHITE = "#FFFFFF"

// Points of a regular star with `points` tips as an SVG path.
export function starPath(cx, cy, r, points, inner = 0.45) {
  // Tips and notches alternate, so a star has twice as many vertices as points. With 5 points they
  // are 36 degrees apart, and inner sets the notch radius as a share of r.
  const parts = []
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 === 0 ? r : r * inner
    // Starting at -90 degrees puts the first tip straight up, since y grows downwards in SVG.
    const a = -Math.PI / 2 + (i * Math.PI) / points
    parts.push(`${(cx + radius * Math.cos(a)).toFixed(2)} ${(cy + radius * Math.sin(a)).toFixed(2)}`)
  }
  return `M${parts.join(" L")}Z`
}

// The Union flag drawn into a w x h box at the origin.
const union = (w, h, id) => `<svg x="0" y="0" width="${w}" height="${h}" viewBox="0 0 60 30" preserveAspectRatio="none">
  <clipPath id="${id}"><path d="M30 15 h30 v15z v15 h-30z h-30 v-15z v-15 h30z"/></clipPath>
  <rect width="60" height="30" fill="${BLUE}"/>
  <path d="M0 0 L60 30 M60 0 L0 30" stroke="${WHITE}" stroke-width="6"/>
  <path d="M0 0 L60 30 M60 0 L0 30" stroke="${RED}" stroke-width="4" clip-path="url(#${id})"/>
  <path d="M30 0 v30 M0 15 h60" stroke="${WHITE}" stroke-width="10"/>
  <path d="M30 0 v30 M0 15 h60" stroke="${RED}" stroke-width="6"/>
</svg>`

/**
 * Rounds the corners by clipping, then draws the hairline border over the flag. The border is
 * inset by 0.25, half its stroke, so it stays inside the canvas.
 */
const frame = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">
  <clipPath id="corner"><rect width="${W}" height="${H}" rx="2"/></clipPath>
  <g clip-path="url(#corner)">${body}</g>
  <rect x="0.25" y="0.25" width="${W - 0.5}" height="${H - 0.5}" rx="2" fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="0.5"/>
</svg>`

/**
 * Leaving out inner passes undefined, which lets starPath's default of 0.45 apply.
 */
const star = (cx, cy, r, points, fill, inner) =>
  `<path d="${starPath(cx, cy, r, points, inner)}" fill="${fill}"/>`

function usStripes() {
  let out = ""
  const h = H / 13
  // Steps over every second stripe: seven red ones are drawn, and the background must already be
  // white for the six between them.
  for (let i = 0; i < 13; i += 2) {
    out += `<rect y="${(i * h).toFixed(3)}" width="${W}" height="${h.toFixed(3)}" fill="${RED}"/>`
  }
  return out
}

function usStars() {
  let out = ""
  for (let r = 0; r < 5; r += 1) {
    // Rows alternate six and five dots, 28 in all, with the shorter rows shifted by half a step
    // (0.95).
    for (let c = 0; c < (r % 2 ? 5 : 6); c += 1) {
      const x = 1.3 + c * 1.9 + (r % 2 ? 0.95 : 0)
      out += `<circle cx="${x.toFixed(2)}" cy="${(1.2 + r * 1.9).toFixed(2)}" r="0.45" fill="${WHITE}"/>`
    }
  }
  return out
}

/**
 * Keys become the file names. The documents are built as the module loads, so the arrow helpers
 * must be defined above.
 */
export const flags = {
  gb: frame(union(W, H, "u")),
  au: frame(`<rect width="${W}" height="${H}" fill="${BLUE}"/>${union(14, 10, "u")}
    ${star(7, 15.2, 2.6, 7, WHITE, 0.5)}
    ${star(21, 16.5, 1.4, 7, WHITE, 0.5)}${star(17.5, 9.5, 1.3, 7, WHITE, 0.5)}
    ${star(21, 4, 1.3, 7, WHITE, 0.5)}${star(24.3, 8.5, 1.3, 7, WHITE, 0.5)}${star(22.6, 11.2, 0.8, 5, WHITE, 0.45)}`),
  nz: frame(`<rect width="${W}" height="${H}" fill="${BLUE}"/>${union(14, 10, "u")}
    ${[
      [21, 16.2, 1.7],
      [17.6, 9.6, 1.5],
      [21, 4, 1.5],
      [24.4, 8.4, 1.4],
    ]
      .map(([x, y, r]) => star(x, y, r, 5, WHITE, 0.42) + star(x, y, r * 0.7, 5, RED, 0.42))
      .join("")}`),
  us: frame(`<rect width="${W}" height="${H}" fill="${WHITE}"/>${usStripes()}
    <rect width="${(W * 0.42).toFixed(2)}" height="${((H / 13) * 7).toFixed(3)}" fill="#0A3161"/>${usStars()}`),
}

/**
 * Writes whatever flags holds, so a new entry there needs no change here.
 */
export function renderFlags() {
  for (const [code, svg] of Object.entries(flags)) {
    writeDensities(`images/flags/${code}.png`, svg, W)
  }
  console.log(`images: flags ${Object.keys(flags).join(", ")}`)
}
