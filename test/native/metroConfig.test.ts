/**
 * @jest-environment node
 */
import fs from "node:fs"
import path from "node:path"

// The bundler's own resolution, asked as Metro asks it: which crash-client parts each platform
// takes. The exported bundles' figures are measured outside the tests.
const config = require("../../metro.config.js")

const ROOT = path.resolve(__dirname, "../..")
/**
 * Tests compare against this one object with toBe, so a pass means the config handed back the very
 * answer of Metro's own resolver, not an equal object it built itself.
 */
const resolved = { type: "sourceFile", filePath: "/resolved/by/metro" }

/**
 * Plays Metro's part: the context's resolveRequest answers `resolved` whatever it is asked, so a
 * different result can only come from the config. `dev` defaults to false, which makes release
 * behaviour the default case.
 */
function resolve(moduleName: string, platform: string, dev = false) {
  const context = { resolveRequest: jest.fn(() => resolved), dev }
  return config.resolver.resolveRequest(context, moduleName, platform)
}

describe("the crash client's browser-only parts", () => {
  it.each(["android", "ios"])("are left out of the %s bundle", (platform) => {
    expect(resolve("@sentry-internal/replay", platform)).toStrictEqual({ type: "empty" })
    expect(resolve("@sentry-internal/replay-canvas", platform)).toStrictEqual({ type: "empty" })
    expect(resolve("@sentry-internal/feedback", platform)).toStrictEqual({ type: "empty" })
    // Version 8 of the client builds the browser widget through wrappers of @sentry/browser's.
    const fromBrowser = {
      originModulePath: "/x/node_modules/@sentry/browser/build/npm/esm/index.js",
    }
    // These specifiers are relative and do not say which package they belong to, so the context
    // also carries originModulePath, the file that makes the import.
    for (const wrapper of ["./feedbackSync.js", "./feedbackAsync.js"]) {
      const context = { resolveRequest: jest.fn(() => resolved), dev: false, ...fromBrowser }
      expect(config.resolver.resolveRequest(context, wrapper, platform)).toStrictEqual({
        type: "empty",
      })
    }
    // The client itself and its phone parts resolve as usual.
    expect(resolve("@sentry/react-native", platform)).toBe(resolved)
    expect(resolve("@sentry/browser", platform)).toBe(resolved)
  })

  it("stay in the browser's, where they can draw", () => {
    // Same specifiers as in the phones' test, with only the platform changed, so the replacement
    // must depend on the platform as well as the name.
    for (const name of ["@sentry-internal/replay", "@sentry-internal/feedback"]) {
      expect(resolve(name, "web")).toBe(resolved)
    }
  })

  it("the phones' feedback stand-in answers every call the client makes when it loads", () => {
    const standIn = require("../../app/utils/feedbackStandIn.js")
    // The builder returns a function rather than the integration itself, hence the second call on
    // the next line.
    const integration = standIn.buildFeedbackIntegration({})
    expect(integration()).toMatchObject({ name: "Feedback" })
    expect(standIn.feedbackModalIntegration()).toMatchObject({ name: "Feedback" })
    expect(standIn.feedbackScreenshotIntegration()).toMatchObject({ name: "Feedback" })
    expect(standIn.getFeedback()).toBeUndefined()
    // The promise is returned so that Jest waits for it. Without the return, the test would end
    // before the rejection had been checked.
    return expect(standIn.sendFeedback({ message: "x" })).rejects.toThrow()
  })
})

describe("the trimmed libraries", () => {
  // The resolution expected for a trimmed library: "valibot" gives
  // node_modules/.cache/halvi/valibot.subset.mjs under the root. Only the path is compared here,
  // and the tests never open that file.
  const trimmed = (name: string) => ({
    type: "sourceFile",
    filePath: path.join(ROOT, "node_modules", ".cache", "halvi", `${name}.subset.mjs`),
  })

  it.each(["android", "ios", "web"])("%s release builds take valibot trimmed", (platform) => {
    expect(resolve("valibot", platform)).toStrictEqual(trimmed("valibot"))
  })

  it("the phones' release builds take the phone-number library trimmed, the browser the whole", () => {
    expect(resolve("libphonenumber-js", "ios")).toStrictEqual(trimmed("libphonenumber-js"))
    expect(resolve("libphonenumber-js", "android")).toStrictEqual(trimmed("libphonenumber-js"))
    expect(resolve("libphonenumber-js", "web")).toBe(resolved)
  })

  it.each(["android", "ios", "web"])("%s development builds take both whole", (platform) => {
    // The third argument turns `dev` on, and it must win over the platform: on a phone the same
    // request without it gives the trimmed file.
    expect(resolve("valibot", platform, true)).toBe(resolved)
    expect(resolve("libphonenumber-js", platform, true)).toBe(resolved)
  })
})

