// Writes the third-party notices the app shows under "Open-source licences": the licence texts of
// every production dependency in the lock file, as the packages ship them. Runs after every
// install and before each web export, so the notices follow the lock file, never a hand list.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

import { getLicenseFileText } from "generate-license-file"

const root = join(dirname(fileURLToPath(import.meta.url)), "..")
export const NOTICES_FILE = join(root, "assets", "notices", "third-party-notices.txt")

const phoneData = join(root, "node_modules", "libphonenumber-js")
const { version } = JSON.parse(readFileSync(join(phoneData, "package.json"), "utf8"))
const scratch = mkdtempSync(join(tmpdir(), "notices-"))
const phoneDataNotice = join(scratch, "phone-data.txt")
writeFileSync(
  phoneDataNotice,
  `The phone-number data carried by libphonenumber-js@${version} is under the following license:\n\n` +
    readFileSync(join(phoneData, "LICENSE.Apache"), "utf8"),
)

const text = await getLicenseFileText(join(root, "package.json"), {
  lineEnding: "lf",
  // It ships two licence files: its own MIT text, and the Apache text of the phone-number data
  // it carries, which goes at the end.
  replace: { "libphonenumber-js": join(phoneData, "LICENSE") },
  append: [phoneDataNotice],
})
rmSync(scratch, { recursive: true, force: true })
mkdirSync(dirname(NOTICES_FILE), { recursive: true })
writeFileSync(NOTICES_FILE, text)
const sections = text.split(/^-{11}$/m).length - 1
console.log(`third-party notices: ${sections} licence texts, ${Math.round(text.length / 1024)} KB`)
