// Small SVG building blocks shared by the illustrations.
import { P } from "./palette.mjs"

export const svgDoc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`

// A four-pointed sparkle centred on (x, y) with radius r.
export const sparkle = (x, y, r, fill = P.gold) =>
  `<path d="M${x} ${y - r} Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z" fill="${fill}"/>`

// Deterministic pseudo-random numbers, so every run draws the same scatter.
export function seeded(seed) {
  let s = seed >>> 0
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 4294967296
  }
}

// A soft cloud made of overlapping circles, its base centred on (x, y), width w.
export const cloud = (x, y, w, fill = P.white, opacity = 1) => {
  const r = w / 4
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
      const top = y + i * (h - y) * 0.22
      const a = top - 40 + (i % 2) * 60
      const b = top + 30 - (i % 2) * 50
      return `<path d="M0 ${top} C ${w * 0.25} ${a} ${w * 0.5} ${b} ${w * 0.75} ${top - 10} S ${w} ${top - 30} ${w} ${top} V${h} H0Z" fill="${c}"/>`
    })
    .join("")

/**
 * A simple, friendly seated or standing person: round head, hair, rounded body.
 * (x, y) is the centre of the head; s scales the figure (s = 1: head radius 40).
 */
export function person(x, y, s, { skin = P.skinA, hair = P.tint, top = P.primary, hairStyle = "bun", smile = true } = {}) {
  const hr = 40 * s
  const hairShape =
    hairStyle === "bun"
      ? `<circle cx="${x + hr * 0.55}" cy="${y - hr * 0.95}" r="${hr * 0.42}" fill="${hair}"/>
         <path d="M${x - hr * 1.04} ${y + hr * 0.1} A ${hr * 1.04} ${hr * 1.04} 0 0 1 ${x + hr * 1.04} ${y + hr * 0.1} Q ${x + hr * 0.2} ${y - hr * 0.5} ${x - hr * 1.04} ${y + hr * 0.1}Z" fill="${hair}"/>`
      : hairStyle === "short"
        ? `<path d="M${x - hr * 1.02} ${y + hr * 0.05} A ${hr * 1.02} ${hr * 1.02} 0 0 1 ${x + hr * 1.02} ${y + hr * 0.05} Q ${x + hr * 0.6} ${y - hr * 0.55} ${x - hr * 0.1} ${y - hr * 0.35} Q ${x - hr * 0.7} ${y - hr * 0.2} ${x - hr * 1.02} ${y + hr * 0.05}Z" fill="${hair}"/>`
        : `<path d="M${x - hr * 1.1} ${y + hr * 1.3} C ${x - hr * 1.35} ${y - hr * 0.4} ${x - hr * 0.9} ${y - hr * 1.2} ${x} ${y - hr * 1.12} C ${x + hr * 0.9} ${y - hr * 1.2} ${x + hr * 1.35} ${y - hr * 0.4} ${x + hr * 1.1} ${y + hr * 1.3} Z" fill="${hair}"/>`
  const mouth = smile
    ? `<path d="M${x - hr * 0.28} ${y + hr * 0.35} Q ${x} ${y + hr * 0.6} ${x + hr * 0.28} ${y + hr * 0.35}" stroke="${P.tint}" stroke-width="${hr * 0.09}" fill="none" stroke-linecap="round"/>`
    : `<path d="M${x - hr * 0.22} ${y + hr * 0.45} L ${x + hr * 0.22} ${y + hr * 0.45}" stroke="${P.tint}" stroke-width="${hr * 0.09}" fill="none" stroke-linecap="round"/>`
  const eye = (dx) =>
    `<path d="M${x + dx - hr * 0.14} ${y + hr * 0.02} Q ${x + dx} ${y + hr * 0.14} ${x + dx + hr * 0.14} ${y + hr * 0.02}" stroke="${P.ink}" stroke-width="${hr * 0.08}" fill="none" stroke-linecap="round"/>`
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
  </g>`
}
