// Home illustrations: toolkit, walkthrough, reminder prompt, celebration, congratulation cards, avatar.
import { bell, confetti, person, plant, sparkle, svgDoc } from "./figures.mjs"
import { renderPng, writeAsset, writeDensities } from "./lib.mjs"
import { P } from "./palette.mjs"

/**
 * Returns only path data, not an element, so the caller chooses the fill. The heart is w wide and
 * centred on cx, but cy is not its middle: the notch lies 30 k above it and the tip 60 k below. In
 * the toolkit, heartPath(350, 270, 96) reaches from 302 to 398 across, with the tip at about 312.
 */
const heartPath = (cx, cy, w) => {
  // The outline below is written for a heart 136 wide, from -68 to 68, and k scales it to the
  // wanted width. For w = 96, k is about 0.71.
  const k = w / 136
  // Turns an offset from the heart's centre into a canvas coordinate, rounded to one decimal to
  // keep the path short. The result is a string, fit for the template but not for further sums.
  const x = (v) => (cx + v * k).toFixed(1)
  const y = (v) => (cy + v * k).toFixed(1)
  // Starts at the notch, goes down the left side to the tip and back up the right with mirrored
  // offsets. A change to one half needs the same change with the opposite sign in the other, or
  // the heart turns lopsided.
  return `M${x(0)} ${y(-30)} C ${x(-20)} ${y(-60)} ${x(-68)} ${y(-54)} ${x(-68)} ${y(-16)} C ${x(-68)} ${y(16)} ${x(-20)} ${y(42)} ${x(0)} ${y(60)} C ${x(20)} ${y(42)} ${x(68)} ${y(16)} ${x(68)} ${y(-16)} C ${x(68)} ${y(-54)} ${x(20)} ${y(-60)} ${x(0)} ${y(-30)}Z`
}

/**
 * An uneven rounded backdrop, given by its centre and two radii; the differing factors per side
 * keep it from looking like a plain ellipse. Unlike heartPath it returns a whole path element. It
 * depends only on its arguments, which checkGirl relies on: it draws the same blob once as a clip
 * region and once as the background, so the person is cut off exactly at the backdrop's edge.
 */
const blob = (cx, cy, rx, ry, fill) =>
  `<path d="M${cx - rx} ${cy} C ${cx - rx} ${cy - ry * 1.1} ${cx - rx * 0.2} ${cy - ry} ${cx + rx * 0.3} ${cy - ry * 0.95} C ${cx + rx * 0.9} ${cy - ry * 0.9} ${cx + rx * 1.05} ${cy - ry * 0.3} ${cx + rx} ${cy + ry * 0.1} C ${cx + rx * 0.95} ${cy + ry * 0.8} ${cx + rx * 0.3} ${cy + ry} ${cx - rx * 0.2} ${cy + ry * 0.95} C ${cx - rx * 0.8} ${cy + ry * 0.9} ${cx - rx} ${cy + ry * 0.6} ${cx - rx} ${cy}Z" fill="${fill}"/>`

// The Pain Flare Toolkit: a toolbox with a heart, a cup of tea and headphones.
const flare = svgDoc(
  700,
  420,
  `${blob(350, 220, 300, 170, P.blush)}
  <rect x="300" y="96" width="100" height="60" rx="26" fill="none" stroke="${P.tint}" stroke-width="18"/>
  <rect x="210" y="140" width="280" height="200" rx="30" fill="${P.primary}"/>
  <rect x="210" y="196" width="280" height="20" fill="${P.rust}" opacity="0.25"/>
  <path d="${heartPath(350, 270, 96)}" fill="${P.white}"/>
  <g transform="translate(540 250)">
    <path d="M0 0 h90 v50 a45 45 0 0 1 -90 0z" fill="${P.lavender}"/>
    <path d="M90 14 a20 20 0 0 1 0 40" fill="none" stroke="${P.lavender}" stroke-width="10"/>
    <path d="M28 -14 q10 -18 0 -34 M58 -14 q10 -18 0 -34" stroke="${P.stone}" stroke-width="7" fill="none" stroke-linecap="round"/>
  </g>
  <g transform="translate(90 230)" fill="none" stroke="${P.dusk}" stroke-width="14" stroke-linecap="round">
    <path d="M0 60 V30 a50 50 0 0 1 100 0 V60"/>
  </g>
  <rect x="78" y="276" width="32" height="52" rx="12" fill="${P.dusk}"/><rect x="180" y="276" width="32" height="52" rx="12" fill="${P.dusk}"/>
  ${sparkle(560, 120, 20, P.amber)}${sparkle(150, 130, 14, P.gold)}${sparkle(620, 360, 12, P.primarySoft)}`,
)

