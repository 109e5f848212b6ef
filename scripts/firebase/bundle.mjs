// Builds a Node module from TypeScript that uses the app's programme: the sample's media files
// become their paths under assets/sample and expo-asset gives an address under a media base
// set at run time, so the sample programme can be loaded outside the app.
import { build } from "esbuild"
import { mkdtempSync } from "node:fs"
import { tmpdir } from "node:os"
import { dirname, join, relative, resolve } from "node:path"
import { fileURLToPath } from "node:url"
import { createRequire } from "node:module"

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..")

const shims = {
  name: "halvi-node-shims",
  setup(b) {
    b.onResolve({ filter: /^@assets\/sample\// }, (args) => ({
      path: resolve(root, "assets", args.path.slice("@assets/".length)),
      namespace: "sample-media",
    }))
    b.onLoad({ filter: /.*/, namespace: "sample-media" }, (args) => ({
      contents: `module.exports = ${JSON.stringify(relative(join(root, "assets/sample"), args.path))}`,
      loader: "js",
    }))
    b.onResolve({ filter: /^expo-asset$/ }, () => ({ path: "expo-asset", namespace: "shim" }))
    b.onResolve({ filter: /^expo-constants$/ }, () => ({
      path: "expo-constants",
      namespace: "shim",
    }))
    b.onLoad({ filter: /^expo-asset$/, namespace: "shim" }, () => ({
      contents:
        "exports.Asset = { fromModule: (file) => ({ uri: `${globalThis.__halviMediaBase ?? ''}/${file}` }) }",
      loader: "js",
    }))
    b.onLoad({ filter: /^expo-constants$/, namespace: "shim" }, () => ({
      contents: "exports.default = { expoConfig: { extra: {} } }",
      loader: "js",
    }))
  },
}

/** Bundles `entry` (relative to the repository) and loads it. */
export async function loadBundled(entry) {
  const outfile = join(mkdtempSync(join(tmpdir(), "halvi-tools-")), "bundle.cjs")
  await build({
    entryPoints: [resolve(root, entry)],
    outfile,
    bundle: true,
    platform: "node",
    target: "node20",
    format: "cjs",
    tsconfig: join(root, "tsconfig.json"),
    external: ["firebase-admin", "firebase-admin/*", "firebase-functions", "firebase-functions/*"],
    plugins: [shims],
    logLevel: "warning",
  })
  // The Firebase SDKs resolve from the repository, as the bundle's own code would.
  return createRequire(join(root, "package.json"))(outfile)
}
