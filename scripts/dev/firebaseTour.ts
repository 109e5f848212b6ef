// Dev aid: with `npm run serve:firebase` running, signs a new account in through the app's own
// screens (the code read from the Auth emulator) and screenshots Home. Not part of the test run.
//   npx tsx scripts/dev/firebaseTour.ts [png] [app address]
import { launchBrowser } from "../../e2e/lib/browser"
import { phoneContext } from "../../e2e/lib/direction"

const AUTH_API = "http://127.0.0.1:9099/emulator/v1/projects/demo-halvi"

async function latestCode(phone: string): Promise<string> {
  for (let i = 0; i < 40; i += 1) {
    const response = await fetch(`${AUTH_API}/verificationCodes`)
    const { verificationCodes = [] } = (await response.json()) as {
      verificationCodes?: { phoneNumber: string; code: string }[]
    }
    const mine = verificationCodes.filter((c) => c.phoneNumber === phone)
    if (mine.length) return mine[mine.length - 1].code
    await new Promise((r) => setTimeout(r, 250))
  }
  throw new Error("no code was sent")
}

async function main() {
  const [png = "/tmp/home-firebase.png", address = "http://localhost:8082"] = process.argv.slice(2)
  const browser = await launchBrowser()
  const context = await browser.newContext(phoneContext())
  await context.addInitScript(() => localStorage.setItem("ONBOARDING_DONE", "true"))
  const page = await context.newPage()
  const errors: string[] = []
  page.on("pageerror", (e) => errors.push(e.message))
  page.on("requestfailed", (r) => errors.push(`${r.url()} ${r.failure()?.errorText}`))
  await page.goto(address)
  const national = `41${String(Date.now() % 10_000_000).padStart(7, "0")}`
  await page.getByTestId("login-button").click({ timeout: 120000 })
  await page.getByTestId("phone.screen").locator("input").first().fill(national)
  await page.getByTestId("phone.next").click()
  await page.getByTestId("otp.input").waitFor({ timeout: 30000 })
  await page.getByTestId("otp.input").fill(await latestCode(`+61${national}`))
  await page.getByTestId("firstName.input").waitFor({ timeout: 30000 })
  await page.getByTestId("firstName.input").fill("Sam")
  await page.getByTestId("firstName.next").click()
  await page.getByTestId("home.screen").waitFor({ timeout: 30000 })
  // The first-run walkthrough covers Home; put it away.
  for (const button of ["Got it", "Get started"])
    await page
      .getByText(button)
      .click({ timeout: 8000 })
      .catch(() => {})
  await page.waitForTimeout(3000)
  await page.screenshot({ path: png })
  // And the first lesson, its body and picture as the functions serve them.
  const lessonPng = png.replace(/\.png$/, "-lesson.png")
  await page.getByText("Pain is real, and it can change").first().click()
  await page.getByText("Three ideas to hold on to").waitFor({ timeout: 30000 })
  await page.waitForTimeout(6000)
  await page.screenshot({ path: lessonPng })
  console.log(errors.join("\n") || `Home and a lesson on the emulators: ${png}, ${lessonPng}`)
  await browser.close()
}
void main()