// A party popper with confetti and streamers.
const celebrate = svgDoc(
  600,
  600,
  `<circle cx="300" cy="300" r="270" fill="${P.blush}"/>
  ${confetti(160, 60, 400, 300, 44, 21, [P.primary, P.gold, P.lavender, P.heart, P.tint])}
  <path d="M300 200 C 340 150 400 180 430 130 S 520 110 540 80" stroke="${P.lavender}" stroke-width="10" fill="none" stroke-linecap="round"/>
  <path d="M330 250 C 390 240 420 280 470 250 S 540 250 560 230" stroke="${P.gold}" stroke-width="10" fill="none" stroke-linecap="round"/>
  <path d="M110 520 L 200 240 L 380 420 Z" fill="${P.primary}"/>
  <path d="M140 428 L 280 320 M 168 340 L 240 280 M 120 486 L 332 372" stroke="${P.amber}" stroke-width="18" stroke-linecap="round"/>
  <ellipse cx="290" cy="330" rx="128" ry="40" transform="rotate(45 290 330)" fill="${P.rust}"/>
  ${sparkle(220, 130, 26, P.amber)}${sparkle(500, 340, 20, P.primarySoft)}`,
)

// Reminder set-up: a bell and a clock at sunrise.
const setupForSuccess = svgDoc(
  700,
  500,
  `<clipPath id="disc"><circle cx="350" cy="260" r="220"/></clipPath>
  <circle cx="350" cy="260" r="220" fill="${P.sand}"/>
  <path d="M100 380 C 220 330 300 350 350 360 C 420 374 500 340 600 380 V500 H100Z" fill="${P.honey}" clip-path="url(#disc)"/>
  <g transform="translate(260 250)">
    <circle r="110" fill="${P.white}" stroke="${P.tint}" stroke-width="14"/>
    <path d="M0 0 V-70 M0 0 L44 26" stroke="${P.ink}" stroke-width="10" stroke-linecap="round"/>
    <circle r="10" fill="${P.primary}"/>
    <path d="M-96 -80 a40 40 0 0 1 60 -44 M96 -80 a40 40 0 0 0 -60 -44" stroke="${P.tint}" stroke-width="16" fill="none" stroke-linecap="round"/>
  </g>
  <g transform="rotate(12 470 200)">${bell(470, 170, 150, P.primary)}</g>
  <circle cx="528" cy="178" r="26" fill="${P.heart}"/>
  <g stroke="${P.primary}" stroke-width="9" stroke-linecap="round"><path d="M580 250 l36 0"/><path d="M572 300 l30 18"/></g>
  ${sparkle(140, 140, 22, P.amber)}${sparkle(600, 110, 14, P.gold)}`,
)

// New lessons each day: a fanned stack of lesson cards with a book and headphones.
const lessonCard = (x, y, angle, fill, mark) =>
  `<g transform="rotate(${angle} ${x + 130} ${y + 90})"><rect x="${x}" y="${y}" width="260" height="180" rx="22" fill="${fill}"/>
  <rect x="${x + 24}" y="${y + 120}" width="140" height="14" rx="7" fill="${P.white}" opacity="0.8"/>
  <rect x="${x + 24}" y="${y + 146}" width="90" height="12" rx="6" fill="${P.white}" opacity="0.6"/>${mark}</g>`
/**
 * The cards are painted from back to front: two tilted ones first, then the upright one over them.
 * Each turns about its own centre, (350, 220) for the front card, so changing an angle does not
 * move it. The book is written in canvas coordinates, not relative to the card, so moving the
 * front card means moving the book's path too. The back cards pass an empty mark because they are
 * mostly covered.
 */
