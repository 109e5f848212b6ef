/**
 * @jest-environment node
 */
import fs from "node:fs"
import path from "node:path"

// The animation library's CSS animations and transitions, which the phones' release builds leave
// out (metro.config.js): which modules they replace, that the library's phone sources find all
// they import from them, and that nothing the phones draw asks for them.
const config = require("../../metro.config.js")
const standIn = require("../../app/utils/reanimatedCssStandIn.js")

const ROOT = path.resolve(__dirname, "../..")
const SRC = path.join(ROOT, "node_modules", "react-native-reanimated", "src")
const STAND_IN = path.join(ROOT, "app", "utils", "reanimatedCssStandIn.js")
const EMPTY = path.join(ROOT, "app", "utils", "unusedPartStandIn.js")
const REPLACED: Record<string, string> = {
  "css/native/managers/index.ts": STAND_IN,
  "css/native/keyframes/index.ts": STAND_IN,
  "css/svg/init.native.ts": STAND_IN,
  "css/native/normalization/index.ts": EMPTY,
}
// What only the replaced modules reach, and the browser's parts (never in a phone's bundle).
const LEFT_OUT = [
  "css/native/managers/",
  "css/native/keyframes/",
  "css/native/normalization/",
  "css/svg/",
  "css/web/",
  "common/web/",
  "layoutReanimation/web/",
  "ReanimatedModule/js-reanimated/",
]

/**
 * The stubbed resolver reports `filePath` as found and the request is a meaningless "./anything",
 * so the config can only go by the resolved file.
 */
function resolveTo(filePath: string, platform: string, dev = false) {
  const found = { type: "sourceFile", filePath }
  const context = { resolveRequest: jest.fn(() => found), dev }
  return config.resolver.resolveRequest(context, "./anything", platform)
}

/**
 * Returns the full path of each file at any depth, whatever its extension. Callers filter the list
 * themselves.
 */
const walk = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name)
    return e.isDirectory() ? walk(full) : [full]
  })

