// How every web export of the app is built (`npm run export:web`, the journeys, the benchmark
// and the bundle check): Expo's graph optimisation with tree shaking, so that what a module
// exports and nobody imports is left out of the browser's bundles. The phones' bundles are
// built without it.
import { spawnSync } from "node:child_process"
import { resolve } from "node:path"

export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: "1",
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
  EXPO_UNSTABLE_TREE_SHAKING: "1",
}

/** The arguments of `npx` that export the web build of `projectDir` into `outDir`. */
export const webExportArgs = (outDir, extra = []) => [
  "expo",
  "export",
  "--platform",
  "web",
  "--output-dir",
  outDir,
  ...extra,
]

// Run directly: `node scripts/webExport.mjs [output dir] [more expo export flags]`.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename ?? "")) {
  const [outDir = "dist", ...extra] = process.argv.slice(2)
  const r = spawnSync("npx", webExportArgs(outDir, extra), {
    stdio: "inherit",
    env: { ...process.env, ...WEB_EXPORT_ENV },
  })
  process.exit(r.status ?? 1)
}
