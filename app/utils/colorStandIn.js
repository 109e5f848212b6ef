// The phones' stand-in for the colour library that the navigation libraries call to tint their
// tabs, headers and badges (about 18 KB of bytecode with its parser and its converters between a
// dozen colour spaces). It reads what the library reads from a CSS colour text (hex, rgb(),
// hsl(), hwb(), names, "transparent") and answers the calls they make with the same values and
// texts (test/native/colorStandIn.test.ts holds it to the library).
const NAMES = require("color-name")

const CHANNELS = { rgb: 3, hsl: 3, hwb: 3 }
const clamp = (v, min, max) => Math.min(Math.max(min, v), max)
const upTo = (max) => (v) => Math.max(0, Math.min(max, v))
const hue = (v) => ((v % 360) + 360) % 360
const LIMITS = { rgb: [upTo(255), upTo(255), upTo(255)], hsl: [hue, upTo(100), upTo(100)] }
LIMITS.hwb = LIMITS.hsl

// The colour library's reading of CSS colour texts.
const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/
const HWB =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/

const alphaOf = (figure, percent) => (percent ? parseFloat(figure) * 0.01 : parseFloat(figure))

function readRgb(text) {
  let m
  const rgb = [0, 0, 0, 1]
  if ((m = text.match(HEX))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(m[1].slice(i * 2, i * 2 + 2), 16)
    if (m[2]) rgb[3] = parseInt(m[2], 16) / 255
  } else if ((m = text.match(SHORT_HEX))) {
    const digits = m[1]
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(digits[i] + digits[i], 16)
    if (digits[3]) rgb[3] = parseInt(digits[3] + digits[3], 16) / 255
  } else if ((m = text.match(RGB))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(m[i + 1], 0)
    if (m[4]) rgb[3] = alphaOf(m[4], m[5])
  } else if ((m = text.match(RGB_PERCENT))) {
    for (let i = 0; i < 3; i++) rgb[i] = Math.round(parseFloat(m[i + 1]) * 2.55)
    if (m[4]) rgb[3] = alphaOf(m[4], m[5])
  } else if ((m = text.match(/^(\w+)$/))) {
    if (m[1] === "transparent") return [0, 0, 0, 0]
    if (!Object.prototype.hasOwnProperty.call(NAMES, m[1])) return null
    return [...NAMES[m[1]], 1]
  } else {
    return null
  }
  for (let i = 0; i < 3; i++) rgb[i] = clamp(rgb[i], 0, 255)
  rgb[3] = clamp(rgb[3], 0, 1)
  return rgb
}

/** hsl() and hwb(): a hue and two percentages. */
function readHueModel(text, pattern) {
  const m = text.match(pattern)
  if (!m) return null
  const alpha = parseFloat(m[4])
  return [
    hue(parseFloat(m[1])),
    clamp(parseFloat(m[2]), 0, 100),
    clamp(parseFloat(m[3]), 0, 100),
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ]
}

function read(text) {
  const prefix = text.substring(0, 3).toLowerCase()
  const model = prefix === "hsl" || prefix === "hwb" ? prefix : "rgb"
  const value = model === "rgb" ? readRgb(text) : readHueModel(text, model === "hsl" ? HSL : HWB)
  return value && { model, value }
}

// Between the three models, as the library converts them (unrounded).
function rgbToHsl([red, green, blue]) {
  const r = red / 255
  const g = green / 255
  const b = blue / 255
  const min = Math.min(r, g, b)
  const max = Math.max(r, g, b)
  const delta = max - min
  let h
  if (max === min) h = 0
  else if (r === max) h = (g - b) / delta
  else if (g === max) h = 2 + (b - r) / delta
  else h = 4 + (r - g) / delta
  h = Math.min(h * 60, 360)
  if (h < 0) h += 360
  const l = (min + max) / 2
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min)
  return [h, s * 100, l * 100]
}

function hslToRgb([hueDeg, sat, light]) {
  const h = hueDeg / 360
  const s = sat / 100
  const l = light / 100
  if (s === 0) return [l * 255, l * 255, l * 255]
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s
  const t1 = 2 * l - t2
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1)
    if (t3 < 0) t3++
    if (t3 > 1) t3--
    const v =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1
    return v * 255
  })
}

function hwbToRgb([hueDeg, white, black]) {
  const h = hueDeg / 360
  let wh = white / 100
  let bl = black / 100
  const ratio = wh + bl
  if (ratio > 1) {
    wh /= ratio
    bl /= ratio
  }
  const i = Math.floor(6 * h)
  const v = 1 - bl
  let f = 6 * h - i
  if ((i & 0x01) !== 0) f = 1 - f
  const n = wh + f * (v - wh)
  const [r, g, b] = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ][i >= 1 && i <= 5 ? i : 0]
  return [r * 255, g * 255, b * 255]
}

