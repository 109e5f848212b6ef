// The characters the app can put on a screen, which the browser's font files must keep: the
// Latin blocks and punctuation any text or name may use, plus every character the app's own
// texts contain (translations, lesson and habit content, labels written in place). CommonJS, so
// that both the font script and the Jest tests can load it.
const { readdirSync, readFileSync } = require("node:fs")
const { join } = require("node:path")

/** Inclusive code point ranges kept whatever the app's texts hold today. */
const KEPT_RANGES = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1 Supplement
  [0x100, 0x17f], // Latin Extended-A
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc], // ʻokina and the typographic apostrophe of names
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f], // General Punctuation: dashes, curly quotes, ellipsis, spaces
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
]

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(tsx?|js)$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) ? [path] : []
  })
}

/** The non-ASCII code points written in the app's sources (tests left out), ascending. */
function appCharacters(root) {
  const found = new Set()
  for (const file of sourceFiles(join(root, "app"))) {
    for (const char of readFileSync(file, "utf8")) {
      const code = char.codePointAt(0)
      if (code > 0x7e) found.add(code)
    }
  }
  return [...found].sort((a, b) => a - b)
}

/** Every code point to keep: the ranges and the app's characters, ascending, no repeats. */
function shownCharacters(root) {
  const kept = new Set(appCharacters(root))
  for (const [first, last] of KEPT_RANGES) for (let c = first; c <= last; c++) kept.add(c)
  return [...kept].sort((a, b) => a - b)
}

module.exports = { KEPT_RANGES, appCharacters, shownCharacters }
