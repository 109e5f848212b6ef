// Small SVG building blocks shared by the illustrations.
import { P } from "./palette.mjs"

/**
 * Wraps ready-made markup into a standalone document. The viewBox repeats the width and height, so
 * one unit in body is one pixel at the natural size, and callers can place shapes in plain canvas
 * coordinates. The namespace has to be there because the result is rendered as a document of its
 * own. The body goes in verbatim, without escaping.
 */
export const svgDoc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`

// A four-pointed sparkle centred on (x, y) with radius r.
export const sparkle = (x, y, r, fill = P.gold) =>
  `<path d="M${x} ${y - r} Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z" fill="${fill}"/>`

// Deterministic pseudo-random numbers, so every run draws the same scatter.
export function seeded(seed) {
  // Forces the seed into an unsigned 32-bit integer, so negative or fractional seeds work too: -1
  // becomes 4294967295 and 2.7 becomes 2.
  let s = seed >>> 0
  // The returned function owns its state s and advances it on each call. Two generators made from
  // the same seed therefore give the same sequence without disturbing each other.
  return () => {
    // The product stays below 2^53 (about 7.1e15 at most), so it is exact before >>> 0 wraps it
    // back to 32 bits. Seed 0 gives 1013904223 first, which comes out as roughly 0.236.
    s = (s * 1664525 + 1013904223) >>> 0
    // Dividing by 2^32 keeps the result from 0 up to, but not including, 1.
    return s / 4294967296
  }
}

// A soft cloud made of overlapping circles, its base centred on (x, y), width w.
export const cloud = (x, y, w, fill = P.white, opacity = 1) => {
  // All parts are multiples of a quarter of the width. The flat base spans 3.8 r, so w = 100 gives
  // r = 25 and a base 95 wide. The two side circles dip 0.2 r below y.
  const r = w / 4
  // Opacity sits on the group and not on the circles, so a translucent cloud is blended as one
  // shape and the overlaps do not show.
  return `<g fill="${fill}" opacity="${opacity}">
    <circle cx="${x - r * 1.1}" cy="${y - r * 0.6}" r="${r * 0.8}"/>
    <circle cx="${x}" cy="${y - r * 1.1}" r="${r * 1.1}"/>
    <circle cx="${x + r * 1.2}" cy="${y - r * 0.55}" r="${r * 0.75}"/>
    <rect x="${x - r * 1.9}" y="${y - r * 0.7}" width="${r * 3.8}" height="${r * 0.7}" rx="${r * 0.35}"/>
  </g>`
}

// Gentle rolling hills across the bottom of a w x h canvas, starting at height y.
export const hills = (w, h, y, colors) =>
  colors
    .map((c, i) => {
      // Each layer starts 22% of the remaining height lower and is painted over the one before, so
      // colors runs from back to front. With h = 400 and y = 200 the tops are 200, 244, 288; a
      // sixth layer would start below the canvas.
      const top = y + i * (h - y) * 0.22
      // Even layers bend up first and then down (top - 40, top + 30), odd ones use top + 20 and
      // top - 20, so neighbouring ridges do not run parallel. These offsets are fixed units and do
      // not scale with the canvas.
      const a = top - 40 + (i % 2) * 60
      const b = top + 30 - (i % 2) * 50
      // S mirrors the previous control point, which keeps the join at three quarters of the width
      // smooth. V and H then close the shape along the bottom edge.
      return `<path d="M0 ${top} C ${w * 0.25} ${a} ${w * 0.5} ${b} ${w * 0.75} ${top - 10} S ${w} ${top - 30} ${w} ${top} V${h} H0Z" fill="${c}"/>`
    })
    .join("")

/**
 * A simple, friendly seated or standing person: round head, hair, rounded body.
 * (x, y) is the centre of the head; s scales the figure (s = 1: head radius 40).
 */
export function person(x, y, s, { skin = P.skinA, hair = P.tint, top = P.primary, hairStyle = "bun", smile = true, glasses = false } = {}) {
  // Every other measure is a multiple of the head radius, so s resizes the whole figure around the
  // head centre. At s = 1 the body ends 144 below that centre.
  const hr = 40 * s
  // For "long" this is only the mass behind the head; the fringe over the forehead is a separate
  // path in the template below.
  const hairShape =
    hairStyle === "bun"
      ? `<circle cx="${x + hr * 0.55}" cy="${y - hr * 0.95}" r="${hr * 0.42}" fill="${hair}"/>
         <path d="M${x - hr * 1.04} ${y + hr * 0.1} A ${hr * 1.04} ${hr * 1.04} 0 0 1 ${x + hr * 1.04} ${y + hr * 0.1} Q ${x + hr * 0.2} ${y - hr * 0.5} ${x - hr * 1.04} ${y + hr * 0.1}Z" fill="${hair}"/>`
      : hairStyle === "short"
        ? `<path d="M${x - hr * 1.02} ${y + hr * 0.05} A ${hr * 1.02} ${hr * 1.02} 0 0 1 ${x + hr * 1.02} ${y + hr * 0.05} Q ${x + hr * 0.6} ${y - hr * 0.55} ${x - hr * 0.1} ${y - hr * 0.35} Q ${x - hr * 0.7} ${y - hr * 0.2} ${x - hr * 1.02} ${y + hr * 0.05}Z" fill="${hair}"/>`
        : `<path d="M${x - hr * 1.1} ${y + hr * 1.3} C ${x - hr * 1.35} ${y - hr * 0.4} ${x - hr * 0.9} ${y - hr * 1.2} ${x} ${y - hr * 1.12} C ${x + hr * 0.9} ${y - hr * 1.2} ${x + hr * 1.35} ${y - hr * 0.4} ${x + hr * 1.1} ${y + hr * 1.3} Z" fill="${hair}"/>`
  // The control point lies below both ends, which curves the line into a smile: at s = 1 the ends
  // are 14 below the head centre and the middle is 19.
  const mouth = smile
    ? `<path d="M${x - hr * 0.28} ${y + hr * 0.35} Q ${x} ${y + hr * 0.6} ${x + hr * 0.28} ${y + hr * 0.35}" stroke="${P.tint}" stroke-width="${hr * 0.09}" fill="none" stroke-linecap="round"/>`
    : `<path d="M${x - hr * 0.22} ${y + hr * 0.45} L ${x + hr * 0.22} ${y + hr * 0.45}" stroke="${P.tint}" stroke-width="${hr * 0.09}" fill="none" stroke-linecap="round"/>`
  // dx is the signed distance from the face's centre line. The stroke sags in the middle, so the
  // eyes look closed.
  const eye = (dx) =>
    `<path d="M${x + dx - hr * 0.14} ${y + hr * 0.02} Q ${x + dx} ${y + hr * 0.14} ${x + dx + hr * 0.14} ${y + hr * 0.02}" stroke="${P.ink}" stroke-width="${hr * 0.08}" fill="none" stroke-linecap="round"/>`
  // Paint order matters here: long hair goes first so that body, neck and head cover it, while the
  // other styles come after the head. The head hides the top of the neck, and glasses come last to
  // lie over the eyes.
  return `<g>
    ${hairStyle === "long" ? hairShape : ""}
    <path d="M${x - hr * 1.5} ${y + hr * 3.6} C ${x - hr * 1.5} ${y + hr * 1.6} ${x - hr * 0.8} ${y + hr * 1.25} ${x} ${y + hr * 1.25} C ${x + hr * 0.8} ${y + hr * 1.25} ${x + hr * 1.5} ${y + hr * 1.6} ${x + hr * 1.5} ${y + hr * 3.6} Z" fill="${top}"/>
    <rect x="${x - hr * 0.28}" y="${y + hr * 0.8}" width="${hr * 0.56}" height="${hr * 0.6}" rx="${hr * 0.2}" fill="${skin}"/>
    <circle cx="${x}" cy="${y}" r="${hr}" fill="${skin}"/>
    ${hairStyle === "long" ? `<path d="M${x - hr * 1.02} ${y - hr * 0.05} A ${hr * 1.02} ${hr * 1.02} 0 0 1 ${x + hr * 1.02} ${y - hr * 0.05} Q ${x + hr * 0.3} ${y - hr * 0.65} ${x - hr * 1.02} ${y - hr * 0.05}Z" fill="${hair}"/>` : hairShape}
    ${eye(-hr * 0.38)}${eye(hr * 0.38)}
    <circle cx="${x - hr * 0.58}" cy="${y + hr * 0.3}" r="${hr * 0.14}" fill="${P.primary}" opacity="0.35"/>
    <circle cx="${x + hr * 0.58}" cy="${y + hr * 0.3}" r="${hr * 0.14}" fill="${P.primary}" opacity="0.35"/>
    ${mouth}
    ${
      glasses
        ? `<g fill="none" stroke="${P.ink}" stroke-width="${hr * 0.06}"><circle cx="${x - hr * 0.38}" cy="${y + hr * 0.04}" r="${hr * 0.25}"/><circle cx="${x + hr * 0.38}" cy="${y + hr * 0.04}" r="${hr * 0.25}"/><path d="M${x - hr * 0.13} ${y} q ${hr * 0.13} ${-hr * 0.08} ${hr * 0.26} 0"/></g>`
        : ""
    }
  </g>`
}

/**
 * Stops are [offset, colour, opacity], with opacity 1 when left out. The default direction runs
 * from top to bottom; { x2: 1, y2: 0 } makes it run left to right. A shape uses it through
 * url(#id), so the id must be unique within its document.
 */
export const linear = (id, stops, { x2 = 0, y2 = 1 } = {}) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join("")}</linearGradient>`

