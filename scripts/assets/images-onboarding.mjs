// Onboarding illustrations: full-page backgrounds (780 x 1688) and in-page pictures (700 x 600).
import {
  bell,
  cloud,
  confetti,
  hills,
  linear,
  person,
  plant,
  radial,
  seatedPerson,
  sparkle,
  stars,
  svgDoc,
} from "./figures.mjs"
import { renderPng, writeAsset } from "./lib.mjs"
import { P } from "./palette.mjs"

/**
 * Width and height in SVG units, spread as the first two arguments of svgDoc. PAGE[0] is also the
 * render width further down, so a page comes out at one pixel per unit. The page drawings repeat
 * 780 and 1688 in their background rects, hills calls and mask, so a new size has to be changed
 * there too.
 */
const PAGE = [780, 1688]
/**
 * Same use for the in-page pictures. Their background rects spell out 700 and 600 again, and
 * figure positions such as x = 350 for the centre are written for this size.
 */
const PIC = [700, 600]

/**
 * Two arcs side by side make the wings, and (x, y) is the point where they meet: bird(580, 520, 1)
 * runs from x 564 to 596. The control points lie 9 * s above the line, so each wing rises about
 * half of that. The stroke scales with s as well, which keeps small birds from looking heavy.
 */
const bird = (x, y, s) =>
  `<path d="M${x - 16 * s} ${y} q ${8 * s} ${-9 * s} ${16 * s} 0 q ${8 * s} ${-9 * s} ${16 * s} 0" stroke="${P.tint}" stroke-width="${3 * s}" fill="none" stroke-linecap="round" opacity="0.6"/>`

// Warm dawn over soft hills; the art sits in the top half, above the card.
const onboardingInitial = svgDoc(
  ...PAGE,
  `<defs>${linear("sky", [
    [0, P.gold],
    [0.45, P.sand],
    [1, P.blush],
  ])}${radial("glow", [
    [0, P.white, 0.8],
    [1, P.white, 0],
  ])}</defs>
  <rect width="780" height="1688" fill="url(#sky)"/>
  <circle cx="390" cy="640" r="420" fill="url(#glow)"/>
  <circle cx="390" cy="700" r="210" fill="${P.primarySoft}"/>
  ${cloud(170, 420, 220, P.white, 0.85)}${cloud(620, 300, 180, P.white, 0.75)}
  ${bird(520, 470, 1.4)}${bird(580, 520, 1)}${bird(250, 560, 1.1)}
  ${hills(780, 1688, 820, [P.rose, P.clay, P.primary, P.tint])}`,
)

// Page 1: someone sitting quietly, a warm glow where the pain sits.
const onboarding1 = svgDoc(
  ...PIC,
  `<defs>${linear("bg1", [
    [0, P.cream],
    [1, P.sand],
  ])}${radial("ache", [
    [0, P.primary, 0.55],
    [0.6, P.primarySoft, 0.25],
    [1, P.primarySoft, 0],
  ])}</defs>
  <rect width="700" height="600" fill="url(#bg1)"/>
  <circle cx="350" cy="300" r="220" fill="${P.blush}"/>
  ${cloud(190, 150, 130, P.white, 0.9)}${cloud(530, 110, 100, P.white, 0.8)}
  <ellipse cx="350" cy="520" rx="230" ry="26" fill="${P.honey}" opacity="0.6"/>
  ${plant(110, 540, 1)}${plant(600, 540, 0.8, "#B5C49F", P.rose)}
  ${seatedPerson(350, 200, 1.05, { hair: P.tint, hairStyle: "long", top: P.lavender, legs: P.dusk })}
  <circle cx="350" cy="420" r="95" fill="url(#ache)" opacity="0.6"/>`,
)

// Page 2: an over-protective alarm system, shown as ripples and a ringing bell.
const ripples = (cx, cy) =>
  [80, 130, 180, 230]
    .map(
      (r, i) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${i % 2 ? P.gold : P.primarySoft}" stroke-width="10" opacity="${0.9 - i * 0.18}"/>`,
    )
    .join("")
/**
 * SVG paints in document order, so the ripples come before the figure to lie behind it. Their
 * opacity falls by 0.18 a ring, from 0.9 to 0.36, and the largest, radius 230 around y 400,
 * reaches y 630 and is cut by the lower edge at 600. The bell is tilted 14 degrees inside its own
 * group; the four ringing strokes sit outside that group and keep their own directions.
 */
