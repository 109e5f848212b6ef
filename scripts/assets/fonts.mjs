// Copies the six bundled faces from the npm font packages into assets/fonts.
import { copyFileSync, mkdirSync } from "node:fs"
import { dirname, join } from "node:path"
import { createRequire } from "node:module"
import { fileURLToPath } from "node:url"

const require = createRequire(import.meta.url)
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..")
const out = join(root, "assets", "fonts")

const faces = [
  ["@expo-google-fonts/dm-sans", "400Regular/DMSans_400Regular.ttf", "DMSans-Regular.ttf"],
  ["@expo-google-fonts/dm-sans", "400Regular_Italic/DMSans_400Regular_Italic.ttf", "DMSans-Italic.ttf"],
  ["@expo-google-fonts/dm-sans", "700Bold_Italic/DMSans_700Bold_Italic.ttf", "DMSans-BoldItalic.ttf"],
  ["@expo-google-fonts/dm-sans", "500Medium/DMSans_500Medium.ttf", "DMSans-Medium.ttf"],
  ["@expo-google-fonts/dm-sans", "700Bold/DMSans_700Bold.ttf", "DMSans-Bold.ttf"],
  ["@expo-google-fonts/league-spartan", "700Bold/LeagueSpartan_700Bold.ttf", "LeagueSpartan-Bold.ttf"],
]

mkdirSync(out, { recursive: true })
for (const [pkg, file, target] of faces) {
  const base = dirname(require.resolve(`${pkg}/package.json`))
  copyFileSync(join(base, file), join(out, target))
  console.log(`fonts: ${target}`)
}