/**
 * Takes the same stops as linear. With no centre or radius given, SVG's defaults apply: centred on
 * the painted shape and reaching the edges of its box.
 */
export const radial = (id, stops) =>
  `<radialGradient id="${id}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join("")}</radialGradient>`

// A potted plant standing on (x, y), s = scale (s = 1: about 150 px tall).
export const plant = (x, y, s = 1, leaf = "#9DB38A", pot = P.clay) => {
  // Draws a leaf upwards from the origin, turns it about its base and only then moves it to the
  // pot. len arrives already scaled, while the leaf's width is scaled here.
  const L = (angle, len) =>
    `<path d="M0 0 C ${-18 * s} ${-len * 0.45} ${-8 * s} ${-len * 0.85} 0 ${-len} C ${8 * s} ${-len * 0.85} ${18 * s} ${-len * 0.45} 0 0Z" fill="${leaf}" transform="translate(${x} ${y - 52 * s}) rotate(${angle})"/>`
  // The leaves come first so that the pot and its rim hide their bases, 52 s above the ground. The
  // longest leaf, 100 s at -12 degrees, sets the height of about 150.
  return `<g>${L(-38, 80 * s)}${L(36, 76 * s)}${L(-12, 100 * s)}${L(14, 92 * s)}
    <path d="M${x - 34 * s} ${y - 56 * s} H${x + 34 * s} L${x + 26 * s} ${y} H${x - 26 * s}Z" fill="${pot}"/>
    <rect x="${x - 38 * s}" y="${y - 62 * s}" width="${76 * s}" height="${14 * s}" rx="${5 * s}" fill="${pot}"/></g>`
}

