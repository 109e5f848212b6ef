// Builds the web export (embedded backend) and runs the browser journeys in e2e/.
import { spawnSync } from "node:child_process"
import { readdirSync } from "node:fs"
import { join } from "node:path"

const dist = process.env.E2E_DIST ?? "dist-e2e"
// The maker's web host of the test build: a local page the profile journey serves itself.
const webHost = process.env.E2E_WEB_HOST ?? "http://127.0.0.1:47291"
const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

if (!process.env.E2E_SKIP_BUILD) {
  // A test build: the embedded backend's fault switch is on. Inlined settings are cached by
  // the bundler, so the cache is cleared for them to take effect.
  run("npx", ["expo", "export", "--platform", "web", "--output-dir", dist, "--clear"], {
    EXPO_OFFLINE: "1",
    EXPO_PUBLIC_BACKEND_FAULTS: "1",
    EXPO_PUBLIC_WEB_HOST: webHost,
  })
}

const only = process.argv.slice(2)
const files = readdirSync("e2e")
  .filter((f) => f.endsWith(".e2e.ts"))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join("e2e", f))

run("node", ["--import", "tsx", "--test", "--test-concurrency=2", ...files], {
  E2E_DIST: dist,
  E2E_WEB_HOST: webHost,
})
