// The app's own modules that the browser's first script carries: everything index.ts reaches by
// static imports (dynamic import() starts a chunk of its own). ESLint reads this list to keep
// those files off the folder indexes that would pull whole layers into the start.
const fs = require("node:fs")
const path = require("node:path")

const ROOT = path.dirname(require.resolve("../package.json"))
const EXTENSIONS = [".web.tsx", ".web.ts", ".tsx", ".ts", ".web.js", ".js"]

// Static imports and re-exports that carry values, side-effect imports and require() calls.
const IMPORT =
  /(?:^|[\s;])(?:import|export)\s+(?!type\b)(?:[^"'`;]*?\sfrom\s*)?["']([^"']+)["']|\brequire\(\s*["']([^"']+)["']\s*\)/g

function resolveFile(base) {
  for (const candidate of [
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => path.join(base, "index" + e)),
  ]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate
  }
  return fs.existsSync(base) && fs.statSync(base).isFile() ? base : null
}

function resolveImport(specifier, fromFile, root) {
  if (specifier.startsWith("@/")) return resolveFile(path.join(root, "app", specifier.slice(2)))
  if (specifier.startsWith(".")) return resolveFile(path.resolve(path.dirname(fromFile), specifier))
  return null // a package
}

/** Strips comments so that an import named in a comment is not followed. */
const withoutComments = (source) =>
  source.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`\\])\/\/.*$/gm, "$1")

/** The app's files reached from `root`/index.ts by static imports, relative to `root`. */
function startPathFiles(root = ROOT) {
  const seen = new Set()
  const queue = [path.join(root, "index.ts")]
  while (queue.length > 0) {
    const file = queue.pop()
    if (seen.has(file)) continue
    seen.add(file)
    if (!/\.(tsx?|js)$/.test(file)) continue
    const source = withoutComments(fs.readFileSync(file, "utf8"))
    for (const match of source.matchAll(IMPORT)) {
      const target = resolveImport(match[1] ?? match[2], file, root)
      if (target && !seen.has(target)) queue.push(target)
    }
  }
  return [...seen]
    .filter((f) => /\.(tsx?|js)$/.test(f))
    .map((f) => path.relative(root, f).split(path.sep).join("/"))
    .sort()
}

module.exports = { startPathFiles }

if (require.main === module) console.log(startPathFiles().join("\n"))
