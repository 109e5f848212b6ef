// Regenerates every committed asset. Sounds and sample media need espeak-ng, sox and ffmpeg
// and are skipped, with a note, where those tools are missing.
import { execFileSync } from "node:child_process"
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

const here = dirname(fileURLToPath(import.meta.url))
const steps = [
  "fonts.mjs",
  "app-icon.mjs",
  "icons.mjs",
  "images.mjs",
  "animations.mjs",
  "sounds.mjs",
  "sample.mjs",
]

for (const step of steps) {
  execFileSync(process.execPath, [join(here, step)], { stdio: "inherit" })
}
