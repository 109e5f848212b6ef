// Release builds carry only the functions the app calls from a few libraries whose entry module
// re-exports everything (valibot; on the phones libphonenumber-js as well). Metro keeps every
// export of a package it bundles: the whole of valibot would add some 14 KB (gzip) to the
// browser's first script and 95 KB of bytecode to each phone bundle. This writes a module
// re-exporting just the names the app's sources import, bundled by esbuild so that what those
// names do not reach is left out, and metro.config.js hands it to release builds. Development
// builds keep the whole library, so a function first used while the server runs is never missing.
const fs = require("node:fs")
const path = require("node:path")

const ROOT = path.dirname(require.resolve("../package.json"))
const CACHE = path.join(ROOT, "node_modules", ".cache", "halvi")

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/-]/g, "\\$&")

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

/** The names that the files under `root`/app import from `pkg` (types left out), or call on it. */
function importedNames(pkg, root = ROOT) {
  const from = `\\s+from\\s+["']${escape(pkg)}["']`
  const namespaceImport = new RegExp(`import\\s+\\*\\s+as\\s+(\\w+)${from}`, "g")
  const namedImport = new RegExp(`import\\s+(?!type\\s)(?:\\w+\\s*,\\s*)?\\{([^}]*)\\}${from}`, "g")
  const names = new Set()
  for (const file of sourceFiles(path.join(root, "app"))) {
    const source = fs.readFileSync(file, "utf8")
    for (const [, alias] of source.matchAll(namespaceImport)) {
      for (const [, name] of source.matchAll(new RegExp(`\\b${alias}\\.(\\w+)`, "g"))) {
        names.add(name)
      }
    }
    for (const [, list] of source.matchAll(namedImport)) {
      for (const part of list.split(",")) {
        const name = part.trim().split(/\s+as\s+/)[0]
        if (name && !name.startsWith("type ")) names.add(name)
      }
    }
  }
  return names
}

/** The functions of `pkg` that the files under `root`/app import or call, sorted. */
function usedNames(pkg, root = ROOT) {
  // Type names (InferOutput, GenericSchema) have no value to export.
  const values = new Set(Object.keys(require(require.resolve(pkg, { paths: [root] }))))
  return [...importedNames(pkg, root)].filter((name) => values.has(name)).sort()
}

/** Writes the trimmed module of `pkg` for the sources under `root` and answers its path. */
function writeSubset(pkg, root = ROOT, out = path.join(CACHE, `${pkg}.subset.mjs`)) {
  const names = usedNames(pkg, root)
  const { outputFiles } = require("esbuild").buildSync({
    stdin: { contents: `export { ${names.join(", ")} } from "${pkg}"`, resolveDir: root },
    bundle: true,
    format: "esm",
    platform: "browser",
    write: false,
  })
  fs.mkdirSync(path.dirname(out), { recursive: true })
  fs.writeFileSync(out, outputFiles[0].text)
  return out
}

const usedValibotNames = (root) => usedNames("valibot", root)
const writeValibotSubset = (root, out) => writeSubset("valibot", root, out)

module.exports = { importedNames, usedNames, writeSubset, usedValibotNames, writeValibotSubset }

if (require.main === module) console.log(usedNames(process.argv[2] ?? "valibot").join("\n"))