// A person sitting cross-legged, calm, eyes closed; (x, y) is the head centre.
export function seatedPerson(x, y, s = 1, opts = {}) {
  const { skin = P.skinA, top = P.primary, legs = P.dusk } = opts
  // Scales lengths only; x and y are never passed through it, so the head centre stays put at any
  // s.
  const k = (v) => v * s
  // Arms are thick round-capped strokes in the colour of the top, with the hands painted over
  // their ends. person is called last with top: "none" placed after the spread, so it overrides
  // opts.top and leaves out the standing body.
  return `<g>
    <ellipse cx="${x}" cy="${y + k(236)}" rx="${k(138)}" ry="${k(40)}" fill="${legs}"/>
    <path d="M${x - k(58)} ${y + k(210)} C ${x - k(66)} ${y + k(150)} ${x - k(74)} ${y + k(96)} ${x - k(40)} ${y + k(70)} H ${x + k(40)} C ${x + k(74)} ${y + k(96)} ${x + k(66)} ${y + k(150)} ${x + k(58)} ${y + k(210)} Z" fill="${top}"/>
    <path d="M${x - k(52)} ${y + k(86)} C ${x - k(86)} ${y + k(140)} ${x - k(96)} ${y + k(190)} ${x - k(112)} ${y + k(222)}" stroke="${top}" stroke-width="${k(30)}" stroke-linecap="round" fill="none"/>
    <path d="M${x + k(52)} ${y + k(86)} C ${x + k(86)} ${y + k(140)} ${x + k(96)} ${y + k(190)} ${x + k(112)} ${y + k(222)}" stroke="${top}" stroke-width="${k(30)}" stroke-linecap="round" fill="none"/>
    <circle cx="${x - k(116)}" cy="${y + k(228)}" r="${k(15)}" fill="${skin}"/>
    <circle cx="${x + k(116)}" cy="${y + k(228)}" r="${k(15)}" fill="${skin}"/>
    ${person(x, y, s, { ...opts, top: "none" })}
  </g>`
}

