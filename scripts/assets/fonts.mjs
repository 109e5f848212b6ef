// Copies the six bundled faces from the npm font packages into assets/fonts as TTF (what the
// phones register, whole) and writes a WOFF2 of each for the browser. The browser's files keep
// only the characters the app can show (shownCharacters.js) with all their layout features
// (kerning, ligatures): on a slow link every KB of the landing's faces delays the first screen.
// The web page declares every face and preloads the landing's two by their exported names, so
// those names in public/index.html are rewritten to match the files.
import { Buffer } from "node:buffer"
import { createHash } from "node:crypto"
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs"
import { dirname, join } from "node:path"
import { createRequire } from "node:module"
import { fileURLToPath } from "node:url"

import subsetFont from "subset-font"
import wawoff2 from "wawoff2"

const require = createRequire(import.meta.url)
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..")
const out = join(root, "assets", "fonts")
const indexHtml = join(root, "public", "index.html")
const { shownCharacters } = require("./shownCharacters.js")
const shown = String.fromCodePoint(...shownCharacters(root))
// Beside the names the subsetter keeps (copyright, family, style, version), the trademark and
// the licence with its address travel with the font.
const keptNameIds = [7, 13, 14]

const faces = [
  ["@expo-google-fonts/dm-sans", "400Regular/DMSans_400Regular.ttf", "DMSans-Regular"],
  ["@expo-google-fonts/dm-sans", "400Regular_Italic/DMSans_400Regular_Italic.ttf", "DMSans-Italic"],
  ["@expo-google-fonts/dm-sans", "700Bold_Italic/DMSans_700Bold_Italic.ttf", "DMSans-BoldItalic"],
  ["@expo-google-fonts/dm-sans", "500Medium/DMSans_500Medium.ttf", "DMSans-Medium"],
  ["@expo-google-fonts/dm-sans", "700Bold/DMSans_700Bold.ttf", "DMSans-Bold"],
  ["@expo-google-fonts/league-spartan", "700Bold/LeagueSpartan_700Bold.ttf", "LeagueSpartan-Bold"],
]

mkdirSync(out, { recursive: true })
const exported = {}
for (const [pkg, file, name] of faces) {
  const base = dirname(require.resolve(`${pkg}/package.json`))
  const ttf = join(out, `${name}.ttf`)
  copyFileSync(join(base, file), ttf)
  const subset = await subsetFont(readFileSync(ttf), shown, {
    targetFormat: "sfnt",
    preserveNameIds: keptNameIds,
  })
  const woff2 = Buffer.from(await wawoff2.compress(subset))
  writeFileSync(join(out, `${name}.woff2`), woff2)
  // The web export names an asset after the MD5 of its bytes.
  exported[name] = `${name}.${createHash("md5").update(woff2).digest("hex")}.woff2`
  console.log(`fonts: ${name}.ttf, ${name}.woff2 (${woff2.length} bytes)`)
}

if (existsSync(indexHtml)) {
  const html = readFileSync(indexHtml, "utf8")
  // The preload links and the page's own face declarations.
  const linked = html.replace(
    /(\/assets\/assets\/fonts\/)([\w-]+)\.[0-9a-f]{32}\.woff2/g,
    (whole, prefix, name) => (exported[name] ? `${prefix}${exported[name]}` : whole),
  )
  if (linked !== html) writeFileSync(indexHtml, linked)
  console.log("fonts: preload links and face declarations in public/index.html")
}
