// Dev aid: signs in on the embedded backend and screenshots Home. Not part of the test run.
import { openApp } from "../../e2e/lib/app"
import { signIn, skipOnboarding } from "../../e2e/lib/signIn"

async function main() {
  const s = await openApp("/")
  await skipOnboarding(s.context)
  await s.page.reload()
  await signIn(s.page)
  await s.page.waitForTimeout(4000)
  await s.page.screenshot({ path: process.argv[2] ?? "/tmp/home.png" })
  console.log(s.errors.join("\n"))
  await s.close()
}
void main()
