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

// The phone-number library's metadata (83 KB of patterns for 245 countries) is most of what it
// brings. The sign-in takes numbers of the countries its picker offers only (app/utils/phone.ts),
// so the phones' builds carry the metadata of those countries' calling codes, and of every
// country sharing one of them ("+1", "+44"): the numbers the app takes read as before, and the
// others, refused anyway, no longer parse.
const PHONE = "libphonenumber-js"
const PICKER = path.join("app", "components", "PhoneInput", "countries.ts")

/** The calling codes of the picker's countries under `root`, as written in its list. */
function pickerCallingCodes(root = ROOT) {
  const source = fs.readFileSync(path.join(root, PICKER), "utf8")
  const codes = [...source.matchAll(/callingCode:\s*\[([^\]]*)\]/g)].flatMap(([, list]) =>
    [...list.matchAll(/"(\d+)"/g)].map(([, code]) => code),
  )
  if (codes.length === 0) throw new Error(`no calling codes found in ${PICKER}`)
  return [...new Set(codes)].sort()
}

/** The library's metadata with only the countries of `codes`. */
function phoneMetadata(codes, root = ROOT) {
  const full = require(require.resolve(`${PHONE}/metadata.min.json`, { paths: [root] }))
  const pick = (table, keys) =>
    Object.fromEntries(keys.filter((k) => k in table).map((k) => [k, table[k]]))
  const callingCodes = pick(full.country_calling_codes, codes)
  return {
    ...full,
    country_calling_codes: callingCodes,
    countries: pick(full.countries, Object.values(callingCodes).flat()),
    nonGeographic: pick(full.nonGeographic ?? {}, codes),
  }
}

/**
 * Writes the phone-number library's functions that the app imports, each given the metadata of
 * the picker's countries as the library's own entry gives its whole metadata, and answers the
 * module's path. Every function the app takes from it reads metadata as its last argument.
 */
function writePhoneSubset(root = ROOT, out = path.join(CACHE, `${PHONE}.subset.mjs`)) {
  const names = usedNames(PHONE, root)
  const metadataFile = out.replace(/\.subset\.mjs$/, ".metadata.json")
  fs.mkdirSync(path.dirname(out), { recursive: true })
  fs.writeFileSync(metadataFile, JSON.stringify(phoneMetadata(pickerCallingCodes(root), root)))
  const contents = [
    `import { ${names.map((n) => `${n} as _${n}`).join(", ")} } from "${PHONE}/core"`,
    `import metadata from ${JSON.stringify(metadataFile)}`,
    ...names.map(
      (n) => `export function ${n}() { return _${n}.apply(this, [...arguments, metadata]) }`,
    ),
  ].join("\n")
  const { outputFiles } = require("esbuild").buildSync({
    stdin: { contents, resolveDir: root },
    bundle: true,
    format: "esm",
    platform: "browser",
    write: false,
  })
  fs.writeFileSync(out, outputFiles[0].text)
  return out
}

const usedValibotNames = (root) => usedNames("valibot", root)
const writeValibotSubset = (root, out) => writeSubset("valibot", root, out)

module.exports = {
  importedNames,
  usedNames,
  writeSubset,
  pickerCallingCodes,
  writePhoneSubset,
  usedValibotNames,
  writeValibotSubset,
}

if (require.main === module) console.log(usedNames(process.argv[2] ?? "valibot").join("\n"))
