// The page of a web export, made to load only what its first screen needs at start, and to
// fetch what a returning signed-in visit needs before the start-up script could ask for it: the
// app's chunk, the sample programme's chunk, the chunk they share and the faces Home draws with
// once the start-up script is in, then Home's chunk. The chunks those load later (the rest of the
// programme, the sign-in) are left to the app, which asks for them once Home is drawn: on a slow
// line they would hold Home back.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs"
import { join } from "node:path"
import { gzipSync } from "node:zlib"

// The hint the app leaves in the browser's store once someone has signed in there, read from the
// one list of storage keys so that the page and the app never disagree on its name.
const KEYS_FILE = new URL("../app/services/storage/keys.ts", import.meta.url)
const SIGNED_IN_HERE = /SIGNED_IN_HERE: "([^"]+)"/.exec(readFileSync(KEYS_FILE, "utf8"))?.[1]
if (!SIGNED_IN_HERE) throw new Error("No SIGNED_IN_HERE key in app/services/storage/keys.ts")

// The page's meta element that names the chunk the later ones share, read from the module that
// loads it (app/utils/sharedChunk.ts).
const SHARED_FILE = new URL("../app/utils/sharedChunk.ts", import.meta.url)
const SHARED_META = /SHARED_CHUNK_META = "([^"]+)"/.exec(readFileSync(SHARED_FILE, "utf8"))?.[1]
if (!SHARED_META) throw new Error("No SHARED_CHUNK_META in app/utils/sharedChunk.ts")

// The faces Home draws with beyond the landing's, which the page preloads itself: the ones Home
// waits for (app/theme/typography.ts). The italics come after Home, not beside its chunks.
const TYPOGRAPHY_FILE = new URL("../app/theme/typography.ts", import.meta.url)
const HOME_FACES = /HOME_FACES[^=]*= \[([^\]]*)\]/
  .exec(readFileSync(TYPOGRAPHY_FILE, "utf8"))?.[1]
  .match(/"[^"]+"/g)
  ?.map((name) => JSON.parse(name))
if (!HOME_FACES?.length) throw new Error("No HOME_FACES in app/theme/typography.ts")

// The bundler's chunk of the modules that two later chunks share; it loads it at start.
const SHARED_CHUNK = /^__common-[0-9a-f]+\.js$/

// The chunks a returning signed-in visit needs, which the bundler names after their modules
// (app/app/App.tsx, app/navigators/signedIn.tsx, the embedded backend's programmeParts.ts), in
// the order it runs them. Each stage is fetched once the one before it is in (or is due to be,
// see hintScript): fetched side by side, they would share a slow line and all arrive at the end,
// the start-up script with them, and nothing could run until then; one after another, each runs
// while the next comes. Another chunk worth fetching early is one more pattern in its stage.
const STAGES = [
  [/^App-[0-9a-f]+\.js$/, /^programmeParts-[0-9a-f]+\.js$/, SHARED_CHUNK],
  [/^signedIn-[0-9a-f]+\.js$/],
]

const JS_DIR = "/_expo/static/js/web/"

/**
 * Takes the shared chunk out of the page's start-up scripts and names it in a meta element
 * instead, once: the app loads it with the first chunk it asks for.
 */
export function deferSharedChunk(dist) {
  const file = join(dist, "index.html")
  const html = readFileSync(file, "utf8")
  if (html.includes(`name="${SHARED_META}"`)) return
  const tag = [...html.matchAll(/<script\s[^>]*src="([^"]+)"[^>]*><\/script>\s*/g)].find((m) =>
    SHARED_CHUNK.test(m[1].split("/").pop()),
  )
  if (!tag) return
  const meta = `<meta name="${SHARED_META}" content="${tag[1]}">`
  writeFileSync(file, html.replace(tag[0], "").replace("</head>", `${meta}\n</head>`))
}

