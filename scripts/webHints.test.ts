/**
 * @jest-environment node
 */
import { spawnSync } from "node:child_process"
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"
import { runInNewContext } from "node:vm"
import { gzipSync } from "node:zlib"

// A small export: the start-up script, the chunks a returning visit needs, and the faces.
const JS = "_expo/static/js/web"
/**
 * The letters after each dash are hex digits because the patterns in STAGES accept nothing else
 * there; a chunk named App-xy.js would drop out of its stage. The repeat counts give the files
 * different sizes, which the timer checks below add up.
 */
const FILES: Record<string, string> = {
  [`${JS}/index-aa.js`]: "var start = 1;".repeat(400),
  [`${JS}/App-bb.js`]: "var app = 2;".repeat(900),
  [`${JS}/programmeParts-cc.js`]: "var parts = 3;".repeat(100),
  [`${JS}/__common-dd.js`]: "",
  [`${JS}/signedIn-ee.js`]: "var home = 4;".repeat(300),
  "fonts/Regular.woff2": "r".repeat(1700),
  "fonts/Bold.woff2": "b".repeat(1500),
  "fonts/Spartan.woff2": "s".repeat(1300),
}
/**
 * Keeps the double quotes and the .woff2 ending that faceFiles looks for in a rule.
 */
const face = (family: string, file: string) =>
  `@font-face { font-family: "${family}"; src: url("/${file}") format("woff2"); }`
/**
 * Regular is preloaded here, so it gets no link in a stage, yet its bytes count towards the first
 * one. The families must cover the real HOME_FACES list with none of those preloaded, or
 * addReturningVisitHints throws.
 */
const PAGE = `<html><head>
<link rel="preload" href="/fonts/Regular.woff2" as="font" type="font/woff2" crossorigin>
<style>${face("dmSansRegular", "fonts/Regular.woff2")} ${face("dmSansBold", "fonts/Bold.woff2")} ${face("spartanBold", "fonts/Spartan.woff2")}</style>
<script src="/${JS}/index-aa.js" defer></script>
</head><body></body></html>`

let dist: string
let script: string

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), "web-hints-"))
  for (const [name, text] of Object.entries(FILES)) {
    mkdirSync(join(dist, name, ".."), { recursive: true })
    writeFileSync(join(dist, name), text)
  }
  writeFileSync(join(dist, "index.html"), PAGE)
  const hints = join(__dirname, "web-hints.mjs")
  // A child Node process runs the hints as an ES module, since they locate the app's sources
  // through import.meta.url as they load.
  const r = spawnSync(
    process.execPath,
    [
      "--input-type=module",
      "-e",
      `import { addReturningVisitHints } from ${JSON.stringify(hints)}; addReturningVisitHints(${JSON.stringify(dist)})`,
    ],
    { encoding: "utf8" },
  )
  if (r.status !== 0) throw new Error(r.stderr)
  const html = readFileSync(join(dist, "index.html"), "utf8")
  script = /<script id="returning-visit">([\s\S]*?)<\/script>/.exec(html)?.[1] ?? ""
})
afterAll(() => rmSync(dist, { recursive: true, force: true }))

interface Link {
  href: string
  onload?: () => void
}

/** Runs the page's script in a stand-in browser; the links it adds and the timers it sets. */
function runPage({ signedIn = true, downlink }: { signedIn?: boolean; downlink?: number }) {
  const links: Link[] = []
  const timers: { ms: number; run: () => void }[] = []
  // The page's script swallows its own errors, so a global left out of this object shows up as
  // missing links, not as a thrown error.
  runInNewContext(script, {
    localStorage: { getItem: (k: string) => (signedIn && k === "SIGNED_IN_HERE" ? "1" : null) },
    navigator: downlink === undefined ? {} : { connection: { downlink } },
    document: {
      createElement: () => ({}),
      head: { appendChild: (l: Link) => links.push(l) },
    },
    // Timers are kept, not run, so a test decides when a stage's bytes count as due.
    setTimeout: (run: () => void, ms: number) => timers.push({ ms, run }),
  })
  const names = () => links.map((l) => l.href.split("/").pop())
  // Fires the first link whose address ends in `name`; a name not yet asked for does nothing.
  const load = (name: string) => links.find((l) => l.href.endsWith(name))?.onload?.()
  return { names, load, timers }
}

/**
 * Measures as addReturningVisitHints does: scripts gzipped, fonts at their size on disk.
 */
const served = (name: string) =>
  name.endsWith(".js")
    ? gzipSync(readFileSync(join(dist, name))).length
    : readFileSync(join(dist, name)).length

/**
 * Sorted, as are the names compared with it, so the order in which the directory lists the chunks
 * does not matter.
 */
const STAGE_1 = [
  "App-bb.js",
  "programmeParts-cc.js",
  "__common-dd.js",
  "Bold.woff2",
  "Spartan.woff2",
].sort()

describe("the returning visit's staged downloads", () => {
  it("asks for nothing in a browser where no one has signed in", () => {
    expect(runPage({ signedIn: false }).names()).toEqual([])
  })

  it("without a reported line, asks for each stage once the one before it is in", () => {
    const page = runPage({})
    expect(page.timers).toEqual([])
    expect(page.names()).toEqual(["index-aa.js"])
    page.load("index-aa.js")
    expect(page.names().slice(1).sort()).toEqual(STAGE_1)
    // Four of the five links load, which leaves the stage's counter at 1, so Home's chunk must not
    // be asked for yet.
    for (const name of STAGE_1.slice(0, -1)) page.load(name)
    expect(page.names()).not.toContain("signedIn-ee.js")
    page.load(STAGE_1[STAGE_1.length - 1])
    expect(page.names()).toContain("signedIn-ee.js")
  })

  it("on a reported line, asks for the next stage as the bytes before it are due, once", () => {
    const page = runPage({ downlink: 1.6 })
    // The start-up script and the face the page preloads beside it, at 200 bytes a millisecond.
    const stage0 = served(`${JS}/index-aa.js`) + served("fonts/Regular.woff2")
    expect(page.timers).toHaveLength(1)
    // 1.6 Mbit/s times 125 is 200 bytes a millisecond, so 1,000 bytes would be due after 5 ms.
    expect(page.timers[0].ms).toBeCloseTo(stage0 / 200, 5)
    page.timers[0].run()
    expect(page.names().slice(1).sort()).toEqual(STAGE_1)
    // The start-up script coming in later starts nothing more.
    page.load("index-aa.js")
    // One start-up script and five links make six; without the `started` flag the late load would
    // add the five again.
    expect(page.names()).toHaveLength(1 + STAGE_1.length)
    // The last stage has none after it to ask for early.
    const stage1 = [`${JS}/App-bb.js`, `${JS}/programmeParts-cc.js`, `${JS}/__common-dd.js`]
      .concat(["fonts/Bold.woff2", "fonts/Spartan.woff2"])
      .map(served)
      .reduce((a, b) => a + b, 0)
    expect(page.timers.map((t) => t.ms)).toHaveLength(2)
    expect(page.timers[1].ms).toBeCloseTo(stage1 / 200, 5)
    page.timers[1].run()
    expect(page.names()).toContain("signedIn-ee.js")
    // Running the last stage sets no timer, because no stage follows it.
    expect(page.timers).toHaveLength(2)
  })
})
