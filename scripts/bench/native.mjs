// Native size benchmark: the phones' release bundles (Hermes bytecode, as a store build carries
// them) beside a bare one-screen Expo app's, exported in the same run with the same toolchain.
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

/** Exports one platform's release bundle and answers the bundle file's path. */
function exportBundle(projectDir, platform, label, env = {}) {
  const out = join(work, label, platform)
  // Each export gets a bundler cache of its own: inlined settings differ between the builds.
  const cache = join(work, label, `${platform}-tmp`)
  spawnSync("mkdir", ["-p", cache])
  const r = spawnSync(
    "npx",
    ["expo", "export", "--platform", platform, "--output-dir", out, "--source-maps"],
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

const kb = (bytes) => `${Math.round(bytes / 1000).toLocaleString("en")} KB`

try {
  const bare = Object.fromEntries(
    PLATFORMS.map((p) => [p, statSync(exportBundle(BASELINE_DIR, p, "baseline")).size]),
  )
  console.log(`bare app: iOS ${kb(bare.ios)}, Android ${kb(bare.android)} (Hermes bytecode)`)
  BUILDS.forEach((build, b) => {
    for (const platform of PLATFORMS) {
      const bundle = exportBundle(APP_DIR, platform, `app${b}`, build.env)
      const size = statSync(bundle).size
      const ratio = size / bare[platform]
      console.log(
        `${build.name}, ${platform === "ios" ? "iOS" : "Android"}: ${kb(size)}, ` +
          `${ratio.toFixed(2)}x the bare app's ${kb(bare[platform])} ` +
          `(goal ${GOAL.toFixed(2)}x: ${ratio <= GOAL ? "met" : `${kb(size - GOAL * bare[platform])} over`})`,
      )
      if (TOP_PACKAGES && platform === "ios") {
        for (const [name, bytes] of bytesByPackage(bundle).slice(0, TOP_PACKAGES)) {
          console.log(`    ${kb(bytes).padStart(8)}  ${name}`)
        }
      }
    }
  })
  console.log(`KB = 1,000 bytes; app from ${APP_DIR}`)
} finally {
  rmSync(work, { recursive: true, force: true })
}