describe("the animation library's browser parts", () => {
  const SRC = path.join(ROOT, "node_modules", "react-native-reanimated", "src")
  const STAND_IN = path.join(ROOT, "app", "utils", "reanimatedWebStandIn.js")
  // Paths relative to SRC. The last test of this group also looks up import targets in this list,
  // so an entry must keep its full file name, extension included.
  const REPLACED = [
    "ReanimatedModule/js-reanimated/index.ts",
    "common/web/index.ts",
    "layoutReanimation/web/index.ts",
    "layoutReanimation/web/domUtils.ts",
  ]
  // css/web is reached only through the library's own .web file, and css/svg/web only through
  // css/svg/init.ts, whose .native twin the phones take.
  const BROWSER_DIRS = [
    "ReanimatedModule/js-reanimated/",
    "common/web/",
    "css/web/",
    "css/svg/web/",
    "layoutReanimation/web/",
  ]

  // The request is always "./anything", so the name gives the config nothing to decide by. What
  // varies is `filePath`, the file the stubbed resolver claims to have found, and the replacement
  // has to follow from that.
  function resolveTo(filePath: string, platform: string, dev = false) {
    const found = { type: "sourceFile", filePath }
    const context = { resolveRequest: jest.fn(() => found), dev }
    return config.resolver.resolveRequest(context, "./anything", platform)
  }

  it.each(["android", "ios"])("are replaced in the %s release bundle", (platform) => {
    for (const file of REPLACED) {
      expect(resolveTo(path.join(SRC, file), platform)).toStrictEqual({
        type: "sourceFile",
        filePath: STAND_IN,
      })
    }
    // Its phone parts resolve as usual.
    const native = path.join(SRC, "ReanimatedModule", "NativeReanimated", "index.ts")
    expect(resolveTo(native, platform).filePath).toBe(native)
  })

  it("stay in the browser's bundle and in development builds", () => {
    const file = path.join(SRC, REPLACED[0])
    expect(resolveTo(file, "web").filePath).toBe(file)
    expect(resolveTo(file, "ios", true).filePath).toBe(file)
  })

  // Reads the library's phone sources for what they import from its browser parts: every value
  // they name must come from a replaced module and be one that the stand-in exports, so that an
  // upgrade of the library that needs more is caught here rather than on a phone.
  it("the stand-in exports every value the library's phone sources import from them", () => {
    const files: string[] = []
    const walk = (dir: string) =>
      fs.readdirSync(dir, { withFileTypes: true }).forEach((e) => {
        const full = path.join(dir, e.name)
        // Collects .ts and .tsx files at any depth but passes over .web.ts and .web.tsx, which a
        // phone build does not pick.
        if (e.isDirectory()) walk(full)
        else if (/\.tsx?$/.test(e.name) && !/\.web\.tsx?$/.test(e.name)) files.push(full)
      })
    walk(SRC)
    // A file with a .native twin is not the phones' either: they take the twin.
    const hasNativeTwin = (f: string) => fs.existsSync(f.replace(/\.(tsx?)$/, ".native.$1"))
    const phoneFiles = files.filter(
      (f) =>
        !BROWSER_DIRS.some((dir) => path.relative(SRC, f).startsWith(dir)) && !hasNativeTwin(f),
    )
    const imported = new Map<string, Set<string>>()
    for (const file of phoneFiles) {
      const source = fs.readFileSync(file, "utf8")
      // Takes braced imports from relative paths in single quotes, also when the braces span
      // several lines. The lookahead passes over `import type { ... }`, which leaves nothing to
      // find at run time.
      for (const [, names, spec] of source.matchAll(
        /import\s+(?!type\s)\{([^}]*)\}\s+from\s+'(\.[^']*)'/g,
      )) {
        // The specifier is resolved from the importing file's folder and then made relative to
        // SRC: '../common/web' in hook/a.ts becomes "common/web".
        const target = path.relative(SRC, path.resolve(path.dirname(file), spec))
        // The added slash lets an import of the folder itself match: "common/web" becomes
        // "common/web/". A sibling such as "common/webby" still does not match.
        if (!BROWSER_DIRS.some((dir) => `${target}/`.startsWith(dir))) continue
        // Reduces each entry to the exported name: "a as b" gives "a". Inline "type X" entries are
        // dropped, and so is the empty string that a trailing comma leaves.
        const values = names
          .split(",")
          .map((n) => n.trim().split(/\s+as\s+/)[0])
          .filter((n) => n && !n.startsWith("type "))
        if (!values.length) continue
        // The specifier may mean a file or a folder's index: "common/web" matches
        // "common/web/index.ts", and "layoutReanimation/web/domUtils" matches the entry ending in
        // ".ts".
        const module = REPLACED.find((r) => r === `${target}.ts` || r === `${target}/index.ts`)
        // An import from a browser module that is not replaced leaves `module` undefined, which
        // fails expect.any(String). The target is repeated on both sides so that the failure shows
        // which path it was.
        expect([target, module]).toEqual([target, expect.any(String)])
        values.forEach((n) => imported.set(n, (imported.get(n) ?? new Set()).add(target)))
      }
    }
    // Keeps the test from passing on nothing: if the pattern or the folder stopped matching, the
    // loop below would have no names to check.
    expect(imported.size).toBeGreaterThan(0)
    const standIn = require(STAND_IN)
    for (const name of imported.keys()) {
      // The name sits beside the type so that a failure tells which export is concerned. Classes
      // pass too, since their typeof is also "function".
      expect([name, typeof standIn[name]]).toEqual([name, "function"])
      // Being exported is not enough: a call must throw an error whose message contains "browser
      // build", so that a phone reaching one of these fails with a reason.
      expect(() => standIn[name]()).toThrow("browser build")
    }
  })
})

