import { execFileSync } from "node:child_process"
import assert from "node:assert/strict"
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from "node:fs"
import type { AddressInfo, Server } from "node:net"
import { tmpdir } from "node:os"
import { join } from "node:path"
import { after, before, describe, test } from "node:test"

import type { Page } from "playwright-core"

import { checkScreen } from "./lib/a11y"
import { DIST, journey, keepScreenshot, type Session } from "./lib/app"
import { launchBrowser } from "./lib/browser"
import { onAppDialog } from "./lib/dialogs"
import { phoneContext } from "./lib/direction"
import { openSignedIn } from "./lib/signIn"

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require("../scripts/serve-web.mjs") as {
  serve(dir: string, port?: number): Promise<Server>
}

// The person in a flare on a train without a signal: the export's service worker keeps the
// app, and the embedded backend on the device keeps the programme.

const TIMEOUT = 20000

/** Waits until the service worker has stored the whole app and controls what the page loads. */
async function appKeptForOffline(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
  })
}

async function passWalkthrough(page: Page) {
  await page.getByText("New lessons and habits each day").waitFor({ timeout: TIMEOUT })
  await page.getByText("Got it", { exact: true }).click()
  await page.getByText("Get started", { exact: true }).click()
  await page.getByTestId("walkthrough-card").waitFor({ state: "detached", timeout: TIMEOUT })
}

/** Past the walkthrough, opens My day's first lesson, puts it in the toolkit and comes back. */
async function favouriteFirstLesson(page: Page): Promise<string> {
  const myDay = page.getByTestId("home.myday")
  await myDay.waitFor({ timeout: TIMEOUT })
  await passWalkthrough(page)
  const tile = myDay.locator('[data-testid^="home.lesson."]').first()
  const title = (await tile.innerText()).split("\n")[0].trim()
  await tile.click()
  await page.getByTestId("lesson.body").waitFor({ timeout: TIMEOUT })
  await page.getByTestId("lesson.favourite").click()
  await page.getByRole("button", { name: "Remove from favourites" }).first().waitFor()
  await page.getByTestId("lesson.close").click()
  await myDay.waitFor({ timeout: TIMEOUT })
  return title
}

describe("without a network", () => {
  let session: Session
  before(async () => {
    session = await openSignedIn({ serviceWorker: true })
  })
  after(() => session.close())

  test("a reload offline shows Home, the toolkit and the lesson opened before; completing it is saved", async () => {
    await journey("offline-reload", session, async () => {
      const { page, context } = session
      const myDay = page.getByTestId("home.myday")
      // Online: a lesson is opened and put in the toolkit.
      const title = await favouriteFirstLesson(page)
      await appKeptForOffline(page)

      await context.setOffline(true)
      await page.reload()

      // Home from the device: the greeting, My day, and no word of being offline, since
      // nothing shown is out of date.
      await myDay.waitFor({ timeout: TIMEOUT })
      assert.equal(await page.getByTestId("home.header.name").innerText(), "Sam")
      // A browser someone has signed in on asks for Home's chunk with the page itself.
      const preloaded = await page.evaluate(() =>
        Array.from(document.querySelectorAll('link[rel="preload"][as="script"]')).map(
          (l) => (l as HTMLLinkElement).href,
        ),
      )
      assert.ok(
        preloaded.some((href) => /\/signedIn-[0-9a-f]+\.js$/.test(href)),
        `Home's chunk is asked for at once: ${preloaded.join(", ")}`,
      )
      assert.equal(await page.getByTestId("offline.notice").count(), 0)
      await keepScreenshot(page, "offline-home-390")

      // The toolkit lists the lesson, and it opens with its body.
      await page.getByTestId("home.toolkit.button").click()
      const list = page.getByTestId("home.toolkit.list")
      await list.getByText(title).first().waitFor({ timeout: TIMEOUT })
      await page.waitForTimeout(800) // the sheet slides up
      await keepScreenshot(page, "offline-toolkit-390")
      await list.getByText(title).first().click()
      await page.getByTestId("lesson.body").waitFor({ timeout: TIMEOUT })
      assert.equal(await page.getByTestId("lesson.title").innerText(), title)
      await keepScreenshot(page, "offline-lesson-390")

      // Completing it: the programme lives on the device, so the completion is saved there,
      // celebrated, and My day shows it done.
      const complete = page.getByTestId("lesson.complete")
      await complete.scrollIntoViewIfNeeded()
      await complete.click()
      await page
        .getByTestId("lesson.celebration.animation")
        .locator("svg g")
        .first()
        .waitFor({ timeout: TIMEOUT })
      await page.getByTestId("lesson.screen").waitFor({ state: "detached", timeout: TIMEOUT })
      await page.reload()
      const done = myDay
        .locator('[data-testid^="home.lesson."]', { hasText: title })
        .locator('[data-testid="tile-state-completed"]')
      await done.first().waitFor({ timeout: TIMEOUT })

      await context.setOffline(false)
    })
  })
})

