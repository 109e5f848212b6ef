/**
 * @jest-environment node
 */
import { transformSync } from "@babel/core"
import { mkdtempSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"

const { minifyWorklet } = require("./workletCode.cjs") as { minifyWorklet(code: string): string }

/**
 * Babel looks for its root configuration here, although the sample it compiles lies in a temporary
 * directory.
 */
const ROOT = path.resolve(__dirname, "..")

/** What the UI runtime does with a worklet's string in a release build. */
const evaluate = (code: string) => (0, eval)(code) as (...args: unknown[]) => unknown

describe("a worklet's source minified", () => {
  it.each([
    [
      "its closure read through this",
      "(function scale_fileTs1(value){const{factor,offset}=this.__closure;const scaled=value*factor;return scaled+offset;})",
      { factor: 3, offset: 1 },
      [[2], [-4]],
    ],
    [
      "a recursive call by its own name and a default parameter",
      "(function fact_fileTs2(n,accumulator=1){if(n<=1){return accumulator;}return fact_fileTs2(n-1,accumulator*n);})",
      {},
      [[5], [1], [6, 2]],
    ],
    [
      "inner functions, loops and a template string",
      "(function join_fileTs3(items){const{separator}=this.__closure;const parts=[];for(const item of items){const label=function(x){return`[${x}]`;};parts.push(label(item));}return parts.join(separator);})",
      { separator: "," },
      [[["a", "b"]], [[]]],
    ],
  ])("keeps what it does: %s", (_name, source, closure, calls) => {
    const small = minifyWorklet(source)
    // minifyWorklet hands back its input when it gains nothing, so a strictly shorter result
    // proves that the minifier ran.
    expect(small.length).toBeLessThan(source.length)
    expect(small).toMatch(/^\(function \w+\(/)
    // The function's own name stays, for the UI thread's stack traces.
    expect(evaluate(small).name).toBe(evaluate(source).name)
    for (const args of calls) {
      // A worklet reads its captured values from `this.__closure`, so both versions are applied to
      // the same object. With factor 3 and offset 1, an argument of 2 gives 7 from each.
      const self = { __closure: closure }
      expect(evaluate(small).apply(self, args)).toEqual(evaluate(source).apply(self, args))
    }
  })

  it.each([
    ["not a function", '"just text"'],
    ["source it cannot read", "(function broken_fileTs1(a){return a+;})"],
    ["an arrow function", "((a)=>a*2)"],
  ])("leaves alone what is %s", (_name, source) => {
    // The text and the arrow function fail the WORKLET_SOURCE test at once; the broken function
    // passes it, and the minifier's parse error leads to the catch that returns the input.
    expect(minifyWorklet(source)).toBe(source)
  })
})

describe("the Babel settings", () => {
  // A development build reads the file itself (for the worklet's source map).
  const dir = mkdtempSync(path.join(tmpdir(), "worklet-code-"))
  const file = path.join(dir, "sample.ts")
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  // `distance` is the marker: a local name that shortening removes and that stays readable where
  // the string is left alone.
  const source = `export function spread(offset: number, gap: number) {
  "worklet"
  const distance = offset * gap
  return distance + gap
}
`
  // Written while the tests are being collected, so the file exists before the first case runs.
  writeFileSync(file, source)

  /** The worklet's source string in the module that the settings make for `platform`. */
  function workletString(platform: string, isDev: boolean) {
    // The platform and isDev reach the Babel settings through `caller`, as they would from Metro,
    // and envName selects the matching environment.
    const out = transformSync(source, {
      filename: file,
      cwd: ROOT,
      envName: isDev ? "development" : "production",
      caller: { name: "metro", bundler: "metro", platform, isDev } as never,
    })
    // The pattern steps over escaped characters, so a \" inside the worklet does not end the match
    // early; JSON.parse then undoes the escapes.
    const found = out?.code?.match(/_init_data\s*=\s*\{\s*code:\s*("(?:[^"\\]|\\.)*")/)
    expect(found).not.toBeNull()
    return JSON.parse(found![1]) as string
  }

  it.each(["ios", "android"])("minify the worklets of a %s release build", (platform) => {
    const code = workletString(platform, false)
    expect(code).not.toContain("distance")
    // 2 * 5 is 10, plus the gap of 5 makes 15: the shortened code still computes the same.
    expect(evaluate(code)(2, 5)).toBe(15)
  })

  it.each([
    ["a web release build", "web", false],
    ["an ios development build", "ios", true],
  ])("leave %s as the worklets plugin makes it", (_name, platform, isDev) => {
    expect(workletString(platform as string, isDev as boolean)).toContain("distance")
  })
})
