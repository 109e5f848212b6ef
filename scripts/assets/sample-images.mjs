// Soft abstract landscape scenes (1200 x 675) for the sample lessons' hero and body images.
import { cloud, hills, linear, plant, radial, seeded, sparkle, stars, svgDoc } from "./figures.mjs"
import { P } from "./palette.mjs"

/**
 * The scenes also write 1200 and 675 directly in some of their paths, so changing W or H alone
 * would leave those shapes short.
 */
const W = 1200
const H = 675

/**
 * `id` names the gradient and is also its url(#id) reference, so a body that adds its own
 * gradient, as "sea-horizon" does, needs a different id.
 */
const scene = (id, top, bottom, body) =>
  svgDoc(W, H, `<defs>${linear(id, [[0, top], [1, bottom]])}</defs><rect width="${W}" height="${H}" fill="url(#${id})"/>${body}`)

function bokeh(seed, colors) {
  // Each circle draws four numbers in a fixed order: x, y, radius, opacity. An extra draw in
  // between would rearrange all circles after it.
  const rnd = seeded(seed)
  let out = ""
  for (let i = 0; i < 26; i += 1) {
    // With numbers from 0 to 1, the radius lies between 40 and 180 and the opacity between 0.25
    // and 0.6. Colours repeat in turn: with four of them, the fifth circle gets the first again.
    out += `<circle cx="${(rnd() * W).toFixed(0)}" cy="${(rnd() * H).toFixed(0)}" r="${(40 + rnd() * 140).toFixed(0)}" fill="${colors[i % colors.length]}" opacity="${(0.25 + rnd() * 0.35).toFixed(2)}"/>`
  }
  return out
}

const waves = (y, colors) =>
  colors
    .map((c, i) => {
      // Each band starts 70 lower, so waves(330, ...) with three colours gives 330, 400 and 470.
      // All reach down to the bottom edge, so the upper ones must be painted first or they would
      // hide the rest.
      const t = y + i * 70
      return `<path d="M0 ${t} C 200 ${t - 50} 400 ${t + 50} 600 ${t} S 1000 ${t - 50} 1200 ${t} V${H} H0Z" fill="${c}"/>`
    })
    .join("")

/**
 * (x, y) is the foot of the trunk. The main crown is centred 170 above it with radius 80 and
 * covers the trunk's top end at 120.
 */
const tree = (x, y) => `<path d="M${x} ${y} v-120" stroke="${P.tint}" stroke-width="16" stroke-linecap="round"/>
  <circle cx="${x}" cy="${y - 170}" r="80" fill="${P.primary}"/><circle cx="${x - 60}" cy="${y - 130}" r="56" fill="${P.primarySoft}"/><circle cx="${x + 62}" cy="${y - 128}" r="52" fill="${P.clay}"/>`

/**
 * The leaf is drawn upwards from 0,0, then rotated, then moved, as SVG applies the list from right
 * to left. Its base thus stays at (x, y), and a positive angle leans it to the right.
 */
const leaf = (x, y, len, angle, fill) =>
  `<path d="M0 0 C ${-len * 0.3} ${-len * 0.4} ${-len * 0.2} ${-len * 0.85} 0 ${-len} C ${len * 0.2} ${-len * 0.85} ${len * 0.3} ${-len * 0.4} 0 0Z" fill="${fill}" transform="translate(${x} ${y}) rotate(${angle})"/>`

/**
 * The keys become the names of the JPEG files, such as calm-hills.jpg.
 */
export const sampleScenes = {
  "calm-hills": scene(
    "g1",
    P.gold,
    P.blush,
    `<circle cx="820" cy="330" r="130" fill="${P.primarySoft}"/>${cloud(300, 200, 260, P.white, 0.8)}${hills(W, H, 380, [P.rose, P.clay, P.tint])}`,
  ),
  "soft-waves": scene("g2", P.mist, P.lilac, `<circle cx="300" cy="220" r="110" fill="${P.cream}"/>${waves(330, [P.lavender, P.dusk, P.night])}`),
  "warm-circles": scene("g3", P.cream, P.sand, bokeh(8, [P.primarySoft, P.gold, P.white, P.rose])),
  "lone-tree": scene(
    "g4",
    P.sand,
    P.cream,
    `<circle cx="300" cy="200" r="80" fill="${P.gold}"/><path d="M0 520 C 300 420 700 420 1200 520 V675 H0Z" fill="${P.honey}"/>${tree(760, 470)}${cloud(980, 180, 200, P.white, 0.85)}`,
  ),
  "sea-horizon": scene(
    "g5",
    P.honey,
    P.blush,
    `<defs>${radial("sun5", [[0, P.white, 0.9], [1, P.white, 0]])}</defs><circle cx="600" cy="380" r="320" fill="url(#sun5)"/><circle cx="600" cy="390" r="120" fill="${P.primary}"/>
    <rect y="390" width="${W}" height="285" fill="${P.lavender}"/>
    <g stroke="${P.mist}" stroke-width="8" stroke-linecap="round" opacity="0.8"><path d="M470 440 h260"/><path d="M520 480 h160"/><path d="M560 515 h80"/><path d="M150 560 h140"/><path d="M900 600 h160"/></g>`,
  ),
  "layered-mountains": scene(
    "g6",
    P.mist,
    P.white,
    `<path d="M0 460 L 220 250 L 420 430 L 640 200 L 880 420 L 1040 300 L 1200 420 V675 H0Z" fill="${P.lilac}"/>
    <path d="M0 540 L 300 360 L 560 520 L 800 380 L 1200 560 V675 H0Z" fill="${P.lavender}"/>
    <path d="M0 620 C 300 540 700 600 1200 580 V675 H0Z" fill="${P.dusk}"/>${sparkle(1000, 140, 26, P.gold)}`,
  ),
  "gentle-leaves": scene(
    "g7",
    P.blush,
    P.cream,
    `${leaf(260, 700, 420, -24, "#B5C49F")}${leaf(380, 720, 360, 12, "#9DB38A")}${leaf(940, 700, 380, 20, "#B5C49F")}${leaf(1060, 720, 300, -10, P.clay)}${plant(640, 640, 1.6)}${sparkle(620, 160, 24, P.gold)}`,
  ),
  "quiet-night": scene(
    "g8",
    P.night,
    P.dusk,
    `${stars(0, 0, W, 420, 90, 17)}<circle cx="920" cy="170" r="80" fill="${P.cream}"/>${cloud(360, 330, 300, P.lilac, 0.35)}${hills(W, H, 500, [P.lavender, P.dusk])}`,
  ),
}