const TO_RGB = { hsl: hslToRgb, hwb: hwbToRgb }

const hexPair = (n) => {
  const s = Math.round(n).toString(16).toUpperCase()
  return s.length < 2 ? `0${s}` : s
}

const TEXT = {
  rgb: (c, a) =>
    a === undefined
      ? `rgb(${Math.round(c[0])}, ${Math.round(c[1])}, ${Math.round(c[2])})`
      : `rgba(${Math.round(c[0])}, ${Math.round(c[1])}, ${Math.round(c[2])}, ${a})`,
  hsl: (c, a) =>
    a === undefined
      ? `hsl(${c[0]}, ${c[1]}%, ${c[2]}%)`
      : `hsla(${c[0]}, ${c[1]}%, ${c[2]}%, ${a})`,
  hwb: (c, a) => `hwb(${c[0]}, ${c[1]}%, ${c[2]}%${a === undefined ? "" : `, ${a}`})`,
}

function Color(input, model) {
  if (!(this instanceof Color)) return new Color(input, model)
  if (input == null) {
    this.model = "rgb"
    this.color = [0, 0, 0]
    this.valpha = 1
  } else if (input instanceof Color) {
    this.model = input.model
    this.color = [...input.color]
    this.valpha = input.valpha
  } else if (typeof input === "string") {
    const found = read(input)
    if (found === null) throw new Error(`Unable to parse color from string: ${input}`)
    this.model = found.model
    this.color = found.value.slice(0, 3)
    this.valpha = typeof found.value[3] === "number" ? found.value[3] : 1
  } else if (Array.isArray(input) && CHANNELS[model ?? "rgb"]) {
    this.model = model ?? "rgb"
    this.color = [0, 1, 2].map((i) => (typeof input[i] === "number" ? input[i] : 0))
    this.valpha = typeof input[3] === "number" ? input[3] : 1
  } else {
    throw new Error("The phones' colour library reads CSS colour texts only")
  }
  this.color = this.color.map((v, i) => LIMITS[this.model][i](v))
  this.valpha = Math.max(0, Math.min(1, this.valpha))
  Object.freeze(this)
}

const channel = (index) =>
  function () {
    return upTo(255)(this.rgb().color[index])
  }

Color.prototype = {
  constructor: Color,
  toString() {
    return this.string()
  },
  string(places) {
    const self = this.round(typeof places === "number" ? places : 1)
    return TEXT[self.model](self.color, self.valpha === 1 ? undefined : this.valpha)
  },
  round(places) {
    const p = Math.max(places || 0, 0)
    return new Color([...this.color.map((v) => Number(v.toFixed(p))), this.valpha], this.model)
  },
  alpha(value) {
    if (value === undefined) return this.valpha
    return new Color([...this.color, Math.max(0, Math.min(1, value))], this.model)
  },
  rgb() {
    if (this.model === "rgb") return new Color(this)
    return new Color([...TO_RGB[this.model](this.color), this.valpha], "rgb")
  },
  hsl() {
    if (this.model === "hsl") return new Color(this)
    const rgb = this.model === "rgb" ? this.color : TO_RGB[this.model](this.color)
    return new Color([...rgbToHsl(rgb), this.valpha], "hsl")
  },
  red: channel(0),
  green: channel(1),
  blue: channel(2),
  hex() {
    const [r, g, b] = this.rgb().round().color
    return `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`
  },
  isDark() {
    const [r, g, b] = this.rgb().color
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128
  },
  isLight() {
    return !this.isDark()
  },
  darken(ratio) {
    const hsl = this.hsl()
    hsl.color[2] -= hsl.color[2] * ratio
    return hsl
  },
  lighten(ratio) {
    const hsl = this.hsl()
    hsl.color[2] += hsl.color[2] * ratio
    return hsl
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio)
  },
  mix(other, weight) {
    if (!other || !other.rgb) throw new Error('Argument to "mix" was not a Color instance')
    const c1 = other.rgb()
    const c2 = this.rgb()
    const p = weight === undefined ? 0.5 : weight
    const w = 2 * p - 1
    const a = c1.alpha() - c2.alpha()
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2
    const w2 = 1 - w1
    return new Color(
      [
        w1 * c1.red() + w2 * c2.red(),
        w1 * c1.green() + w2 * c2.green(),
        w1 * c1.blue() + w2 * c2.blue(),
        c1.alpha() * p + c2.alpha() * (1 - p),
      ],
      "rgb",
    )
  },
}

Color.rgb = (...args) => new Color(typeof args[0] === "number" ? args : args[0], "rgb")

module.exports = Color