/**
 * The page's script. A stage is asked for once the one before it is in; on a line the browser
 * reports as slow, as soon as that one's last bytes are due (its bytes at the reported downlink,
 * in Mbit/s: 125 bytes a millisecond each), so that the next one's first bytes follow them with
 * no round trip and no wait for the page's script between. A line reported faster than it is
 * brings the stages in side by side at worst.
 */
export function hintScript(stages) {
  return `<script id="returning-visit">
try {
  if (localStorage.getItem(${JSON.stringify(SIGNED_IN_HERE)})) {
    (function fetchStage(stages) {
      var stage = stages[0];
      if (!stage) return;
      var started = false;
      var next = function () {
        if (started) return;
        started = true;
        fetchStage(stages.slice(1));
      };
      var left = stage.links.length;
      stage.links.forEach(function (a) {
        var l = document.createElement("link");
        l.rel = "preload";
        for (var k in a) l[k] = a[k];
        l.onload = l.onerror = function () {
          if (--left === 0) next();
        };
        document.head.appendChild(l);
      });
      var line = navigator.connection;
      if (stages.length > 1 && line && line.downlink > 0) {
        setTimeout(next, stage.bytes / (line.downlink * 125));
      }
    })(${JSON.stringify(stages)});
  }
} catch (e) {}
</script>`
}

/** The files of the page's declared faces `families`, as its @font-face rules name them. */
export function faceFiles(html, families) {
  const files = []
  for (const [, rule] of html.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const family = /font-family:\s*"([^"]+)"/.exec(rule)?.[1]
    const src = /url\("([^"]+\.woff2)"\)/.exec(rule)?.[1]
    if (family && src && families.includes(family)) files.push(src)
  }
  return files
}

/**
 * Puts the hint into the export's page, once: the start-up script first, then the chunks' stages,
 * Home's faces with the first of them (the ones the page preloads already left out).
 */
export function addReturningVisitHints(dist) {
  const file = join(dist, "index.html")
  const html = readFileSync(file, "utf8")
  if (html.includes('id="returning-visit"')) return
  const startScripts = [...html.matchAll(/<script\s[^>]*src="([^"]+\.js)"[^>]*\sdefer/g)].map(
    (m) => m[1],
  )
  if (startScripts.length === 0) throw new Error(`${file} names no start-up script`)
  const names = readdirSync(join(dist, JS_DIR))
  const chunks = STAGES.map((stage) =>
    names
      .filter((name) => stage.some((pattern) => pattern.test(name)))
      .map((name) => JS_DIR + name),
  )
  const preloaded = new Set([...html.matchAll(/rel="preload"\s+href="([^"]+)"/g)].map((m) => m[1]))
  const fonts = faceFiles(html, HOME_FACES).filter((href) => !preloaded.has(href))
  if (fonts.length < HOME_FACES.length) {
    throw new Error(`The page declares no face of some of ${HOME_FACES}`)
  }
  const script = (href) => ({ href, as: "script" })
  const font = (href) => ({ href, as: "font", type: "font/woff2", crossOrigin: "anonymous" })
  // The faces come with the app's chunk: Home's chunk is the last to arrive, and they must not
  // delay it.
  const [first, ...rest] = chunks
  const linkStages = [
    startScripts.map(script),
    [...first.map(script), ...fonts.map(font)],
    ...rest.map((stage) => stage.map(script)),
  ]
  // What each stage brings over the line: its files as served (scripts compressed), and with the
  // start-up scripts the faces the page itself preloads beside them.
  const served = (href) => {
    const path = join(dist, href.replace(/^\//, ""))
    return href.endsWith(".js") ? gzipSync(readFileSync(path)).length : statSync(path).size
  }
  const stages = linkStages.map((links, i) => ({
    bytes: [...links.map((l) => l.href), ...(i === 0 ? [...preloaded] : [])]
      .map(served)
      .reduce((a, b) => a + b, 0),
    links,
  }))
  writeFileSync(file, html.replace("</head>", `${hintScript(stages)}\n</head>`))
}
