// Exports the builds that name a Firebase project and checks which SDK each bundle carries:
// the phones React Native Firebase (the platforms' own phone verification), the browser the
// Firebase JS SDK; none carries the embedded backend, nor (naming no endpoint) the crash client;
// the phones carry none of the animation library's browser parts nor its CSS animations, nor the
// vector library's generated parsers of transform text (they read it with the app's own), nor the
// rich-text library's document validator, nor the colour library (the app's own stand-in tints
// the navigation), nor the animations' JSON, whose files they carry beside the bundle instead. A
// phone build naming a crash-reporting endpoint carries the client without its browser-only
// replay and feedback widget.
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
  // The Firestore binding's URL polyfill (Expo's runtime has a URL of its own on the phones).
  urlPolyfill: /urlQueryIsSerialized/,
  // The vector library's generated parsers of transform text (their rule names).
  svgParsers: /fractionalConstant|space or comma/,
  // The animation library's CSS animations and transitions (its manager's parts, its timing
  // functions' checks).
  cssAnimations: /cssPseudoStylesManager|Invalid timing function/,
  // The rich-text library's document validator (its messages).
  richTextValidator: /is required here|is not expected/,
  // The colour library's converters between its dozen colour spaces.
  colourLibrary: /Unknown model: |ansi256/,
  // The animations' JSON (their layers' names), which the phones read from files of their own.
  animationData: /confetti 44|wave 9/,
  // The crash client's session replay (rrweb) and its DOM feedback widget.
  browserCrashParts: /__rrweb_original__|sentryReplaySession|btn--primary/,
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

// The phones' animation files, which their exports must carry beside the bundle.
const ANIMATION_FILES = readdirSync(join(import.meta.dirname, "..", "assets", "animations")).filter(
  (f) => f.endsWith(".anim"),
)

/** How many of the phones' animation files an export carries (its metadata lists its assets). */
function animationFilesIn(out, platform) {
  const metadata = JSON.parse(readFileSync(join(out, "metadata.json"), "utf8"))
  return metadata.fileMetadata[platform].assets.filter((a) => a.ext === "anim").length
}

let lastExport = ""

/**
 * Exports one platform's release bundle with `settings` and answers its text (its folder is
 * `lastExport`), or null when the export fails. Each set of settings has a bundler cache of its
 * own.
 */
function exportText(platform, name, settings) {
  const out = join(work, `${name}-${platform}`)
  const tmp = join(cache, name)
  mkdirSync(tmp, { recursive: true })
  const r = spawnSync(
    "npx",
    ["expo", "export", "--platform", platform, "--output-dir", out, "--no-bytecode"],
    {
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, TMPDIR: tmp, EXPO_OFFLINE: "1", ...settings },
    },
  )
  if (r.status === 0) {
    lastExport = out
    return bundleText(out)
  }
  console.error(`${platform}: export failed`)
  return null
}

let failed = false
for (const [platform, want] of Object.entries(expected)) {
  const text = exportText(platform, "firebase", {
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: "halvi-bundle-check",
    EXPO_PUBLIC_FIREBASE_API_KEY: "bundle-check",
  })
  if (text === null) {
    failed = true
    continue
  }
  const found = { native: MARKERS.native.test(text), js: MARKERS.js.test(text) }
  const embedded = MARKERS.embedded.test(text)
  const crash = MARKERS.crash.test(text)
  const phone = platform !== "web"
  const browserParts = phone && MARKERS.browserAnimations.test(text)
  const urlPolyfill = phone && MARKERS.urlPolyfill.test(text)
  const svgParsers = phone && MARKERS.svgParsers.test(text)
  const cssAnimations = phone && MARKERS.cssAnimations.test(text)
  const richTextValidator = phone && MARKERS.richTextValidator.test(text)
  const colourLibrary = phone && MARKERS.colourLibrary.test(text)
  const animationData = phone && MARKERS.animationData.test(text)
  const animationFiles = phone && animationFilesIn(lastExport, platform)
  const animationsApart = !phone || (!animationData && animationFiles === ANIMATION_FILES.length)
  const ok =
    found.native === want.native &&
    found.js === want.js &&
    !embedded &&
    !crash &&
    !browserParts &&
    !urlPolyfill &&
    !svgParsers &&
    !cssAnimations &&
    !richTextValidator &&
    !colourLibrary &&
    animationsApart
  console.log(
    `${platform}: React Native Firebase ${found.native ? "in" : "out"}, JS SDK ${found.js ? "in" : "out"}, embedded backend ${embedded ? "in" : "out"}, crash client ${crash ? "in" : "out"}` +
      `${phone ? `, browser animation parts ${browserParts ? "in" : "out"}, second URL ${urlPolyfill ? "in" : "out"}, vector parsers ${svgParsers ? "in" : "out"}, CSS animations ${cssAnimations ? "in" : "out"}, rich-text validator ${richTextValidator ? "in" : "out"}, colour library ${colourLibrary ? "in" : "out"}, animations ${animationData ? "in" : "out"} and ${animationFiles} of ${ANIMATION_FILES.length} animation files beside it` : ""} — ${ok ? "as expected" : "WRONG"}`,
  )
  if (!ok) failed = true
}

// A phone build that names a crash-reporting endpoint carries the client, but never its
// browser-only session replay or feedback widget.
for (const platform of ["ios", "android"]) {
  const text = exportText(platform, "crash", {
    EXPO_PUBLIC_SENTRY_DSN: "https://key@crash.halvi.invalid/1",
  })
  if (text === null) {
    failed = true
    continue
  }
  const crash = MARKERS.crash.test(text)
  const browserCrash = MARKERS.browserCrashParts.test(text)
  const ok = crash && !browserCrash
  console.log(
    `${platform} with a crash-reporting endpoint: crash client ${crash ? "in" : "out"}, its replay and feedback widget ${browserCrash ? "in" : "out"} — ${ok ? "as expected" : "WRONG"}`,
  )
  if (!ok) failed = true
}
rmSync(work, { recursive: true, force: true })
process.exit(failed ? 1 : 0)
