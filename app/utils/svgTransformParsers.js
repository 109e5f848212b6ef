// The phones' readers of SVG transform text, in place of the vector library's two generated
// parsers (about 26 KB of bytecode for a handful of functions). They take the same text and
// answer the same values: the icons' drawings carry transforms such as
// "translate(12 12) scale(0.6)" (test/native/svgTransformParsers.test.ts holds them to the
// library's own parsers).

const DEG = Math.PI / 180

/** A reader over `text` that moves forward only by whole matches of sticky patterns. */
function reader(text) {
  let at = 0
  const r = {
    get at() {
      return at
    },
    set at(to) {
      at = to
    },
    /** The text matched by `pattern` here, moving past it, or null (staying put). */
    take(pattern) {
      pattern.lastIndex = at
      const m = pattern.exec(text)
      if (!m) return null
      at += m[0].length
      return m[0]
    },
    done: () => at === text.length,
    fail(what) {
      const error = new SyntaxError(`Expected ${what} but found "${text.slice(at, at + 12)}"`)
      error.name = "SyntaxError"
      throw error
    },
  }
  return r
}

// The matrix form (SVG's transform attribute): six figures a c e / b d f, as the library's
// grammar writes them, its numbers with an optional exponent in either case.
const WSP = /[ \t\r\n]*/y
const COMMA_WSP = /(?:[ \t\r\n]+,?|,)[ \t\r\n]*/y
const FLOAT = /[+-]?(?:(?:[0-9]*\.[0-9]+|[0-9]+\.)(?:[eE][+-]?[0-9]+)?|[0-9]+[eE][+-]?[0-9]+)/y
const INTEGER = /[+-]?[0-9]+/y
const NAME = /(?:matrix|translate|scale|rotate|skewX|skewY)/y

function matrixNumber(r) {
  const float = r.take(FLOAT)
  if (float !== null) return parseFloat(float)
  const integer = r.take(INTEGER)
  return integer === null ? null : parseInt(integer, 10)
}

/** `comma-wsp number`, or null with the reader where it was. */
function nextNumber(r) {
  const from = r.at
  if (r.take(COMMA_WSP) !== null) {
    const n = matrixNumber(r)
    if (n !== null) return n
  }
  r.at = from
  return null
}

function multiply(l, m) {
  return [
    l[0] * m[0] + l[1] * m[3],
    l[0] * m[1] + l[1] * m[4],
    l[0] * m[2] + l[1] * m[5] + l[2],
    l[3] * m[0] + l[4] * m[3],
    l[3] * m[1] + l[4] * m[4],
    l[3] * m[2] + l[4] * m[5] + l[5],
  ]
}

/** One transform function as a matrix, or null with the reader where it was. */
function matrixTransform(r) {
  const from = r.at
  const name = r.take(NAME)
  if (name === null) return null
  r.take(WSP)
  if (r.take(/\(/y) === null) return ((r.at = from), null)
  r.take(WSP)
  const first = matrixNumber(r)
  if (first === null) return ((r.at = from), null)
  const args = [first]
  if (name === "matrix") {
    for (let i = 0; i < 5; i++) {
      if (r.take(COMMA_WSP) === null) return ((r.at = from), null)
      const n = matrixNumber(r)
      if (n === null) return ((r.at = from), null)
      args.push(n)
    }
  } else if (name === "translate" || name === "scale") {
    const second = nextNumber(r)
    if (second !== null) args.push(second)
  } else if (name === "rotate") {
    const at = r.at
    const x = nextNumber(r)
    const y = x === null ? null : nextNumber(r)
    if (y === null) r.at = at
    else args.push(x, y)
  }
  r.take(WSP)
  if (r.take(/\)/y) === null) return ((r.at = from), null)
  const [a, b] = args
  switch (name) {
    case "matrix":
      return [a, args[2], args[4], b, args[3], args[5]]
    case "translate":
      return [1, 0, a, 0, 1, b || 0]
    case "scale":
      return [a, 0, 0, 0, b === undefined ? a : b, 0]
    case "rotate": {
      const cos = Math.cos(DEG * a)
      const sin = Math.sin(DEG * a)
      if (args.length === 3) {
        const [, x, y] = args
        return [cos, -sin, cos * -x + -sin * -y + x, sin, cos, sin * -x + cos * -y + y]
      }
      return [cos, -sin, 0, sin, cos, 0]
    }
    case "skewX":
      return [1, Math.tan(DEG * a), 0, 0, 1, 0]
    default:
      return [1, 0, 0, Math.tan(DEG * a), 1, 0]
  }
}

