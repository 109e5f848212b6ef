// The browser export carries only the valibot functions the app calls. Metro keeps every export
// of a package it bundles, and the whole library would add some 14 KB (gzip) to the first script;
// this writes a module re-exporting just the names the app's sources use, which metro.config.js
// hands to release builds for the web. Development builds keep the whole library, so a schema
// written while the server runs never meets a missing function.
const fs = require("node:fs")
const path = require("node:path")

const ROOT = path.dirname(require.resolve("../package.json"))
const OUT = path.join(ROOT, "node_modules", ".cache", "halvi", "valibot.web.mjs")

const NAMESPACE_IMPORT = /import\s+\*\s+as\s+(\w+)\s+from\s+["']valibot["']/g
const NAMED_IMPORT = /import\s+(?!type\s)\{([^}]*)\}\s+from\s+["']valibot["']/g

function sourceFiles(dir) {
  const out = []
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) out.push(...sourceFiles(full))
    else if (/\.(tsx?|jsx?|mjs)$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name)) {
      out.push(full)
    }
  }
  return out
}

/** The valibot functions that the files under `root`/app import or call, sorted. */
function usedValibotNames(root = ROOT) {
  const names = new Set()
  for (const file of sourceFiles(path.join(root, "app"))) {
    const source = fs.readFileSync(file, "utf8")
    for (const [, alias] of source.matchAll(NAMESPACE_IMPORT)) {
      for (const [, name] of source.matchAll(new RegExp(`\\b${alias}\\.(\\w+)`, "g"))) {
        names.add(name)
      }
    }
    for (const [, list] of source.matchAll(NAMED_IMPORT)) {
      for (const part of list.split(",")) {
        const name = part.trim().split(/\s+as\s+/)[0]
        if (name && !name.startsWith("type ")) names.add(name)
      }
    }
  }
  // Type names (InferOutput, GenericSchema) have no value to export.
  const values = new Set(Object.keys(require("valibot")))
  return [...names].filter((name) => values.has(name)).sort()
}

/** Writes the trimmed module for the sources under `root` and answers its path. */
function writeValibotSubset(root = ROOT, out = OUT) {
  const names = usedValibotNames(root)
  const { outputFiles } = require("esbuild").buildSync({
    stdin: { contents: `export { ${names.join(", ")} } from "valibot"`, resolveDir: root },
    bundle: true,
    format: "esm",
    platform: "browser",
    write: false,
  })
  fs.mkdirSync(path.dirname(out), { recursive: true })
  fs.writeFileSync(out, outputFiles[0].text)
  return out
}

module.exports = { usedValibotNames, writeValibotSubset }

if (require.main === module) console.log(usedValibotNames().join("\n"))
