// A few builders for hand-made Lottie (bodymovin 5.x) shape animations.

export const rgba = (hex, alpha = 1) => {
  // Expects "#" and six digits. The short form "#abc" would be read as 0x000abc and give a wrong
  // colour.
  const n = parseInt(hex.slice(1), 16)
  // Lottie colours run from 0 to 1; three decimals keep the JSON short, so 128 becomes 0.502.
  const c = (v) => Math.round((v / 255) * 1000) / 1000
  return [c((n >> 16) & 255), c((n >> 8) & 255), c(n & 255), alpha]
}

const EASE = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } }
const EASE_OUT = { o: { x: [0.12], y: [0.8] }, i: { x: [0.3], y: [1] } }

export const still = (k) => ({ a: 0, k })

// Animated property from [frame, value] pairs; `ease` is "inOut", "out" or "linear".
export function keys(pairs, { ease = "inOut", spatial = false } = {}) {
  const curve =
    ease === "out"
      ? EASE_OUT
      : ease === "linear"
        ? { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } }
        : EASE
  return {
    a: 1,
    k: pairs.map(([t, s], i) => {
      const v = Array.isArray(s) ? s : [s]
      // The last key has no segment after it, so it carries no easing handles.
      if (i === pairs.length - 1) return { t, s: v }
      const frame = { t, s: v, o: curve.o, i: curve.i }
      // Zero tangents keep a moving position on a straight line between its keys.
      return spatial ? { ...frame, to: [0, 0, 0], ti: [0, 0, 0] } : frame
    }),
  }
}

/**
 * Position, scale, rotation and opacity may each be a plain value, which is wrapped as still, or a
 * result of keys(), which is used as it is.
 */
export const transform = ({ p = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: "tr",
  p: Array.isArray(p) ? still(p) : p,
  a: still([0, 0]),
  s: Array.isArray(s) ? still(s) : s,
  r: typeof r === "number" ? still(r) : r,
  o: typeof o === "number" ? still(o) : o,
  sk: still(0),
  sa: still(0),
  nm: "Transform",
})

export const ellipse = (w, h = w) => ({ ty: "el", d: 1, p: still([0, 0]), s: still([w, h]), nm: "Ellipse" })
export const rect = (w, h, r = 0) => ({
  ty: "rc",
  d: 1,
  p: still([0, 0]),
  s: still([w, h]),
  r: still(r),
  nm: "Rect",
})
export const fill = (hex, opacity = 100) => ({
  ty: "fl",
  c: still(rgba(hex)),
  o: still(opacity),
  r: 1,
  bm: 0,
  nm: "Fill",
})
export const stroke = (hex, width, opacity = 100) => ({
  ty: "st",
  c: still(rgba(hex)),
  o: typeof opacity === "number" ? still(opacity) : opacity,
  w: typeof width === "number" ? still(width) : width,
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
  nm: "Stroke",
})
/**
 * The transform goes last in the item list, where Lottie players look for it.
 */
export const group = (name, items, tr = {}) => ({ ty: "gr", nm: name, it: [...items, transform(tr)] })

// A shape layer; `ks` holds the layer transform (position, scale, rotation, opacity).
export function layer(ind, name, shapes, { ip, op, p, s = [100, 100, 100], r = 0, o = 100 }) {
  // Only animated properties (a = 1) pass through. Give plain values otherwise, because a result
  // of still() would be wrapped twice.
  const prop = (v) => (v && v.a === 1 ? v : still(v))
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: prop(o), r: prop(r), p: prop(p), a: still([0, 0, 0]), s: prop(s) },
    ao: 0,
    shapes,
    ip,
    op,
    st: 0,
    bm: 0,
  }
}

/**
 * `op` is the end frame: 60 at the default 30 fps lasts two seconds.
 */
export const animation = (name, { w, h, fr = 30, op, layers }) => ({
  v: "5.7.4",
  fr,
  ip: 0,
  op,
  w,
  h,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
  markers: [],
})