describe("without a network, with a hosted backend", () => {
  let session: Session
  before(async () => {
    session = await openSignedIn({ serviceWorker: true })
    // From here on the test build takes its embedded backend for a hosted one.
    await session.context.addInitScript(() =>
      localStorage.setItem("BACKEND_TAKEN_FOR_HOSTED", "true"),
    )
    await session.page.reload()
  })
  after(() => session.close())

  test("Home, the toolkit and the lesson come from the last visit, marked so; a completion is refused and said", async () => {
    await journey("offline-hosted", session, async () => {
      const { page, context } = session
      const dialogs: string[] = []
      onAppDialog(page, (d) => {
        dialogs.push(d.message())
        void d.accept()
      })
      const myDay = page.getByTestId("home.myday")
      const title = await favouriteFirstLesson(page)
      assert.equal(await page.getByTestId("offline.notice").count(), 0, "online: nothing to say")
      await appKeptForOffline(page)
      await page.waitForTimeout(1500) // the cache is saved a second after its last change

      await context.setOffline(true)
      await page.reload()

      // Nothing can be asked of the backend: all of it is the last visit's, and says so.
      await myDay.waitFor({ timeout: TIMEOUT })
      const notice = page.getByTestId("offline.notice")
      await notice.waitFor({ timeout: TIMEOUT })
      assert.match(await notice.innerText(), /You're offline/)
      assert.match(await notice.innerText(), /saved on your last visit; it may not be up to date/)
      await checkScreen(page, "offline-hosted-home")
      await page.getByTestId("home.toolkit.button").click()
      const list = page.getByTestId("home.toolkit.list")
      await list.getByText(title).first().click({ timeout: TIMEOUT })
      await page.getByTestId("lesson.body").waitFor({ timeout: TIMEOUT })
      assert.equal(await page.getByTestId("lesson.title").innerText(), title)

      const complete = page.getByTestId("lesson.complete")
      await complete.scrollIntoViewIfNeeded()
      await complete.click()
      await page.waitForTimeout(800)
      assert.deepEqual(dialogs, [
        "You're offline\n\nHalvi can't save this while you're offline, so it hasn't been " +
          "marked as done. Complete it again once you're back online.",
      ])
      assert.equal(await page.getByTestId("lesson.celebration").count(), 0, "nothing celebrates")
      assert.equal(await complete.count(), 1, "Complete is still there to try again")

      await context.setOffline(false)
      await notice.waitFor({ state: "detached", timeout: TIMEOUT })
    })
  })
})

/**
 * The export as a later release: its first script under another name (as a changed bundle
 * gets), the page saying which release it is, and its service worker generated again.
 */
function nextRelease(from: string): { dir: string; oldScript: string; newScript: string } {
  const dir = mkdtempSync(join(tmpdir(), "halvi-release-"))
  cpSync(from, dir, { recursive: true })
  const scripts = join(dir, "_expo", "static", "js", "web")
  const html = readFileSync(join(dir, "index.html"), "utf8")
  // The page's own first script (the page also names later chunks in its hints).
  const oldScript = /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)"/.exec(html)![1]
  const newScript = oldScript.replace(/index-[0-9a-f]{4}/, "index-0000")
  renameSync(join(scripts, oldScript), join(scripts, newScript))
  writeFileSync(
    join(dir, "index.html"),
    html
      .replaceAll(oldScript, newScript)
      .replace("</head>", '<meta name="halvi-release" content="next" />\n</head>'),
  )
  execFileSync("node", ["scripts/web-offline.mjs", dir], { stdio: "ignore" })
  assert.ok(readdirSync(scripts).includes(newScript))
  return { dir, oldScript, newScript }
}

async function eventually(check: () => Promise<boolean>) {
  const end = Date.now() + TIMEOUT
  while (!(await check())) {
    if (Date.now() > end) assert.fail("timed out waiting")
    await new Promise((r) => setTimeout(r, 200))
  }
}

const release = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="halvi-release"]')?.getAttribute("content") ?? "this",
  )

describe("a new release", () => {
  test("is taken on the next visit, and a page never mixes two releases", async () => {
    const next = nextRelease(DIST)
    let server = await serve(DIST, 0)
    const port = (server.address() as AddressInfo).port
    const browser = await launchBrowser()
    const context = await browser.newContext(phoneContext({ serviceWorkers: "allow" }))
    const page = await context.newPage()
    const session = { browser, context, page, baseUrl: "", errors: [], close: async () => {} }
    try {
      await journey("offline-new-release", session, async () => {
        const landing = page.getByTestId("login-button")
        await page.goto(`http://127.0.0.1:${port}/`)
        await landing.waitFor({ timeout: TIMEOUT })
        await appKeptForOffline(page)

        // The next release goes up while this one is kept in the browser.
        // The old host answers no more, not even on a connection the browser keeps open.
        await new Promise((ok) => {
          server.close(ok)
          ;(server as unknown as { closeAllConnections(): void }).closeAllConnections()
        })
        server = await serve(next.dir, port)

        // This visit is still the kept release, whole: the new one installs behind it.
        await page.reload()
        await landing.waitFor({ timeout: TIMEOUT })
        assert.equal(await release(page), "this")
        await eventually(() =>
          page.evaluate(async () => {
            const r = await navigator.serviceWorker.getRegistration()
            return !!r?.waiting
          }),
        )
        await page.getByTestId("login-button").click()
        await page
          .getByTestId("onboarding.screen")
          .or(page.getByTestId("phone.screen"))
          .first()
          .waitFor({ timeout: TIMEOUT })

        // The next visit, once the old page is closed: the new release, and nothing of the old.
        await page.close()
        const visit = await context.newPage()
        await visit.goto(`http://127.0.0.1:${port}/`)
        await eventually(async () => (await release(visit).catch(() => "")) === "next")
        await visit.getByTestId("login-button").waitFor({ timeout: TIMEOUT })
        const loaded = await visit.evaluate(() =>
          performance.getEntriesByType("resource").map((e) => e.name),
        )
        assert.ok(
          loaded.some((url) => url.endsWith(next.newScript)),
          "the new first script",
        )
        assert.ok(
          !loaded.some((url) => url.endsWith(next.oldScript)),
          "no script of the old release on the new page",
        )
      })
    } finally {
      await browser.close()
      await new Promise((ok) => server.close(ok))
      rmSync(next.dir, { recursive: true, force: true })
    }
  })
})
