// Exports the builds that name a Firebase project and checks which SDK each bundle carries:
// the phones React Native Firebase (the platforms' own phone verification), the browser the
// Firebase JS SDK; none carries the embedded backend, nor (naming no endpoint) the crash client;
// the phones carry none of the animation library's browser parts.
import { spawnSync } from "node:child_process"
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"

const work = mkdtempSync(join(tmpdir(), "halvi-bundles-"))
// A bundler cache of its own: inlined settings differ from every other build on the machine.
const cache = join(work, "tmp")
mkdirSync(cache)

const MARKERS = {
  native: /RNFBTurboAuth/,
  js: /operation-not-supported-in-this-environment/,
  embedded: /halvi-embedded-backend|EMBEDDED_SIGN_IN_CODE/,
  crash: /__SENTRY__/,
  browserAnimations: /ReanimatedPredefinedWebAnimationsStyle/,
}

const expected = {
  ios: { native: true, js: false },
  android: { native: true, js: false },
  web: { native: false, js: true },
}

function bundleText(dir) {
  const files = []
  const walk = (d) =>
    readdirSync(d, { withFileTypes: true }).forEach((e) =>
      e.isDirectory()
        ? walk(join(d, e.name))
        : e.name.endsWith(".js") && files.push(join(d, e.name)),
    )
  walk(dir)
  return files.map((f) => readFileSync(f, "utf8")).join("\n")
}

let failed = false
for (const [platform, want] of Object.entries(expected)) {
  const out = join(work, platform)
  const r = spawnSync(
    "npx",
    ["expo", "export", "--platform", platform, "--output-dir", out, "--no-bytecode"],
    {
      stdio: ["ignore", "ignore", "inherit"],
      env: {
        ...process.env,
        TMPDIR: cache,
        EXPO_OFFLINE: "1",
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: "halvi-bundle-check",
        EXPO_PUBLIC_FIREBASE_API_KEY: "bundle-check",
      },
    },
  )
  if (r.status !== 0) {
    console.error(`${platform}: export failed`)
    failed = true
    continue
  }
  const text = bundleText(out)
  const found = { native: MARKERS.native.test(text), js: MARKERS.js.test(text) }
  const embedded = MARKERS.embedded.test(text)
  const crash = MARKERS.crash.test(text)
  const phone = platform !== "web"
  const browserParts = phone && MARKERS.browserAnimations.test(text)
  const ok =
    found.native === want.native && found.js === want.js && !embedded && !crash && !browserParts
  console.log(
    `${platform}: React Native Firebase ${found.native ? "in" : "out"}, JS SDK ${found.js ? "in" : "out"}, embedded backend ${embedded ? "in" : "out"}, crash client ${crash ? "in" : "out"}` +
      `${phone ? `, browser animation parts ${browserParts ? "in" : "out"}` : ""} — ${ok ? "as expected" : "WRONG"}`,
  )
  if (!ok) failed = true
}
rmSync(work, { recursive: true, force: true })
process.exit(failed ? 1 : 0)