describe("the vector library's parsers of transform text", () => {
  const EXTRACT = path.join(ROOT, "node_modules", "react-native-svg", "src", "lib", "extract")
  const STAND_INS = {
    "transform.js": path.join(ROOT, "app", "utils", "svgTransformStandIn.js"),
    "transformToRn.js": path.join(ROOT, "app", "utils", "svgTransformToRnStandIn.js"),
  }

  // The request stays "./transform" even when the found file is transformToRn.js or a neighbour,
  // so these tests pin the choice to the resolved path and not to the requested name.
  function resolveTo(filePath: string, platform: string, dev = false) {
    const found = { type: "sourceFile", filePath }
    const context = { resolveRequest: jest.fn(() => found), dev }
    return config.resolver.resolveRequest(context, "./transform", platform)
  }

  it.each(["android", "ios"])(
    "are read by the phones' own reader in the %s release bundle",
    (platform) => {
      for (const [file, standIn] of Object.entries(STAND_INS)) {
        expect(resolveTo(path.join(EXTRACT, file), platform)).toStrictEqual({
          type: "sourceFile",
          filePath: standIn,
        })
      }
      // A file of the same folder that is not one of the two parsers must come back unchanged, so
      // a rule that matched the whole folder would fail here.
      const neighbour = path.join(EXTRACT, "extractTransform.ts")
      expect(resolveTo(neighbour, platform).filePath).toBe(neighbour)
    },
  )

  it("stay the library's in the browser's bundle and in development builds", () => {
    const file = path.join(EXTRACT, "transform.js")
    expect(resolveTo(file, "web").filePath).toBe(file)
    expect(resolveTo(file, "ios", true).filePath).toBe(file)
  })

  // An upgrade of the library that takes more from its parsers than `parse` is caught here.
  it("the stand-ins give all the library's sources take from the parsers", () => {
    // Maps a parser's file name, as keyed in STAND_INS, to the names that the library's sources
    // import from it.
    const takers = new Map<string, Set<string>>()
    const walk = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
        const full = path.join(dir, e.name)
        return e.isDirectory() ? walk(full) : /\.[jt]sx?$/.test(e.name) ? [full] : []
      })
    for (const file of walk(path.join(ROOT, "node_modules", "react-native-svg", "src"))) {
      const source = fs.readFileSync(file, "utf8")
      for (const [, names, spec] of source.matchAll(/import\s+\{([^}]*)\}\s+from\s+'([^']+)'/g)) {
        const target = path.resolve(path.dirname(file), spec)
        // Imports are written without the extension, so it is cut from the key before comparing:
        // './transform' in the extract folder resolves to extract/transform, which matches
        // "transform.js".
        const parser = Object.keys(STAND_INS).find(
          (f) => target === path.join(EXTRACT, f.replace(/\.js$/, "")),
        )
        if (!parser) continue
        names.split(",").forEach((n) => {
          const name = n.trim().split(/\s+as\s+/)[0]
          if (name) takers.set(parser, (takers.get(parser) ?? new Set()).add(name))
        })
      }
    }
    expect([...takers.keys()].sort()).toStrictEqual(Object.keys(STAND_INS).sort())
    for (const [parser, names] of takers) {
      const standIn = require(STAND_INS[parser as keyof typeof STAND_INS])
      for (const name of names)
        expect([parser, name, typeof standIn[name]]).toEqual([parser, name, "function"])
    }
  })
})