/**
 * An SVG transform list as one matrix [a, c, e, b, d, f]; null for an empty list. Throws a
 * SyntaxError for text it cannot read, as the library's parser does (its callers catch it).
 */
function parseMatrix(text) {
  const r = reader(String(text))
  r.take(WSP)
  const list = []
  let t = matrixTransform(r)
  while (t !== null) {
    list.push(t)
    const at = r.at
    while (r.take(COMMA_WSP) !== null);
    t = matrixTransform(r)
    if (t === null) r.at = at
  }
  r.take(WSP)
  if (!r.done()) r.fail("a transform function")
  // Folded from the right, as the library's grammar composes them.
  return list.length === 0 ? null : list.reduceRight((right, left) => multiply(left, right))
}

// The style form (an Svg element's style transform): React Native's transform list.
const SPACE = /[ \t\n\r]*/y
const SPACE_OR_COMMA = /[ \t\n\r,]*/y
const NUM = /[+-]?(?:[0-9]*\.[0-9]+|[0-9]+)(?:e[+-]?[0-9]+)?/y
const OPEN = /(?:matrix|translate|scale|rotate|skewX|skewY)\(/y

function num(r) {
  const n = r.take(NUM)
  return n === null ? null : parseFloat(n)
}

/** One function's transforms, or null with the reader where it was. */
function rnFunction(r) {
  const from = r.at
  r.take(SPACE)
  const open = r.take(OPEN)
  if (open === null) return ((r.at = from), null)
  const name = open.slice(0, -1)
  r.take(SPACE)
  const x = num(r)
  if (x === null) return ((r.at = from), null)
  const args = [x]
  if (name === "matrix") {
    for (let i = 0; i < 8; i++) {
      r.take(SPACE_OR_COMMA)
      const n = num(r)
      if (n === null) return ((r.at = from), null)
      args.push(n)
    }
  } else if (name === "translate" || name === "scale") {
    r.take(SPACE_OR_COMMA)
    const y = num(r)
    if (y !== null) args.push(y)
  } else if (name === "rotate") {
    const at = r.at
    r.take(SPACE_OR_COMMA)
    const y = num(r)
    r.take(SPACE_OR_COMMA)
    const z = y === null ? null : num(r)
    if (z === null) r.at = at
  }
  r.take(SPACE)
  if (r.take(/\)/y) === null) return ((r.at = from), null)
  r.take(SPACE)
  switch (name) {
    case "matrix":
      return [{ matrix: args }]
    case "translate":
      return [{ translate: args.length === 1 ? x : args }]
    case "scale":
      return args.length === 1 ? [{ scale: x }] : [{ scaleX: x }, { scaleY: args[1] }]
    case "rotate":
      return [{ rotate: `${x}deg` }]
    default:
      return [{ [name]: `${x}deg` }]
  }
}

/** An Svg style's transform text as React Native transforms; throws a SyntaxError otherwise. */
function parseRnTransforms(text) {
  const r = reader(String(text))
  const first = rnFunction(r)
  if (first === null) r.fail("a transform function")
  const results = [...first]
  for (;;) {
    const at = r.at
    r.take(SPACE)
    const next = rnFunction(r)
    if (next === null) {
      r.at = at
      break
    }
    results.push(...next)
  }
  if (!r.done()) r.fail("the end of the transforms")
  return results
}

module.exports = { parseMatrix, parseRnTransforms }