describe("the animation library's CSS parts", () => {
  it.each(["android", "ios"])("are replaced in the %s release bundle", (platform) => {
    for (const [file, replacement] of Object.entries(REPLACED)) {
      expect(resolveTo(path.join(SRC, file), platform)).toStrictEqual({
        type: "sourceFile",
        filePath: replacement,
      })
    }
    // What every animated view calls on the native module stays the library's.
    const proxy = path.join(SRC, "css", "native", "proxy.ts")
    expect(resolveTo(proxy, platform).filePath).toBe(proxy)
  })

  it("stay in the browser's bundle and in development builds", () => {
    const file = path.join(SRC, "css/native/managers/index.ts")
    expect(resolveTo(file, "web").filePath).toBe(file)
    expect(resolveTo(file, "android", true).filePath).toBe(file)
  })

  // An upgrade of the library whose phone sources take more from the replaced modules is caught
  // here rather than on a phone.
  it("the library's phone sources find every value they import from them", () => {
    // Narrows the library to what a phone bundle can take: TypeScript sources that are not .web
    // files, lie outside LEFT_OUT and have no .native twin to be taken in their place.
    const phoneFiles = walk(SRC).filter((f) => {
      const rel = path.relative(SRC, f)
      if (!/\.tsx?$/.test(f) || /\.web\.tsx?$/.test(f)) return false
      if (LEFT_OUT.some((dir) => rel.startsWith(dir))) return false
      return !fs.existsSync(f.replace(/\.(tsx?)$/, ".native.$1"))
    })
    // The barrels through which the replaced modules' names reach the rest of the library.
    const barrels = ["css/native", "css/platform", "css/svg"]
    const kept = ["css/native/events/index.ts", "css/native/proxy.ts"]
      .map((f) => fs.readFileSync(path.join(SRC, f), "utf8"))
      .join("\n")
    // Looks for the name in a direct export or inside an `export { ... }` list. The word
    // boundaries stop a shorter name from matching within a longer one: "CSSManager" is not found
    // in "CSSManagerBase".
    const offeredByKept = (name: string) =>
      new RegExp(`export (function|const|class) ${name}\\b|export \\{[^}]*\\b${name}\\b`).test(kept)
    const taken = new Set<string>()
    for (const file of phoneFiles) {
      const source = fs.readFileSync(file, "utf8")
      for (const [, names, spec] of source.matchAll(
        /import\s+(?!type\s)\{([^}]*)\}\s+from\s+'(\.[^']*)'/g,
      )) {
        const target = path.relative(SRC, path.resolve(path.dirname(file), spec))
        // An exact match, unlike the prefix test for LEFT_OUT: only imports of a barrel itself
        // count, not of a file beneath it.
        if (!barrels.includes(target)) continue
        names
          .split(",")
          .map((n) => n.trim().split(/\s+as\s+/)[0])
          .filter((n) => n && !n.startsWith("type "))
          .forEach((n) => taken.add(n))
      }
    }
    // These four must be among the names found, and others may be too. This shows that the scan
    // still recognises the library's imports, since an empty set would pass the loop below.
    expect([...taken].sort()).toEqual(
      expect.arrayContaining([
        "CSSManager",
        "cssCallbacksRegistry",
        "markNodeAsRemovable",
        "setCSSEventHandler",
      ]),
    )
    for (const name of taken) {
      const offered = offeredByKept(name) || typeof standIn[name] === "function"
      expect([name, offered]).toEqual([name, true])
    }
  })

  it("no source the phones run gives a view a CSS animation, transition or pseudo-class style", () => {
    // Matches a property key, so the colon is required: `animationName:` and `":active":` count,
    // while `animationName` used as a plain variable does not.
    const key =
      /\b(animation|transition)(Name|Duration|TimingFunction|Delay|IterationCount|Direction|FillMode|PlayState|Property|Behavior)\s*:|["'](:hover|:active|:focus|:pressed)["']\s*:/
    const dirs = [
      path.join(ROOT, "app"),
      ...["@gorhom/bottom-sheet/src", "react-native-reanimated-carousel/src"].map((d) =>
        path.join(ROOT, "node_modules", d),
      ),
    ]
    const offenders = dirs
      .flatMap(walk)
      .filter((f) => /\.tsx?$/.test(f) && !/\.(web|test)\.tsx?$/.test(f))
      .filter((f) => !fs.existsSync(f.replace(/\.(tsx?)$/, ".native.$1")))
      .filter((f) => key.test(fs.readFileSync(f, "utf8")))
      .map((f) => path.relative(ROOT, f))
    // Compared with an empty list rather than counted, so that a failure prints the paths of the
    // files concerned.
    expect(offenders).toStrictEqual([])
    // The browser's twin of one of them does, which is what the pattern is for.
    expect(
      key.test(fs.readFileSync(path.join(ROOT, "app/components/FadeWrapper.tsx"), "utf8")),
    ).toBe(true)
  })

  it("the stand-in's manager says once when a view asks for what is left out", () => {
    // The report goes through console.error. The spy counts the calls and its empty body keeps
    // them out of the test output.
    const warn = jest.spyOn(console, "error").mockImplementation(() => {})
    const manager = new standIn.CSSManager({ viewTag: 1 }, "View")
    // The key animationName is present but undefined, and must count as not asking for an
    // animation.
    manager.update({ opacity: 0.5, transform: [{ scale: 2 }], animationName: undefined })
    expect(warn).not.toHaveBeenCalled()
    manager.update({ transitionProperty: "opacity", transitionDuration: 300 })
    manager.update({ animationName: { from: { opacity: 0 } } })
    // Two updates asked for CSS parts, first a transition and then an animation, yet only one
    // message is expected.
    expect(warn).toHaveBeenCalledTimes(1)
    manager.unmountCleanup()
    expect(() => new standIn.CSSKeyframesRuleImpl({})).toThrow("left out")
    warn.mockRestore()
  })

  it.each([
    [{ opacity: 1, shadowOffset: { width: 1, height: 2 } }, false],
    [{ backgroundColor: { default: "red", ":active": "blue" } }, true],
    [{ animationDuration: "1s" }, true],
    [{ transition: "opacity 1s" }, true],
    [{ transform: [{ rotate: "1deg" }], borderRadius: 3 }, false],
  ])("tells a style that asks for CSS parts from one that does not: %j", (style, asks) => {
    // The table covers nesting both ways: ":active" inside backgroundColor must be found, while
    // the inner objects of shadowOffset and transform must not be mistaken for a request.
    expect(standIn.asksForCss(style)).toBe(asks)
  })
})
