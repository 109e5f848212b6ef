import assert from "node:assert/strict"
import { after, before, describe, test } from "node:test"

import { journey, openApp, type Session } from "./lib/app"
import { openSignedIn, signIn, skipOnboarding } from "./lib/signIn"

// A reload, or an address typed into the bar, keeps the place through the sign-in gate: the
// gate shows the sign-in side until the profile is known, then opens the address asked for.

const TIMEOUT = 20000

describe("addresses of a signed-in person", () => {
  let session: Session
  let lessonId: string
  before(async () => {
    session = await openSignedIn()
    const tile = session.page.locator('[data-testid^="home.lesson."]').first()
    await tile.waitFor({ timeout: TIMEOUT })
    lessonId = (await tile.getAttribute("data-testid"))!.replace("home.lesson.", "")
  })
  after(() => session.close())

  // Each address, the screen it must open, and the address the bar shows then.
  const CASES: [string, () => string, string, () => RegExp][] = [
    ["Explore", () => "/explore", "explore.screen", () => /\/explore$/],
    ["Favourites", () => "/favourites", "favourites.screen", () => /\/favourites$/],
    ["Missed", () => "/missed", "missed.screen", () => /\/missed$/],
    ["Profile", () => "/profile", "profile.screen", () => /\/profile$/],
    [
      "a lesson",
      () => `/lesson/${lessonId}`,
      "lesson.article",
      () => new RegExp(`/lesson/${lessonId}$`),
    ],
    // A video's addresses are not kept in the bar: it cannot be rebuilt, so Home it is.
    ["a video (cannot be rebuilt)", () => "/video/uh-unknown", "home.screen", () => /\/home$/],
  ]

  for (const [name, path, screen, address] of CASES) {
    test(`typing the address of ${name} opens it after the gate`, async () => {
      await journey(`reload-${name}`, session, async () => {
        const { page, baseUrl } = session
        await page.goto(baseUrl + path())
        await page.getByTestId(screen).waitFor({ timeout: TIMEOUT })
        await page.waitForTimeout(300)
        assert.match(new URL(page.url()).pathname, address())
      })
    })
  }

  test("a visit draws Home from the last visit's day at once, never the sign-in side first", async () => {
    await journey("reload-home-at-once", session, async () => {
      const { page, baseUrl } = session
      // Every screen drawn on the way, frame by frame, and the tiles My day has when it first
      // shows; only on the visit that asks for it. (A string: the page gets it as written.)
      await page.addInitScript(`
        if (sessionStorage.getItem("watchDrawn")) {
          sessionStorage.removeItem("watchDrawn")
          window.__drawn = []
          const ids = ["start.landing", "welcome.screen", "home.myday.loading", "home.myday"]
          const tick = () => {
            for (const id of ids) {
              const box = document.querySelector('[data-testid="' + id + '"]')?.getBoundingClientRect()
              if (box && box.width > 0 && box.height > 0 && !window.__drawn.includes(id)) {
                window.__drawn.push(id)
                if (id === "home.myday")
                  window.__tiles = document.querySelectorAll('[data-testid^="home.lesson."]').length
              }
            }
            if (window.__tiles === undefined) requestAnimationFrame(tick)
          }
          requestAnimationFrame(tick)
        }
      `)
      // The last visit drew Home, and the device has kept its day.
      await page.goto(baseUrl + "/")
      await page.getByTestId("home.myday").waitFor({ timeout: TIMEOUT })
      await page.waitForFunction(
        () => {
          const owner = localStorage.getItem("QUERY_CACHE_OWNER")
          return !!localStorage.getItem(`QUERY_CACHE:${owner}`)?.includes('"todaysLessons"')
        },
        null,
        { timeout: TIMEOUT },
      )
      await page.evaluate(() => sessionStorage.setItem("watchDrawn", "1"))
      await page.reload()
      await page.getByTestId("home.myday").waitFor({ timeout: TIMEOUT })
      const { drawn, tiles } = await page.evaluate(() => {
        const w = window as unknown as { __drawn: string[]; __tiles?: number }
        return { drawn: w.__drawn, tiles: w.__tiles }
      })
      assert.deepEqual(drawn, ["home.myday"])
      assert.ok((tiles ?? 0) > 0, "My day shows its lessons in its first frame")
    })
  })

  test("reloading a lesson keeps it, and its way out then leads Home", async () => {
    await journey("reload-lesson", session, async () => {
      const { page, baseUrl } = session
      await page.goto(baseUrl + `/lesson/${lessonId}`)
      await page.getByTestId("lesson.article").waitFor({ timeout: TIMEOUT })
      await page.reload()
      await page.getByTestId("lesson.article").waitFor({ timeout: TIMEOUT })
      assert.match(page.url(), new RegExp(`/lesson/${lessonId}$`))
      await page.getByTestId("lesson.close").click()
      await page.getByTestId("home.screen").waitFor({ timeout: TIMEOUT })
    })
  })
})

describe("addresses of someone not signed in", () => {
  let session: Session
  before(async () => {
    session = await openApp("/")
    await skipOnboarding(session.context)
  })
  after(() => session.close())

  test("a programme address shows the landing, and signing in there starts at Home", async () => {
    await journey("reload-signed-out", session, async () => {
      const { page, baseUrl } = session
      await page.goto(baseUrl + "/explore")
      await page.getByTestId("welcome.screen").waitFor({ timeout: TIMEOUT })
      await signIn(page)
      await page.waitForTimeout(500)
      assert.equal(await page.getByTestId("explore.screen").count(), 0)
      assert.match(new URL(page.url()).pathname, /\/home$|^\/$/)
    })
  })
})
