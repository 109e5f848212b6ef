import assert from "node:assert/strict"
import { after, before, test } from "node:test"

import { journey, openApp, type Session } from "./lib/app"

let session: Session

before(async () => {
  session = await openApp("/")
})
after(() => session.close())

test("the web app starts, draws its first screen in DM Sans and logs no error", async () => {
  await journey("startup", session, async () => {
    const { page } = session
    const first = page.getByTestId("first-screen")
    await first.waitFor({ state: "visible", timeout: 20000 })

    // The bundled face must really be in use, not a system fallback.
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready
      return Array.from(document.fonts as unknown as Iterable<FontFace>)
        .filter((f) => f.status === "loaded")
        .map((f) => f.family.replace(/["']/g, ""))
    })
    assert.ok(loaded.includes("dmSansRegular"), `loaded faces: ${loaded.join(", ")}`)
    const family = await first
      .getByText(/./)
      .last()
      .evaluate((el) => getComputedStyle(el).fontFamily)
    assert.match(family, /dmSans/)
    const rendersInDmSans = await page.evaluate(() => document.fonts.check('16px "dmSansRegular"'))
    assert.equal(rendersInDmSans, true)

    assert.deepEqual(session.errors, [])
  })
})
