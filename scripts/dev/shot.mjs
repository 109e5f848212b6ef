/*
 * Serves an exported web build, opens one path of it in Chromium, then saves a screenshot and
 * prints the page's messages and text.
 */
import { chromium } from "playwright-core"
import { serve } from "../serve-web.mjs"
const server = await serve(process.env.DIST ?? "dist", 0)
const port = server.address().port
const b = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--disable-gpu", "--disable-background-networking"],
})
const p = await b.newPage({ viewport: { width: 390, height: 844 } })
// Attached before the navigation, or start-up messages would be lost.
p.on("console", (m) => console.log("console", m.type(), m.text()))
p.on("pageerror", (e) => console.log("pageerror", e.message))
await p.goto(`http://127.0.0.1:${port}/${process.argv[2] ?? ""}`)
// The navigation resolves at the load event, which can come before the app has drawn.
await p.waitForTimeout(2500)
await p.screenshot({ path: process.argv[3] ?? "/tmp/shot.png" })
console.log(await p.evaluate(() => document.body.innerText.slice(0, 500)))
await b.close()
server.close()