const onboarding2 = svgDoc(
  ...PIC,
  `<rect width="700" height="600" fill="${P.cream}"/>
  ${ripples(330, 400)}
  ${seatedPerson(330, 190, 1, { hair: P.night, hairStyle: "bun", top: P.primary, legs: P.tint, skin: P.skinB })}
  <g transform="rotate(14 580 150)">${bell(580, 90, 90, P.amber)}</g>
  <g stroke="${P.amber}" stroke-width="8" stroke-linecap="round">
    <path d="M500 110 l-26 -14"/><path d="M494 160 l-30 0"/><path d="M664 110 l26 -14"/><path d="M670 160 l30 0"/>
  </g>
  ${sparkle(110, 120, 22, P.gold)}${sparkle(160, 500, 14, P.primarySoft)}`,
)

// Page 3: many people share this, and it can change: a rising arrow over a little crowd.
const crowd = [
  [120, P.skinB, P.night, P.lilac, "short"],
  [235, P.skinA, P.rust, P.gold, "long"],
  [350, P.skinA, P.tint, P.primary, "bun"],
  [465, P.skinB, P.ink, P.lavender, "long"],
  [580, P.skinA, P.clay, P.honey, "short"],
]
/**
 * The crowd rows are unpacked by position, so their order (x, skin, hair, top, hair style) must
 * match the destructuring here. Index 2, the middle person, stands out: scale 1.15 at y 370
 * against 0.95 at y 400. Adding a row in front would move that emphasis to another person. The
 * arrow's dash of 2 gains 7 at each end from the round caps, so it shows as dots about 16 long
 * with gaps of 12. The floor strip comes last to cover whatever reaches below y 560.
 */
const onboarding3 = svgDoc(
  ...PIC,
  `<rect width="700" height="600" fill="${P.blush}"/>
  <path d="M70 300 C 220 300 260 170 420 150 C 520 138 560 110 610 70" stroke="${P.primary}" stroke-width="14" fill="none" stroke-linecap="round" stroke-dasharray="2 26"/>
  <path d="M582 58 L 628 58 L 620 104" stroke="${P.primary}" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  ${sparkle(640, 170, 20, P.gold)}${sparkle(90, 140, 14, P.gold)}
  ${crowd
    .map(([x, skin, hair, top, hairStyle], i) =>
      person(x, i === 2 ? 370 : 400, i === 2 ? 1.15 : 0.95, { skin, hair, top, hairStyle }),
    )
    .join("")}
  <rect y="560" width="700" height="40" fill="${P.rose}"/>`,
)

// Page 5: the programme in your pocket: a phone with lesson cards and a heart.
const card = (x, y, c) =>
  `<rect x="${x}" y="${y}" width="170" height="54" rx="12" fill="${P.white}"/><rect x="${x + 12}" y="${y + 12}" width="30" height="30" rx="8" fill="${c}"/><rect x="${x + 54}" y="${y + 16}" width="90" height="9" rx="4.5" fill="${P.stone}"/><rect x="${x + 54}" y="${y + 32}" width="60" height="8" rx="4" fill="${P.mist}"/>`
/**
 * The phone is built from back to front: dark body, screen, top bar, heart, cards. The screen is
 * inset by 14 on each side (240 + 14 = 254, 220 - 28 = 192), so moving or resizing the body means
 * moving the screen with it. A card is 170 wide, which at x 265 leaves 11 free on both sides of
 * the screen, and the two cards stand 12 apart.
 */
const onboarding5 = svgDoc(
  ...PIC,
  `<rect width="700" height="600" fill="${P.sand}"/>
  <circle cx="350" cy="310" r="240" fill="${P.cream}"/>
  ${plant(130, 560, 1.2)}${plant(585, 560, 1, "#B5C49F", P.rose)}
  <rect x="240" y="70" width="220" height="440" rx="36" fill="${P.ink}"/>
  <rect x="254" y="84" width="192" height="412" rx="26" fill="${P.background}"/>
  <rect x="318" y="96" width="64" height="10" rx="5" fill="${P.ink}"/>
  <path d="M350 210 C 330 180 282 186 282 224 C 282 256 330 282 350 300 C 370 282 418 256 418 224 C 418 186 370 180 350 210Z" fill="${P.heart}"/>
  ${card(265, 330, P.gold)}${card(265, 396, P.lavender)}
  ${sparkle(200, 130, 20, P.amber)}${sparkle(520, 190, 16, P.primary)}${sparkle(510, 440, 12, P.gold)}`,
)

