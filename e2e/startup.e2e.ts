import assert from "node:assert/strict"
import { after, before, test } from "node:test"

import { expectNoSeriousA11yViolations } from "./lib/a11y"
import { journey, openApp, type Session } from "./lib/app"
import { DIRECTION, pageDirection } from "./lib/direction"

let session: Session

before(async () => {
  session = await openApp("/")
})
after(() => session.close())

test("the web app starts on the landing screen, drawn in DM Sans, and logs no error", async () => {
  await journey("startup", session, async () => {
    const { page } = session
    const first = page.getByTestId("welcome.screen")
    await first.waitFor({ state: "visible", timeout: 20000 })
    await expectNoSeriousA11yViolations(page, "welcome")
    // Arabic mirrors the layout; the texts stay English.
    assert.equal(await pageDirection(page), DIRECTION)
    assert.equal(await page.getByTestId("get-started-button").innerText(), "Get Started")

    // The label's face must be a bundled DM Sans face that really loaded, not a system fallback.
    const family = await page
      .getByText("Get Started")
      .evaluate((el) => getComputedStyle(el).fontFamily.split(",")[0].replace(/["']/g, "").trim())
    assert.match(family, /^dmSans/)
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready
      return Array.from(document.fonts as unknown as Iterable<FontFace>)
        .filter((f) => f.status === "loaded")
        .map((f) => f.family.replace(/["']/g, ""))
    })
    assert.ok(loaded.includes(family), `${family} not among loaded faces: ${loaded.join(", ")}`)

    assert.deepEqual(session.errors, [])
  })
})
