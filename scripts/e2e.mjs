// Builds the web export (embedded backend, fault switch on) and runs the browser journeys in e2e/,
// once per layout direction: left to right, then with the browser in Arabic (right to left).
//   npm run test:e2e [-- name ...]   E2E_SKIP_BUILD=1 reuses the last export in E2E_DIST.
//   E2E_DIRECTIONS=ltr|rtl|ltr,rtl   the passes to run; both by default.
import { spawnSync } from "node:child_process"
import { createHash } from "node:crypto"
import { existsSync, mkdirSync, readdirSync, readFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"

const dist = process.env.E2E_DIST ?? "dist-e2e"
// The maker's web host of the test build: a local page the profile journey serves itself.
const webHost = process.env.E2E_WEB_HOST ?? "http://127.0.0.1:47291"
const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

/** The settings a bundle inlines: the build's EXPO_PUBLIC_* values, APP_ENV and the .env files. */
function buildSettingsKey(env) {
  const hash = createHash("sha256")
  for (const name of Object.keys(env).sort()) {
    if (name.startsWith("EXPO_PUBLIC_") || name === "APP_ENV" || name === "NODE_ENV")
      hash.update(`${name}=${env[name]}\n`)
  }
  for (const file of readdirSync(".")
    .filter((f) => f.startsWith(".env"))
    .sort()) {
    hash.update(`${file}\n`).update(readFileSync(file))
  }
  return hash.digest("hex").slice(0, 16)
}

/** Fails unless the export's embedded backend lets the journeys switch faults on. */
function assertFaultSwitch(dir) {
  const scripts = join(dir, "_expo", "static", "js", "web")
  const code = existsSync(scripts)
    ? readdirSync(scripts)
        .filter((f) => f.endsWith(".js"))
        .map((f) => readFileSync(join(scripts, f), "utf8"))
        .join("\n")
    : ""
  if (/FAULTS_ALLOWED=(!0|true)\b/.test(code)) return
  console.error(
    `\n${dir} was built without the embedded backend's fault switch ` +
      "(EXPO_PUBLIC_BACKEND_FAULTS=1), so the fault journeys cannot run. Build it again " +
      "without E2E_SKIP_BUILD.",
  )
  process.exit(1)
}

if (!process.env.E2E_SKIP_BUILD) {
  const env = { EXPO_OFFLINE: "1", EXPO_PUBLIC_BACKEND_FAULTS: "1", EXPO_PUBLIC_WEB_HOST: webHost }
  // Metro keeps its transform cache in the temp folder, shared by every build on the machine,
  // and the cached transforms carry the settings they were built with. This build gets a cache
  // of its own, named for its settings, so no build with other settings can serve it a module.
  const cache = join(tmpdir(), `halvi-metro-${buildSettingsKey({ ...process.env, ...env })}`)
  mkdirSync(cache, { recursive: true })
  run("npx", ["expo", "export", "--platform", "web", "--output-dir", dist], {
    ...env,
    TMPDIR: cache,
  })
  run("node", ["scripts/web-offline.mjs", dist])
}
assertFaultSwitch(dist)

// Checks of the development server's files, not of a screen: one pass is enough.
const LEFT_TO_RIGHT_ONLY = new Set(["devServer.e2e.ts"])

const directions = (process.env.E2E_DIRECTIONS ?? "ltr,rtl")
  .split(",")
  .map((d) => d.trim())
  .filter(Boolean)
const unknown = directions.filter((d) => d !== "ltr" && d !== "rtl")
if (unknown.length > 0 || directions.length === 0) {
  console.error(`E2E_DIRECTIONS takes ltr, rtl or both, not "${process.env.E2E_DIRECTIONS}"`)
  process.exit(1)
}

const only = process.argv.slice(2)
const journeys = readdirSync("e2e")
  .filter((f) => f.endsWith(".e2e.ts"))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))

// The passes run one after the other: the profile journey serves the build's web host itself.
for (const direction of directions) {
  const files = journeys
    .filter((f) => direction === "ltr" || !LEFT_TO_RIGHT_ONLY.has(f))
    .map((f) => join("e2e", f))
  if (files.length === 0) continue
  const started = Date.now()
  console.log(`\n== journeys, ${direction === "rtl" ? "right to left (Arabic)" : "left to right"}`)
  run("node", ["--import", "tsx", "--test", "--test-concurrency=2", ...files], {
    E2E_DIST: dist,
    E2E_WEB_HOST: webHost,
    E2E_DIRECTION: direction,
  })
  console.log(`== ${direction}: ${Math.round((Date.now() - started) / 1000)} s`)
}
