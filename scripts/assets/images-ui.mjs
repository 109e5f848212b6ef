// Illustrations of the app's own screens: empty state and error screen.
import { cloud, sparkle, svgDoc } from "./figures.mjs"
import { writeAsset, renderPng, writeDensities } from "./lib.mjs"
import { P } from "./palette.mjs"

// A little round face under a rain cloud, sad but soft.
const sadFace = svgDoc(
  300,
  300,
  `<circle cx="150" cy="160" r="128" fill="${P.blush}"/>
  ${cloud(150, 92, 150, P.mist)}
  <g stroke="${P.lavender}" stroke-width="6" stroke-linecap="round">
    <path d="M112 104 l-6 14"/><path d="M146 108 l-6 14"/><path d="M180 104 l-6 14"/>
  </g>
  <circle cx="150" cy="196" r="72" fill="${P.gold}"/>
  <circle cx="150" cy="196" r="72" fill="none" stroke="${P.amber}" stroke-width="4" opacity="0.5"/>
  <g stroke="${P.tint}" stroke-width="7" stroke-linecap="round" fill="none">
    <path d="M113 186 q10 9 20 0"/><path d="M167 186 q10 9 20 0"/>
    <path d="M112 166 l18 -7" stroke-width="5"/><path d="M188 166 l-18 -7" stroke-width="5"/>
    <path d="M126 232 q24 -20 48 0"/>
  </g>
  <path d="M188 200 q-7 12 0 17 q7 -5 0 -17z" fill="${P.lavender}"/>
  <circle cx="116" cy="212" r="9" fill="${P.primary}" opacity="0.3"/>
  <circle cx="184" cy="212" r="9" fill="${P.primary}" opacity="0.3"/>`,
)

// A figure tumbling through the air, hair streaming up, with motion lines: a gentle "oops".
const girlFall = svgDoc(
  800,
  800,
  `<circle cx="400" cy="390" r="330" fill="${P.blush}"/>
  <ellipse cx="400" cy="742" rx="210" ry="22" fill="${P.stone}" opacity="0.55"/>
  <g stroke="${P.gold}" stroke-width="14" stroke-linecap="round">
    <path d="M250 120 v70"/><path d="M330 80 v90"/><path d="M500 90 v80"/><path d="M575 140 v60"/>
  </g>
  ${sparkle(160, 300, 26, P.amber)}${sparkle(650, 330, 20, P.primarySoft)}${sparkle(600, 620, 16, P.gold)}${sparkle(190, 560, 14, P.primarySoft)}
  <g transform="rotate(-24 400 430)">
    <path d="M436 222 C 470 196 452 160 482 134 C 500 118 520 122 532 104" stroke="${P.tint}" stroke-width="30" stroke-linecap="round" fill="none"/>
    <path d="M452 214 C 490 204 500 176 530 168" stroke="${P.tint}" stroke-width="18" stroke-linecap="round" fill="none"/>
    <path d="M372 470 C 350 520 334 560 372 632" stroke="${P.dusk}" stroke-width="40" stroke-linecap="round" fill="none"/>
    <path d="M426 470 C 470 520 500 540 548 578" stroke="${P.dusk}" stroke-width="40" stroke-linecap="round" fill="none"/>
    <ellipse cx="380" cy="650" rx="34" ry="20" fill="${P.ink}" transform="rotate(20 380 650)"/>
    <ellipse cx="566" cy="590" rx="34" ry="20" fill="${P.ink}" transform="rotate(40 566 590)"/>
    <path d="M376 356 C 330 320 306 280 300 222" stroke="${P.skinA}" stroke-width="26" stroke-linecap="round" fill="none"/>
    <path d="M432 356 C 486 330 520 300 548 250" stroke="${P.skinA}" stroke-width="26" stroke-linecap="round" fill="none"/>
    <rect x="352" y="318" width="104" height="176" rx="46" fill="${P.primary}"/>
    <path d="M352 380 C 340 360 330 346 322 330 L 356 320 Z" fill="${P.primary}"/>
    <path d="M456 380 C 470 362 480 350 490 336 L 452 322 Z" fill="${P.primary}"/>
    <rect x="388" y="292" width="32" height="36" rx="12" fill="${P.skinA}"/>
    <circle cx="404" cy="256" r="50" fill="${P.skinA}"/>
    <path d="M354 252 A 50 50 0 0 1 454 252 Q 420 226 380 232 Q 364 238 354 252Z" fill="${P.tint}"/>
    <g stroke="${P.ink}" stroke-width="5" stroke-linecap="round" fill="none">
      <path d="M376 246 q8 -5 16 -2"/><path d="M418 244 q8 -3 16 2"/>
    </g>
    <circle cx="385" cy="262" r="5.5" fill="${P.ink}"/><circle cx="425" cy="262" r="5.5" fill="${P.ink}"/>
    <ellipse cx="405" cy="286" rx="8" ry="10" fill="${P.tint}"/>
    <circle cx="374" cy="280" r="8" fill="${P.primary}" opacity="0.35"/>
    <circle cx="436" cy="280" r="8" fill="${P.primary}" opacity="0.35"/>
  </g>`,
)

/**
 * Rasterises the two drawings above, which are complete SVG strings by the time this runs. The
 * width passed with each one sets the pixel size and does not crop: if a drawing's own svgDoc size
 * changes while the number here stays, the whole picture is scaled to fit the old width. Keep the
 * two in step to hold one pixel per SVG unit at 1x.
 */
export function renderUiImages() {
  writeDensities("images/sad-face.png", sadFace, 300)
  // One file of 800 x 800, with no density variants. The body inside the drawing is laid out
  // upright and then turned as a group by -24 degrees around (400, 430), so edit its parts as if
  // the figure stood straight. The disc, ground shadow, motion lines and sparkles are outside that
  // group and do not turn.
  writeAsset("images/girl-fall-single.png", renderPng(girlFall, 800))
  // Reached only when all the files are written, since both calls are synchronous and an error
  // would leave the function first.
  console.log("images: sad-face, girl-fall-single")
}
