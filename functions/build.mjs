// Bundles the functions with the programme logic they share with the app into lib/index.js.
// The Firebase SDKs stay outside, installed from this folder's package.json when deployed; here
// they resolve from the repository's own node_modules.
import { build } from "esbuild"
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

const here = dirname(fileURLToPath(import.meta.url))

await build({
  entryPoints: [join(here, "src/index.ts")],
  outfile: join(here, "lib/index.js"),
  bundle: true,
  platform: "node",
  target: "node20",
  format: "cjs",
  tsconfig: join(here, "../tsconfig.json"),
  external: ["firebase-admin", "firebase-admin/*", "firebase-functions", "firebase-functions/*"],
  sourcemap: true,
  logLevel: "warning",
})
