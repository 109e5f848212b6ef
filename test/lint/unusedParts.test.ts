/**
 * @jest-environment node
 */
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs"
import { tmpdir } from "node:os"
import { dirname, join, relative, resolve } from "node:path"

/**
 * Both paths are relative to the package's folder: `file` is the module that can be left out,
 * `entry` the library module that passes its exports on. One of `names` used by the app is enough
 * to keep `file`.
 */
type Part = { pkg: string; names: string[]; file: string; entry: string }
const { PARTS, unusedPartFiles } = require("../../scripts/unusedParts.cjs") as {
  PARTS: Part[]
  unusedPartFiles(root?: string, parts?: Part[]): string[]
}
const { installNetworking } = require("../../app/utils/workletsNetworkingStandIn.js") as {
  installNetworking(): void
}

const MODULES = join(__dirname, "..", "..", "node_modules")

/**
 * Walks down through every subfolder and returns full paths. Declaration files need their own
 * check because `.d.ts` also ends in `.ts`, and they hold no code that could import a part.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? sources(join(dir, entry.name))
      : /\.(tsx?|m?jsx?)$/.test(entry.name) && !entry.name.endsWith(".d.ts")
        ? [join(dir, entry.name)]
        : [],
  )
}

// A module as an import names it: without its extension, a folder's index by the folder's name.
const moduleId = (file: string) =>
  file.replace(/\.m?[jt]sx?$/, "").replace(/\/index(\.native)?$/, "")

describe("the library parts left out of the phones' release builds", () => {
  let root: string
  // Replaces the fixture's whole `app` folder with the given files, so that one case's imports
  // can't keep a part for the next, then returns the parts left out as paths below `node_modules`.
  const unused = (files: Record<string, string>) => {
    // `force` matters for the first case, when there is no `app` folder to remove yet.
    rmSync(join(root, "app"), { recursive: true, force: true })
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, "app", file)), { recursive: true })
      writeFileSync(join(root, "app", file), text)
    }
    // The fixture's libraries are links to the project's own: paths come back through them.
    return unusedPartFiles(root).map((file) => relative(MODULES, file))
  }

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "unused-parts-"))
    mkdirSync(join(root, "node_modules"))
    // Several parts share a package, and linking the same name twice would throw, hence the set.
    for (const pkg of new Set(PARTS.map((p) => p.pkg))) {
      mkdirSync(dirname(join(root, "node_modules", pkg)), { recursive: true })
      symlinkSync(join(MODULES, pkg), join(root, "node_modules", pkg))
    }
  })
  // Removing the tree unlinks the symbolic links without following them, so the project's own
  // packages stay.
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  const validator = "@contentful/rich-text-types/dist/esm/validator/index.mjs"
  const chat = "react-native-keyboard-controller/src/components/KeyboardChatScrollView/index.tsx"
  const toolbar = "react-native-keyboard-controller/src/components/KeyboardToolbar/index.tsx"
  const monitor = "react-native-reanimated/src/component/PerformanceMonitor.tsx"
  const testing = "react-native-reanimated/src/jestUtils/index.native.ts"
  const screens = "react-native-reanimated/src/screenTransition/index.ts"
  // The cases below pick from this list by position: 0 is the modal, 1 its provider, 2 the text
  // input. Reordering it changes what they expect.
  const sheets = [
    "@gorhom/bottom-sheet/src/components/bottomSheetModal/index.ts",
    "@gorhom/bottom-sheet/src/components/bottomSheetModalProvider/index.ts",
    "@gorhom/bottom-sheet/src/components/bottomSheetTextInput/index.ts",
  ]
  // The order counts here too: asking for the token keeps both files, while switching the
  // registration keeps the first and still leaves out the second.
  const pushTokens = [
    "expo-notifications/build/DevicePushTokenAutoRegistration.fx.js",
    "expo-notifications/build/getExpoPushTokenAsync.js",
  ]
  // In the text field's case only the first of these is left out: `TouchableOpacity` keeps the
  // second, and the sheet's text input keeps the third.
  const gestures = [
    "react-native-gesture-handler/src/components/Pressable/index.ts",
    "react-native-gesture-handler/src/components/touchables/index.ts",
    "react-native-gesture-handler/src/v3/components/index.ts",
  ]

  // Each row holds a title, the app's files and the parts expected to be left out. In the second
  // row `DefaultKeyboardToolbarTheme` alone keeps the toolbar, so `toolbar` is the one missing
  // from the list.
  it.each([
    [
      "nothing of them",
      { "a.tsx": `import { KeyboardProvider } from "react-native-keyboard-controller"\n` },
      [validator, ...sheets, ...pushTokens, ...gestures, chat, toolbar, monitor, testing, screens],
    ],
    [
      "one of a part's names",
      {
        "a.tsx": `import {\n  KeyboardAwareScrollView,\n  DefaultKeyboardToolbarTheme,\n} from "react-native-keyboard-controller"\n`,
      },
      [validator, ...sheets, ...pushTokens, ...gestures, chat, monitor, testing, screens],
    ],
    [
      "both parts, beside a type",
      {
        "a.tsx": `import { KeyboardChatScrollView, KeyboardToolbar } from "react-native-keyboard-controller"\n`,
        "b.ts": `import type { KeyboardToolbarProps } from "react-native-keyboard-controller"\n`,
      },
      [validator, ...sheets, ...pushTokens, ...gestures, monitor, testing, screens],
    ],
    [
      "another library's parts by a namespace",
      {
        "a.ts": `import * as R from "react-native-reanimated"\nexport const Monitor = R.PerformanceMonitor\n`,
        "b.ts": `import Animated, { ScreenTransition } from "react-native-reanimated"\n`,
        "c.tsx": `import BottomSheet, { BottomSheetModal } from "@gorhom/bottom-sheet"\n`,
      },
      [validator, sheets[1], sheets[2], ...pushTokens, ...gestures, chat, toolbar, testing],
    ],
    [
      "the sheet's text field, which takes the gesture library's newer text input",
      {
        "a.tsx": `import { BottomSheetTextInput } from "@gorhom/bottom-sheet"\nimport { TouchableOpacity } from "react-native-gesture-handler"\n`,
      },
      [
        validator,
        sheets[0],
        sheets[1],
        ...pushTokens,
        gestures[0],
        chat,
        toolbar,
        monitor,
        testing,
        screens,
      ],
    ],
    [
      "the push token, which takes its registration along",
      {
        "a.ts": `import { getExpoPushTokenAsync } from "expo-notifications"\n`,
      },
      [validator, ...sheets, ...gestures, chat, toolbar, monitor, testing, screens],
    ],
    [
      "the registration alone",
      {
        "a.ts": `import * as N from "expo-notifications"\nN.setAutoServerRegistrationEnabledAsync(false)\n`,
      },
      [validator, ...sheets, pushTokens[1], ...gestures, chat, toolbar, monitor, testing, screens],
    ],
    [
      "the rich-text validator",
      {
        "a.ts": `import { BLOCKS, validateRichTextDocument } from "@contentful/rich-text-types"\n`,
      },
      [...sheets, ...pushTokens, ...gestures, chat, toolbar, monitor, testing, screens],
    ],
  ])("leaves out what the app does not import when it names %s", (_name, files, expected) => {
    // Arrays are compared in order, so the expected lists must follow the order in which the
    // script returns the parts, not just name the same ones.
    expect(unused(files)).toEqual(expected)
  })

  // Checks the table against the installed libraries themselves: leaving a file out is sound only
  // while nothing but its entry imports it and `names` covers what that entry exports from it. A
  // library upgrade that changes either fails here.
  it.each(PARTS.map((part) => [part.file, part] as const))(
    "finds %s reached from nothing in its library but its entry, with every name it exports",
    (_file, part) => {
      const base = join(MODULES, part.pkg)
      const file = join(base, part.file)
      // A folder's index is imported by the folder's name, another file by its own.
      const target = moduleId(file)
      // Parts left out whenever this one is: their names are all among its own.
      const alongside = new Set(
        PARTS.filter(
          (other) =>
            other !== part &&
            other.pkg === part.pkg &&
            other.names.every((name) => part.names.includes(name)),
        ).map((other) => join(base, other.file)),
      )
      // The search covers the top folder the part lies in, `src` for
      // `src/components/KeyboardToolbar/index.tsx`, so a library's other builds are not read.
      const importers = sources(join(base, part.file.split("/")[0])).filter((source) => {
        // An import from a file that is left out together with this part can't bring it back, so
        // it doesn't count.
        if (alongside.has(source)) return false
        // `target` equals the file's folder only when the part is an index; the files inside that
        // folder belong to the part and may import it. For `PerformanceMonitor.tsx` the two
        // differ, so its neighbours are still searched.
        if (target === dirname(file) && source.startsWith(target + "/")) return false
        const text = readFileSync(source, "utf8")
        // Type imports are gone from the bundle.
        const values = text.replace(/(?:import|export)\s+type\s[^;]*?from\s*["'][^"']*["']/g, "")
        // Only relative paths are looked at, each resolved from the importing file. From a module
        // in `src`, `./components/KeyboardToolbar` becomes the same id as that folder's
        // `index.tsx`.
        return [...values.matchAll(/(?:from|require\()\s*["'](\.[^"']*)["']/g)].some(
          ([, spec]) => moduleId(resolve(dirname(source), spec)) === target,
        )
      })
      expect(importers.map((source) => relative(base, source))).toEqual([part.entry])
      // What the entry takes from the part: all of it must be among the names looked for.
      const entry = readFileSync(join(base, part.entry), "utf8")
      // `relative` gives `components/KeyboardToolbar` without a leading `./`, which is also how
      // the pattern below captures the path.
      const spec = relative(dirname(join(base, part.entry)), target)
      // Reads the `export { ... } from "./..."` lists. `A as B` counts as `B`, the name an app
      // would import; comments, the empty piece after a trailing comma and inline `type` names are
      // dropped.
      const taken = [...entry.matchAll(/export\s+\{([^}]*)\}\s+from\s+["']\.\/([^"']+)["']/g)]
        .filter(([, , from]) => moduleId(from) === spec)
        .flatMap(([, list]) => list.split(","))
        .map((name) =>
          name
            .replace(/\/\*[\s\S]*?\*\//g, "")
            .trim()
            .split(/\s+as\s+/)
            .pop()!,
        )
        .filter((name) => name && !name.startsWith("type "))
      // An empty list would pass the next check whatever `names` held, so at least one export must
      // have been found.
      expect(taken.length).toBeGreaterThan(0)
      // `names` may hold more than the entry exports from this file, but not less: a missing name
      // would let the part be left out while the app uses it.
      expect(part.names).toEqual(expect.arrayContaining(taken))
    },
  )
})

describe("the Firestore binding's URL polyfill, left out of the phones' release builds", () => {
  // `resolve` keeps an absolute path as it is, so this takes both paths below `node_modules` and
  // the full ones that `sources` returns.
  const read = (file: string) => readFileSync(resolve(MODULES, file), "utf8")

  it("is loaded by the name the bundler replaces, by no code that builds a URL", () => {
    const dist = join(MODULES, "@react-native-firebase", "firestore", "dist", "module")
    const loads = sources(dist).filter((f) => read(f).includes("react-native-url-polyfill"))
    expect(loads.map((f) => relative(dist, f))).toEqual(["modular.js"])
    // The anchors with the `m` flag require the import to stand alone on its line, with exactly
    // this module name and nothing bound from it.
    expect(read(loads[0])).toMatch(/^import 'react-native-url-polyfill\/auto';$/m)
    // Looks for both `new URL(` and static calls such as `URL.createObjectURL(`; one of either in
    // the binding would make it depend on a URL implementation.
    expect(sources(dist).filter((f) => /new URL\(|\bURL\.\w+\(/.test(read(f)))).toEqual([])
  })

  it("stands aside for the standard URL that Expo's runtime installs on the phones", () => {
    expect(read("expo/src/winter/runtime.native.ts")).toMatch(
      /install\('URL', \(\) => require\('\.\/url'\)\.URL\)/,
    )
    // This local `URL` shadows Node's global one, so the assertions below test the package's
    // class.
    const { URL } = require("whatwg-url-minimum") as { URL: typeof globalThis.URL }
    // A path resolved against a base with a port tells `host`, which includes `:8080`, from
    // `hostname`, which doesn't. 8080 isn't the default for https, so it isn't dropped.
    const url = new URL("/v1/projects?x=1", "https://firestore.example.com:8080")
    expect([url.host, url.hostname, url.port, url.pathname, url.search]).toEqual([
      "firestore.example.com:8080",
      "firestore.example.com",
      "8080",
      "/v1/projects",
      "?x=1",
    ])
  })
})

describe("the worklets library's networking stand-in", () => {
  // The flag is global: left behind, it would make a later `installNetworking()` in this file
  // throw.
  afterEach(() => {
    delete (globalThis as { __workletsNetworking?: unknown }).__workletsNetworking
  })

  it("does nothing where the library's own function would do nothing, and refuses elsewhere", () => {
    expect(() => installNetworking()).not.toThrow()
    ;(globalThis as { __workletsNetworking?: unknown }).__workletsNetworking = {}
    expect(() => installNetworking()).toThrow(/bundle mode/)
  })

  it("stands in for a function the library calls in its bundle mode only", () => {
    const initializers = readFileSync(
      join(MODULES, "react-native-worklets", "src", "initializers", "initializers.native.ts"),
      "utf8",
    )
    const calls = [...initializers.matchAll(/installNetworking\(\)/g)]
    // With a single match, checking the block around `calls[0]` covers every place where the text
    // occurs.
    expect(calls).toHaveLength(1)
    const guard = "if (globalThis._WORKLETS_BUNDLE_MODE_ENABLED) {"
    const start = initializers.lastIndexOf(guard, calls[0].index)
    expect(start).toBeGreaterThan(-1)
    // Still inside that block where it is called: more braces opened than closed since.
    const between = initializers.slice(start + guard.length, calls[0].index)
    // The guard's own brace comes before `between`, so 0 means directly inside its block and 1 a
    // nested block. If the guard had closed before the call, as in `} installNetworking()`, the
    // count would be -1.
    const depth = (between.match(/\{/g)?.length ?? 0) - (between.match(/\}/g)?.length ?? 0)
    expect(depth).toBeGreaterThanOrEqual(0)
  })
})