const newLessons = svgDoc(
  700,
  500,
  `${blob(350, 260, 290, 200, P.cream)}
  ${lessonCard(150, 150, -12, P.lavender, "")}
  ${lessonCard(290, 150, 10, P.gold, "")}
  ${lessonCard(220, 130, 0, P.primary, `<path d="M254 170 q26 -12 52 0 v60 q-26 -12 -52 0z M306 170 q26 -12 52 0 v60 q-26 -12 -52 0z" fill="${P.white}"/>`)}
  ${sparkle(560, 120, 26, P.amber)}${sparkle(140, 110, 16, P.primarySoft)}${sparkle(600, 400, 14, P.gold)}`,
)

// Programme finished: a trophy among confetti.
const hero = svgDoc(
  600,
  400,
  `${blob(300, 210, 250, 170, P.blush)}
  ${confetti(80, 40, 440, 200, 30, 5, [P.primary, P.lavender, P.heart, P.gold])}
  <path d="M220 110 h160 v60 a80 80 0 0 1 -160 0z" fill="${P.gold}"/>
  <path d="M220 130 h-40 a40 40 0 0 0 44 60 M380 130 h40 a40 40 0 0 1 -44 60" fill="none" stroke="${P.gold}" stroke-width="16"/>
  <rect x="282" y="240" width="36" height="50" fill="${P.amber}"/>
  <rect x="236" y="286" width="128" height="34" rx="10" fill="${P.tint}"/>
  ${sparkle(300, 168, 26, P.white)}
  ${plant(110, 340, 0.8)}${plant(490, 340, 0.7, "#B5C49F", P.rose)}`,
)

// All up to date: a smiling person next to a big check mark.
const checkGirl = svgDoc(
  600,
  400,
  `<clipPath id="inside">${blob(300, 210, 250, 170, "#000")}</clipPath>
  ${blob(300, 210, 250, 170, P.cream)}
  <g clip-path="url(#inside)">${person(230, 170, 1.6, { hair: P.tint, hairStyle: "long", top: P.lavender })}</g>
  <circle cx="430" cy="170" r="76" fill="${P.primary}"/>
  <path d="M394 172 l26 26 l48 -52" stroke="${P.white}" stroke-width="18" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  ${sparkle(520, 80, 20, P.amber)}${sparkle(100, 110, 14, P.gold)}`,
)

// The default avatar: a soft silhouette in a circle, transparent outside it.
const avatar = svgDoc(
  120,
  120,
  `<clipPath id="round"><circle cx="60" cy="60" r="60"/></clipPath>
  <g clip-path="url(#round)"><rect width="120" height="120" fill="${P.sand}"/>
  <circle cx="60" cy="48" r="22" fill="${P.primarySoft}"/>
  <path d="M16 124 C 16 92 36 78 60 78 C 84 78 104 92 104 124Z" fill="${P.primarySoft}"/></g>`,
)

/**
 * The drawings are already finished strings by the time this runs, since they are built when the
 * module loads; this step only renders and writes them. The confetti comes from fixed seeds, so
 * repeated runs start from identical drawings.
 */
export function renderHomeImages() {
  // These four are written as a single file each. The number is the width to render at and equals
  // the width given to svgDoc, 700 or 600, so a drawing whose canvas width changes needs its
  // number changed here as well.
  writeAsset("images/flare_onboarding.png", renderPng(flare, 700))
  writeAsset("images/celebrate.png", renderPng(celebrate, 600))
  writeAsset("images/setup_for_success.png", renderPng(setupForSuccess, 700))
  writeAsset("images/new_lessons.png", renderPng(newLessons, 700))
  writeDensities("images/hero.png", hero, 300)
  writeDensities("images/checkgirl.png", checkGirl, 300)
  // Here the canvas and the 1x width are both 120, so the drawing's units match 1x pixels.
  writeDensities("images/editAvatar.png", avatar, 120)
  // The names are typed out by hand, unlike the flags' message, which reads its keys. An image
  // added above has to be added here too for the log to mention it.
  console.log("images: flare_onboarding, celebrate, setup_for_success, new_lessons, hero, checkgirl, editAvatar")
}
