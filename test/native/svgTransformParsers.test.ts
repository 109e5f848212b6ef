/**
 * @jest-environment node
 */
import { readFileSync } from "node:fs"
import path from "node:path"

// The phones' readers of transform text beside the vector library's own generated parsers,
// which they stand in for in release builds: the same text gives the same values, and text
// either cannot read is refused by both.
const { parseMatrix, parseRnTransforms } = require("../../app/utils/svgTransformParsers.js")
const library = (file: string) =>
  require(`react-native-svg/src/lib/extract/${file}`).parse as (text: string) => unknown

const ROOT = path.resolve(__dirname, "../..")

/** Both parsers' answers, or the fact that each threw a SyntaxError. */
function both(mine: (t: string) => unknown, theirs: (t: string) => unknown, text: string) {
  const run = (parse: (t: string) => unknown) => {
    try {
      return { value: parse(text) }
    } catch (e) {
      return { threw: (e as Error).name }
    }
  }
  return { mine: run(mine), theirs: run(theirs) }
}

// Every transform the icons' drawings carry, and the forms SVG writers use.
const iconTransforms = [
  ...readFileSync(path.join(ROOT, "assets", "icons", "vectors.ts"), "utf8").matchAll(
    /transform=\\"([^\\]*)\\"/g,
  ),
].map((m) => m[1])

const ATTRIBUTES = [
  ...iconTransforms,
  "translate(10)",
  "translate(10,20)",
  "translate(-1.5e1 , +.25)",
  "  translate( 3 4 )  ",
  "scale(2)",
  "scale(2 -1)",
  "scale(1.)",
  "rotate(45)",
  "rotate(30 12 12)",
  "rotate(30, 12)",
  "skewX(15) skewY(-7.5)",
  "matrix(1 0 0 1 5 6)",
  "matrix(0.5,0.1,-0.1,0.5,3e2,1E-1)",
  "translate(1)scale(2),rotate(90)",
  "translate(1) , , scale(3)",
  "rotate(1e3)",
  "",
  "   ",
  // Text both refuse.
  "translate(1,)",
  "translate(10-5)",
  "scale()",
  "rotate(45deg)",
  "matrix(1 2 3)",
  "translate(1) scale(2),",
  ",translate(1)",
  "Translate(1)",
  "translate(1) garbage",
  "translate(.)",
]

const STYLES = [
  "translate(10)",
  "translate(10, 20)",
  "translate(10-5)",
  "translate(1,)",
  "scale(2)",
  "scale(2 3)",
  "rotate(45)",
  "rotate(45 10 10)",
  "rotate(45, 10)",
  "skewX(10) skewY(-4.5)",
  " matrix(1 0 0 0 1 0 0 0 1) ",
  "translate(1)scale(.5)rotate(2e1)",
  "translate(1) \n scale(3, 4)",
  // Text both refuse.
  "",
  "translate (1)",
  "rotate(1E3)",
  "matrix(1 0 0 1 0 0)",
  "skewX(1 2)",
  "scale(1) junk",
]

describe("the phones' transform readers", () => {
  it.each(ATTRIBUTES)("read the attribute %j as the library does", (text) => {
    const { mine, theirs } = both(parseMatrix, library("transform.js"), text)
    expect(mine).toStrictEqual(theirs)
  })

  it.each(STYLES)("read the style transform %j as the library does", (text) => {
    const { mine, theirs } = both(parseRnTransforms, library("transformToRn.js"), text)
    expect(mine).toStrictEqual(theirs)
  })

  it("compose a list into the matrix the icons are drawn with", () => {
    // translate(12 12) scale(0.6) translate(-12 -12): shrinks about the centre of a 24 grid.
    const [a, c, e, b, d, f] = parseMatrix(iconTransforms[0])
    expect([a, c, b, d]).toStrictEqual([0.6, 0, 0, 0.6])
    expect(e).toBeCloseTo(4.8)
    expect(f).toBeCloseTo(4.8)
    expect(iconTransforms.length).toBeGreaterThan(0)
  })

  it("refuse text with the error the library's callers catch", () => {
    expect(() => parseMatrix("scale(")).toThrow(SyntaxError)
    expect(() => parseRnTransforms("nothing")).toThrow(/Expected a transform function/)
  })
})
