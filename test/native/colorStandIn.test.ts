/**
 * @jest-environment node
 */
import fs from "node:fs"
import path from "node:path"

// The phones' colour stand-in beside the colour library it replaces in their release builds:
// every call the navigation libraries make, on the app's own colours and on the other forms
// of colour text the library reads, gives the same value or text; what the library refuses,
// the stand-in refuses.
interface AnyColor {
  /**
   * Lets a test call any method by name on either implementation, with no typed list of methods to
   * keep up to date.
   */
  [method: string]: (...args: unknown[]) => AnyColor
}
const Library = require("color") as (text?: unknown) => AnyColor
const StandIn = require("../../app/utils/colorStandIn.js") as (text?: unknown) => AnyColor
const config = require("../../metro.config.js")

const ROOT = path.resolve(__dirname, "../..")

/**
 * Taken from the theme's source text, so a colour added there as a quoted hex or `rgb()` string is
 * tested without a change here. The set drops repeats, which would only run the same case twice.
 */
const themeColours = [
  ...new Set(
    [
      ...fs
        .readFileSync(path.join(ROOT, "app/theme/colors.ts"), "utf8")
        .matchAll(/"(#[0-9A-Fa-f]{3,8}|rgba?\([^"]*\))"/g),
    ].map((m) => m[1]),
  ),
]

/**
 * Besides the plain forms, these reach the edges of parsing: channels outside 0 to 255 in
 * `rgb(300, -5, 20)`, a negative hue, and an `hwb` whose whiteness and blackness add up to more
 * than 100%.
 */
const OTHER_FORMS = [
  "#fff",
  "#FFFFFF80",
  "#abcd",
  "rgb(10, 20, 30)",
  "rgba(10,20,30,0.5)",
  "rgb(10 20 30 / 50%)",
  "rgb(300, -5, 20)",
  "rgb(50%, 20%, 10.5%)",
  "hsl(120, 50%, 50%)",
  "hsla(300deg 20% 90% / 0.3)",
  "hsl(-30, 100%, 10%)",
  "hwb(200, 10%, 20%)",
  "hwb(90, 60%, 60%, 0.5)",
  "red",
  "rebeccapurple",
  "transparent",
  "black",
  "white",
]

// The navigation libraries' calls (scanned below), each as a function of a colour.
const CALLS: Record<string, (c: AnyColor, make: (t: string) => AnyColor) => unknown> = {
  string: (c) => c.string(),
  alpha: (c) => c.alpha(),
  "alpha(0.5).string": (c) => c.alpha(0.5).string(),
  "alpha(0.68).rgb().string": (c) => c.alpha(0.68).rgb().string(),
  "fade(0.85).string": (c) => c.fade(0.85).string(),
  "darken(0.71).string": (c) => c.darken(0.71).string(),
  isDark: (c) => c.isDark(),
  isLight: (c) => c.isLight(),
  hex: (c) => c.hex(),
  "rgb().string": (c) => c.rgb().string(),
  "mix(#3C3836, 0.5).hex": (c, make) => c.mix(make("#3C3836"), 0.5).hex(),
  "mix(transparent, 0.5).string": (c, make) => c.mix(make("rgba(0, 0, 0, 0.25)"), 0.5).string(),
}

/**
 * Turns a throw into a value, so that a refusal can be compared like a result: both
 * implementations must fail with the same message or return the same thing.
 */
function outcome(make: (t?: unknown) => AnyColor, text: string, call: keyof typeof CALLS) {
  try {
    // `make` is passed on for `mix`, whose second colour must come from the same implementation as
    // the first.
    return { value: CALLS[call](make(text), make as (t: string) => AnyColor) }
  } catch (e) {
    return { threw: (e as Error).message }
  }
}

describe("the phones' colour stand-in", () => {
  // If the theme's notation changed and the pattern found nothing, the comparison below would
  // still pass on `OTHER_FORMS` alone.
  it("has the app's colours to read", () => expect(themeColours.length).toBeGreaterThan(10))

  it.each([...themeColours, ...OTHER_FORMS])("answers as the library does for %s", (text) => {
    for (const call of Object.keys(CALLS)) {
      // The call's name is part of the compared pair, so a failure shows which call differed.
      expect([call, outcome(StandIn, text, call)]).toStrictEqual([
        call,
        outcome(Library, text, call),
      ])
    }
  })

  it.each(["nonsense", "#12", "", "rgb(1, 2)", "hsl(10, 20, 30)"])(
    "refuses %j as the library does",
    (text) => {
      expect(() => Library(text)).toThrow("Unable to parse color from string")
      expect(() => StandIn(text)).toThrow("Unable to parse color from string")
    },
  )

  it("takes no colour as black, as the library does", () => {
    expect(StandIn(undefined).string()).toBe(Library(undefined).string())
  })

  // An upgrade of the navigation libraries that calls more of the library is caught here.
  it("has every method the navigation libraries call on a colour", () => {
    const dirs = ["elements", "bottom-tabs", "native-stack", "native"].map((d) =>
      path.join(ROOT, "node_modules", "@react-navigation", d, "lib", "module"),
    )
    const walk = (dir: string): string[] =>
      fs
        .readdirSync(dir, { withFileTypes: true })
        .flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]))
    const users = dirs
      .flatMap(walk)
      .filter(
        (f) => f.endsWith(".js") && /import \w+ from 'color'/.test(fs.readFileSync(f, "utf8")),
      )
    // Guards against a scan that finds no importing file, after a change of folder layout or
    // import style, and so has nothing to check.
    expect(users.length).toBeGreaterThan(0)
    const methods = new Set<string>()
    for (const file of users) {
      const text = fs.readFileSync(file, "utf8")
      // Each file may bind the library to its own name, so that name is read from its import
      // before its calls are searched.
      const name = text.match(/import (\w+) from 'color'/)![1]
      for (const line of text.split("\n").filter((l) => l.includes(`${name}(`))) {
        // Picks up every method that follows a closing bracket: `Color(text).alpha(0.5).string()`
        // gives `alpha` and `string`. Calls on other objects in the same line are caught as well.
        for (const [, m] of line.matchAll(/\)\??\.(\w+)\(/g)) methods.add(m)
      }
    }
    const library = Library("#000")
    // Keeps the names that are methods of a real colour, which drops those unrelated catches.
    const known = [...methods].filter((m) => typeof library[m] === "function")
    // Five calls known to be made must be among those found; otherwise the loop below could pass
    // on a nearly empty list.
    expect(known).toEqual(expect.arrayContaining(["alpha", "string", "isLight", "mix", "hex"]))
    const standIn = StandIn("#000")
    for (const m of known) expect([m, typeof standIn[m]]).toEqual([m, "function"])
  })

  it("is what the phones' release builds take for the library, and only theirs", () => {
    const resolved = { type: "sourceFile", filePath: "/resolved/by/metro" }
    // The fake context's own resolver returns one fixed object, so getting that very object back
    // shows that the config passed the request on instead of replacing it.
    const resolve = (platform: string, dev = false) =>
      config.resolver.resolveRequest({ resolveRequest: () => resolved, dev }, "color", platform)
    const standIn = { type: "sourceFile", filePath: path.join(ROOT, "app/utils/colorStandIn.js") }
    expect(resolve("ios")).toStrictEqual(standIn)
    expect(resolve("android")).toStrictEqual(standIn)
    expect(resolve("web")).toBe(resolved)
    expect(resolve("ios", true)).toBe(resolved)
  })
})
