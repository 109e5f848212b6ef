// Native size benchmark: the phones' release bundles (Hermes bytecode) beside a bare one-screen
// Expo app's, exported in the same run with the same toolchain, in both forms the compiler makes:
// as `expo export` writes it (code locations kept inside, for readable stack traces without a
// map), and with a source map written apart (as the store builds compile it, to upload the map).
// Prints figures; fails only when an export does. Run: node scripts/bench/native.mjs [--packages N]
//   --packages N      also lists the N packages with the most bytecode in each iOS bundle
//   BENCH_APP_DIR     measures another checkout of the app (say, the tree before a change)
//   BENCH_NATIVE_FIREBASE=0  skips the build that names a Firebase project
import { spawnSync } from "node:child_process"
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs"
import { tmpdir } from "node:os"
import { join, resolve } from "node:path"

const ROOT = resolve(import.meta.dirname ?? new URL(".", import.meta.url).pathname, "..", "..")
const APP_DIR = resolve(process.env.BENCH_APP_DIR ?? ROOT)
const BASELINE_DIR = join(ROOT, "bench", "fixtures", "baseline")
const PLATFORMS = ["ios", "android"]
// The goal the phones' bundles are held to, as a ratio of the bare app's bytes.
const GOAL = 3

const packagesArg = process.argv.indexOf("--packages")
const TOP_PACKAGES = packagesArg > 0 ? Number(process.argv[packagesArg + 1] ?? 25) : 0

const BUILDS = [
  { name: "sample build (embedded backend)", env: {} },
  ...(process.env.BENCH_NATIVE_FIREBASE === "0"
    ? []
    : [
        {
          name: "Firebase build",
          env: {
            EXPO_PUBLIC_FIREBASE_PROJECT_ID: "demo-halvi",
            EXPO_PUBLIC_FIREBASE_API_KEY: "bench-key",
            EXPO_PUBLIC_FIREBASE_APP_ID: "1:1:ios:1",
          },
        },
      ]),
]

const work = mkdtempSync(join(tmpdir(), "halvi-bench-native-"))

/**
 * Exports one platform's release bundle, with its source map apart when `withMap`, and answers
 * the bundle file's path.
 */
function exportBundle(projectDir, platform, label, { env = {}, withMap = false } = {}) {
  const out = join(work, label, `${platform}${withMap ? "-map" : ""}`)
  // Each build gets a bundler cache of its own: inlined settings differ between the builds.
  const cache = join(work, label, `${platform}-tmp`)
  spawnSync("mkdir", ["-p", cache])
  const r = spawnSync(
    "npx",
    [
      "expo",
      "export",
      "--platform",
      platform,
      "--output-dir",
      out,
      ...(withMap ? ["--source-maps"] : []),
    ],
    {
      cwd: projectDir,
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, TMPDIR: cache, EXPO_OFFLINE: "1", ...env },
    },
  )
  if (r.status !== 0) throw new Error(`${platform} export of ${projectDir} failed`)
  const dir = join(out, "_expo", "static", "js", platform)
  const bundle = readdirSync(dir).find((f) => /\.(hbc|js)$/.test(f))
  if (!bundle) throw new Error(`no ${platform} bundle in ${dir}`)
  return join(dir, bundle)
}

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"

/** The generated offsets of a source map's segments on its first line, with their source index. */
function firstLineSegments(mappings) {
  const line = mappings.split(";")[0]
  const segments = []
  let column = 0
  let source = 0
  for (const segment of line.split(",")) {
    if (!segment) continue
    const fields = []
    let value = 0
    let shift = 0
    for (const char of segment) {
      const digit = BASE64.indexOf(char)
      value += (digit & 31) << shift
      if (digit & 32) {
        shift += 5
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1)
        value = 0
        shift = 0
      }
    }
    column += fields[0]
    if (fields.length > 1) source += fields[1]
    segments.push({ offset: column, source: fields.length > 1 ? source : -1 })
  }
  return segments
}

/**
 * Bytes of function bytecode per package, read from the bundle's source map (a Hermes map puts
 * the whole bytecode on one line, one segment per instruction run). The string table and the
 * functions' headers are not attributed, so the figures add up to about 60 % of the file.
 */
function bytesByPackage(bundle) {
  const map = JSON.parse(readFileSync(`${bundle}.map`, "utf8"))
  const segments = firstLineSegments(map.mappings)
  const totals = new Map()
  for (let i = 0; i + 1 < segments.length; i++) {
    const { offset, source } = segments[i]
    const file = source >= 0 ? map.sources[source] : ""
    // The trimmed libraries that metro.config.js writes (scripts/valibotSubset.cjs).
    const trimmed = file.match(/\.cache\/halvi\/(.+)\.subset\.mjs$/)
    const modules = file.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)
    const name = trimmed
      ? `${trimmed[1]} (trimmed)`
      : modules
        ? modules[modules.length - 1].slice("node_modules/".length)
        : file.replace(/^.*?\/(app\/[^/]+).*$/, "$1") || "(unmapped)"
    totals.set(name, (totals.get(name) ?? 0) + segments[i + 1].offset - offset)
  }
  return [...totals].sort((a, b) => b[1] - a[1])
}

// KB = 1,024 bytes, as the earlier figures were given.
const kb = (bytes) => `${Math.round(bytes / 1024).toLocaleString("en")} KB`
const PLATFORM_NAMES = { ios: "iOS", android: "Android" }

/** "4,800 KB, 3.20x the bare app's 1,500 KB". */
const beside = (size, bare) =>
  `${kb(size)}, ${(size / bare).toFixed(2)}x the bare app's ${kb(bare)}`

try {
  const bare = {}
  for (const platform of PLATFORMS) {
    bare[platform] = {
      plain: statSync(exportBundle(BASELINE_DIR, platform, "baseline")).size,
      mapped: statSync(exportBundle(BASELINE_DIR, platform, "baseline", { withMap: true })).size,
    }
  }
  const bareLine = (form) =>
    PLATFORMS.map((p) => `${PLATFORM_NAMES[p]} ${kb(bare[p][form])}`).join(", ")
  console.log(`bare app: ${bareLine("plain")}; with the map apart ${bareLine("mapped")}`)
  BUILDS.forEach((build, b) => {
    for (const platform of PLATFORMS) {
      const plain = statSync(exportBundle(APP_DIR, platform, `app${b}`, { env: build.env })).size
      const mappedBundle = exportBundle(APP_DIR, platform, `app${b}`, {
        env: build.env,
        withMap: true,
      })
      const mapped = statSync(mappedBundle).size
      const { plain: barePlain, mapped: bareMapped } = bare[platform]
      const met = (size, base) => (size <= GOAL * base ? "met" : `${kb(size - GOAL * base)} over`)
      console.log(
        `${build.name}, ${PLATFORM_NAMES[platform]}: ${beside(plain, barePlain)} ` +
          `(goal ${GOAL.toFixed(2)}x: ${met(plain, barePlain)}); ` +
          `with the map apart ${beside(mapped, bareMapped)} (${met(mapped, bareMapped)})`,
      )
      if (TOP_PACKAGES && platform === "ios") {
        for (const [name, bytes] of bytesByPackage(mappedBundle).slice(0, TOP_PACKAGES)) {
          console.log(`    ${kb(bytes).padStart(8)}  ${name}`)
        }
      }
    }
  })
  console.log(`app from ${APP_DIR}`)
} finally {
  rmSync(work, { recursive: true, force: true })
}