// Page 8: twenty minutes a day for six weeks: a six-row calendar and a clock.
function calendar(x, y) {
  // Collects the markup of all 42 day marks. It is put at the end of the returned string, since
  // the white card would otherwise cover them.
  let dots = ""
  for (let r = 0; r < 6; r += 1) {
    for (let c = 0; c < 7; c += 1) {
      // Day marks are 44 apart in both directions. The first column is 36 from the card's left
      // edge and the last at 36 + 6 * 44 = 300, which leaves 36 on the right of the 336 wide card.
      const cx = x + 36 + c * 44
      const cy = y + 96 + r * 44
      // Numbers the days from 0 to 41, row by row. Days below 17 are ticked: two full weeks (0 to
      // 13) and the first three days of the third (14 to 16).
      const done = r * 7 + c < 17
      dots += done
        ? `<circle cx="${cx}" cy="${cy}" r="15" fill="${P.primary}"/><path d="M${cx - 7} ${cy} l5 5 l9 -10" stroke="${P.white}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
        : `<circle cx="${cx}" cy="${cy}" r="14" fill="none" stroke="${P.stone}" stroke-width="3"/>`
    }
  }
  // The header band rounds only its top corners, with the same radius of 24 as the card, and ends
  // square 58 below the top. The first row of marks starts at 96 - 15 = 81, clear of it. The two
  // binder rings start 16 above the card and stand 70 in from either side.
  return `<rect x="${x}" y="${y}" width="336" height="360" rx="24" fill="${P.white}"/>
    <path d="M${x} ${y + 24} a24 24 0 0 1 24 -24 h288 a24 24 0 0 1 24 24 v34 h-336z" fill="${P.tint}"/>
    <rect x="${x + 70}" y="${y - 16}" width="14" height="36" rx="7" fill="${P.ink}"/><rect x="${x + 252}" y="${y - 16}" width="14" height="36" rx="7" fill="${P.ink}"/>${dots}`
}
/**
 * The clock group is moved to (520, 330), so everything in it is drawn around 0,0. The shaded
 * wedge runs clockwise from twelve to (83.1, 48), which is 120 degrees on a radius of 96, or
 * twenty minutes at 6 degrees each. For another duration, work out the end as x = 96 * sin(a), y =
 * -96 * cos(a), and turn the slanting hand to the same angle. The clock is painted after the
 * calendar because its rim overlaps the card's right edge slightly.
 */
const onboarding8 = svgDoc(
  ...PIC,
  `<rect width="700" height="600" fill="${P.cream}"/>
  <circle cx="280" cy="300" r="250" fill="${P.blush}"/>
  ${calendar(70, 130)}
  <g transform="translate(520 330)">
    <circle r="120" fill="${P.white}" stroke="${P.gold}" stroke-width="14"/>
    <path d="M0 0 L0 -96 A96 96 0 0 1 83.1 48 Z" fill="${P.primarySoft}" opacity="0.7"/>
    <path d="M0 0 V-78" stroke="${P.ink}" stroke-width="9" stroke-linecap="round"/>
    <path d="M0 0 L52 30" stroke="${P.ink}" stroke-width="9" stroke-linecap="round"/>
    <circle r="10" fill="${P.tint}"/>
  </g>
  ${sparkle(620, 150, 20, P.amber)}${sparkle(460, 520, 14, P.gold)}`,
)

// Success: sunrise, confetti and a happy face, above the card.
const onboarding9Success = svgDoc(
  ...PAGE,
  `<defs>${linear("skyS", [
    [0, P.honey],
    [0.5, P.sand],
    [1, P.blush],
  ])}</defs>
  <rect width="780" height="1688" fill="url(#skyS)"/>
  <circle cx="390" cy="760" r="300" fill="${P.primarySoft}" opacity="0.55"/>
  <circle cx="390" cy="760" r="210" fill="${P.primarySoft}"/>
  ${confetti(40, 140, 700, 620, 70, 7, [P.primary, P.gold, P.lavender, P.heart, P.white, P.tint])}
  ${person(390, 700, 2.2, { hair: P.tint, hairStyle: "bun", top: P.primary })}
  ${hills(780, 1688, 1000, [P.rose, P.clay, P.tint])}`,
)

// Refusal: a quiet dusk with a moon; art at the top and bottom, the card in the middle.
const onboarding9Fail = svgDoc(
  ...PAGE,
  `<defs>${linear("skyF", [
    [0, P.dusk],
    [0.5, P.lavender],
    [1, P.mist],
  ])}</defs>
  <rect width="780" height="1688" fill="url(#skyF)"/>
  ${stars(20, 60, 740, 560, 70, 11)}
  <mask id="crescent"><rect width="780" height="1688" fill="#fff"/><circle cx="604" cy="268" r="86" fill="#000"/></mask>
  <circle cx="560" cy="300" r="150" fill="${P.cream}" opacity="0.12"/>
  <circle cx="560" cy="300" r="96" fill="${P.cream}" mask="url(#crescent)"/>
  ${cloud(220, 460, 240, P.white, 0.35)}
  ${hills(780, 1688, 1330, [P.lilac, P.lavender, P.dusk, P.night])}`,
)

// Page 10: a winding path over the hills towards the sun.
const onboarding12 = svgDoc(
  ...PIC,
  `<defs>${linear("sky12", [
    [0, P.sand],
    [1, P.blush],
  ])}</defs>
  <rect width="700" height="600" fill="url(#sky12)"/>
  <circle cx="470" cy="200" r="90" fill="${P.gold}"/>
  ${cloud(170, 160, 150, P.white, 0.9)}
  <path d="M0 330 C 160 250 300 290 420 320 S 620 300 700 280 V600 H0Z" fill="${P.rose}"/>
  <path d="M0 420 C 200 360 380 420 520 400 S 660 370 700 380 V600 H0Z" fill="${P.clay}"/>
  <path d="M330 600 C 300 520 440 480 400 430 C 370 392 430 350 470 318" stroke="${P.cream}" stroke-width="44" fill="none" stroke-linecap="round"/>
  <path d="M470 318 V250" stroke="${P.tint}" stroke-width="6" stroke-linecap="round"/>
  <path d="M470 252 L520 266 L470 282Z" fill="${P.primary}"/>
  <path d="M0 520 C 180 480 320 540 700 500 V600 H0Z" fill="${P.primary}" opacity="0.85"/>
  ${bird(250, 240, 1.2)}${bird(300, 270, 0.9)}`,
)

// Round-cropped placeholder portraits: friendly busts on a flat colour.
const portrait = (bg, opts) =>
  svgDoc(
    400,
    400,
    `<rect width="400" height="400" fill="${bg}"/>
  <circle cx="200" cy="210" r="170" fill="${P.white}" opacity="0.35"/>
  ${person(200, 170, 2, opts)}`,
  )
/**
 * Both portraits share the layout of portrait() and differ only in background and figure options.
 * The background rect fills the whole square, so the PNG has its corners painted and the round
 * crop is left to the place that shows it.
 */
const clinicianA = portrait(P.sand, { skin: P.skinA, hair: P.rust, hairStyle: "long", top: P.dusk })
const clinicianB = portrait(P.mist, {
  skin: P.skinB,
  hair: P.ink,
  hairStyle: "short",
  top: P.primary,
  glasses: true,
})

/**
 * The SVG strings are already built when the module loads; this call turns them into PNG files.
 * The work is synchronous, so an error stops the run at that picture and leaves the earlier files
 * written.
 */
export function renderOnboardingImages() {
  // Each key becomes the file name, so renaming one changes the path the app has to load. The
  // second item is the output width in pixels and equals the drawing's own width; a larger number
  // would scale the picture up, not widen the scene.
  const pages = {
    onboardingInitial: [onboardingInitial, PAGE[0]],
    onboarding_1: [onboarding1, PIC[0]],
    onboarding_2: [onboarding2, PIC[0]],
    onboarding_3: [onboarding3, PIC[0]],
    onboarding_5: [onboarding5, PIC[0]],
    onboarding_8: [onboarding8, PIC[0]],
    onboarding_9_success: [onboarding9Success, PAGE[0]],
    onboarding_9_fail: [onboarding9Fail, PAGE[0]],
    onboarding_12: [onboarding12, PIC[0]],
    clinicianPortraitA: [clinicianA, 400],
    clinicianPortraitB: [clinicianB, 400],
  }
  // For example, onboarding_1 is written 700 pixels wide to images/onboarding/onboarding_1.png
  // under the assets folder.
  for (const [name, [svg, width]] of Object.entries(pages)) {
    writeAsset(`images/onboarding/${name}.png`, renderPng(svg, width))
  }
  // A landscape background, the page size turned on its side. It is written separately because it
  // belongs one folder up, outside the images/onboarding path that the loop puts in front of each
  // name.
  writeAsset(
    "images/background-stars-horizontal.png",
    renderPng(
      svgDoc(
        1688,
        780,
        `<defs>${linear("night", [
          [0, P.night],
          [1, P.dusk],
        ])}</defs><rect width="1688" height="780" fill="url(#night)"/>${stars(0, 0, 1688, 780, 180, 3)}`,
      ),
      1688,
    ),
  )
  // The count comes from the table, 11 at present, and follows when an entry is added. The star
  // background is not in the table and is therefore named on its own.
  console.log(`images: ${Object.keys(pages).length} onboarding images, background-stars-horizontal`)
}
