// The animation library's entry module re-exports all of its 80-odd ready-made layout animations
// (zooms, bounces, flips, rolls ...), and Metro keeps every one, with the source strings of their
// worklets: about 100 KB of each phone bundle, where the app uses a fade and a linear layout
// change. This finds the files of the ready-made animations whose names no app source imports;
// metro.config.js gives the phones' release builds an empty module for each of them
// (app/utils/unusedPartStandIn.js). The library itself reaches them only through its index (one
// transition file uses the fades, which then stay with it), and no other library the app bundles
// names one. Development builds keep them all.
const fs = require("node:fs")
const path = require("node:path")

const { importedNames } = require("./valibotSubset.cjs")

const ROOT = path.dirname(require.resolve("../package.json"))
const PACKAGE = "react-native-reanimated"
const FOLDERS = ["defaultAnimations", "defaultTransitions"].map((folder) =>
  path.join("src", "layoutReanimation", folder),
)

/** The files of ready-made animations under `root`, each with the names it exports. */
function presetFiles(root = ROOT) {
  const base = path.dirname(require.resolve(`${PACKAGE}/package.json`, { paths: [root] }))
  const files = []
  for (const folder of FOLDERS) {
    for (const name of fs.readdirSync(path.join(base, folder))) {
      if (!/^[A-Z]\w*\.ts$/.test(name)) continue
      const file = path.join(base, folder, name)
      const source = fs.readFileSync(file, "utf8")
      const exported = [...source.matchAll(/^export (?:class|const|function) (\w+)/gm)]
      // Other ready-made animations it imports by file (the fades, in one transition).
      const uses = [
        ...source.matchAll(/^import\s+\{[^}]*\}\s+from\s+'(\.\.?\/(?:\w+\/)?[A-Z]\w*)'/gm),
      ]
      files.push({
        file,
        names: exported.map((m) => m[1]),
        uses: uses.map((m) => `${path.resolve(path.dirname(file), m[1])}.ts`),
      })
    }
  }
  return files
}

/** The files of ready-made animations that nothing under `root`/app uses, sorted. */
function unusedPresetFiles(root = ROOT) {
  const imported = importedNames(PACKAGE, root)
  const files = presetFiles(root)
  const kept = new Set(
    files.filter(({ names }) => names.some((n) => imported.has(n))).map(({ file }) => file),
  )
  for (let grew = true; grew;) {
    const before = kept.size
    for (const { file, uses } of files) if (kept.has(file)) uses.forEach((u) => kept.add(u))
    grew = kept.size > before
  }
  return files
    .map(({ file }) => file)
    .filter((file) => !kept.has(file))
    .sort()
}

module.exports = { presetFiles, unusedPresetFiles }

if (require.main === module) {
  for (const file of unusedPresetFiles()) console.log(path.relative(ROOT, file))
}