// A small bell with a clapper; (x, y) is the top of the bell, w its width.
export const bell = (x, y, w, fill = P.primary) =>
  `<g fill="${fill}"><path d="M${x - w * 0.5} ${y + w * 0.95} C ${x - w * 0.38} ${y + w * 0.8} ${x - w * 0.38} ${y + w * 0.6} ${x - w * 0.38} ${y + w * 0.42} C ${x - w * 0.38} ${y + w * 0.12} ${x - w * 0.2} ${y} ${x} ${y} C ${x + w * 0.2} ${y} ${x + w * 0.38} ${y + w * 0.12} ${x + w * 0.38} ${y + w * 0.42} C ${x + w * 0.38} ${y + w * 0.6} ${x + w * 0.38} ${y + w * 0.8} ${x + w * 0.5} ${y + w * 0.95} Z"/>
  <circle cx="${x}" cy="${y + w * 1.02}" r="${w * 0.12}"/><circle cx="${x}" cy="${y - w * 0.04}" r="${w * 0.07}"/></g>`

// Scattered confetti pieces inside a box, deterministic for a given seed.
export function confetti(x, y, w, h, count, seed, colors) {
  const rnd = seeded(seed)
  let out = ""
  // Each piece takes four random numbers in a fixed order: x, y, size, angle. Reordering or
  // skipping a draw would move all later pieces, whereas raising count only adds pieces at the
  // end.
  for (let i = 0; i < count; i += 1) {
    const cx = x + rnd() * w
    const cy = y + rnd() * h
    // Colours are used in turn, so the list needs at least one entry.
    const c = colors[i % colors.length]
    const r = 5 + rnd() * 7
    // Drawn for circles as well, though only the strips use the angle, to keep the number of draws
    // per piece constant.
    const a = Math.round(rnd() * 180)
    // Every third piece is a circle, starting with the first. With three colours all circles would
    // share the first colour; with five they go through all of them.
    out +=
      i % 3 === 0
        ? `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${(r * 0.6).toFixed(1)}" fill="${c}"/>`
        : `<rect x="${(cx - r).toFixed(1)}" y="${(cy - r * 0.35).toFixed(1)}" width="${(r * 2).toFixed(1)}" height="${(r * 0.7).toFixed(1)}" rx="${(r * 0.3).toFixed(1)}" fill="${c}" transform="rotate(${a} ${cx.toFixed(1)} ${cy.toFixed(1)})"/>`
  }
  return out
}

// Small white dots and a few sparkles scattered over a box, for night skies.
export function stars(x, y, w, h, count, seed, color = P.white) {
  const rnd = seeded(seed)
  let out = ""
  for (let i = 0; i < count; i += 1) {
    const cx = x + rnd() * w
    const cy = y + rnd() * h
    const r = 1 + rnd() * 2.4
    // Pieces 0, 9, 18 and so on are sparkles, four times the dot's radius. The unary plus turns
    // toFixed's strings back into numbers, because sparkle adds to them and strings would be
    // joined instead. A sparkle skips the opacity draw, so changing the interval also shifts the
    // stars that follow.
    out +=
      i % 9 === 0
        ? sparkle(+cx.toFixed(1), +cy.toFixed(1), +(r * 4).toFixed(1), color)
        : `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r.toFixed(1)}" fill="${color}" opacity="${(0.5 + rnd() * 0.5).toFixed(2)}"/>`
  }
  return out
}
