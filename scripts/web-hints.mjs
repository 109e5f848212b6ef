// Lets the page of a web export start what a returning signed-in visit needs before any script
// has run: the screens' chunk, the programme's chunk and the faces Home draws with, which the
// start-up script would otherwise ask for only once it has been fetched and run.
import { readdirSync, readFileSync, writeFileSync } from "node:fs"
import { join } from "node:path"

// The hint the app leaves in the browser's store once someone has signed in there, read from the
// one list of storage keys so that the page and the app never disagree on its name.
const KEYS_FILE = new URL("../app/services/storage/keys.ts", import.meta.url)
const SIGNED_IN_HERE = /SIGNED_IN_HERE: "([^"]+)"/.exec(readFileSync(KEYS_FILE, "utf8"))?.[1]
if (!SIGNED_IN_HERE) throw new Error("No SIGNED_IN_HERE key in app/services/storage/keys.ts")

// The chunks that the bundler names after their modules (app/navigators/deferred.tsx and the
// embedded backend's programmeParts.ts).
const CHUNKS = [/^deferred-[0-9a-f]+\.js$/, /^programmeParts-[0-9a-f]+\.js$/]

function hintScript(scripts, fonts) {
  const links = [
    ...scripts.map((href) => ({ href, as: "script" })),
    ...fonts.map((href) => ({ href, as: "font", type: "font/woff2", crossOrigin: "anonymous" })),
  ]
  return `<script id="returning-visit">
try {
  if (localStorage.getItem(${JSON.stringify(SIGNED_IN_HERE)})) {
    ${JSON.stringify(links)}.forEach(function (a) {
      var l = document.createElement("link");
      l.rel = "preload";
      for (var k in a) l[k] = a[k];
      document.head.appendChild(l);
    });
  }
} catch (e) {}
</script>`
}

/** Puts the hint into the export's page, once; the faces the page preloads already are left out. */
export function addReturningVisitHints(dist) {
  const file = join(dist, "index.html")
  const html = readFileSync(file, "utf8")
  if (html.includes('id="returning-visit"')) return
  const jsDir = "/_expo/static/js/web/"
  const chunks = readdirSync(join(dist, jsDir))
    .filter((name) => CHUNKS.some((pattern) => pattern.test(name)))
    .map((name) => jsDir + name)
  // With the chunks these name in turn (the ones their own imports split off).
  const named = chunks.flatMap((href) => [
    ...readFileSync(join(dist, href), "utf8").matchAll(/"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g),
  ])
  const scripts = [...new Set([...chunks, ...named.map((m) => m[1])])]
  const preloaded = new Set([...html.matchAll(/rel="preload"\s+href="([^"]+)"/g)].map((m) => m[1]))
  const fonts = [...html.matchAll(/url\("([^"]+\.woff2)"\)/g)]
    .map((m) => m[1])
    .filter((href) => !preloaded.has(href))
  writeFileSync(file, html.replace("</head>", `${hintScript(scripts, fonts)}\n</head>`))
}
