// Serves a web export on 127.0.0.1 with a fallback to index.html for app routes. Text files and
// fonts go out gzip-compressed to a client that accepts it, as a static host serves them.
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs"
import { createServer } from "node:http"
import { extname, join, normalize, resolve } from "node:path"
import { gzipSync } from "node:zlib"

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".m4a": "audio/mp4",
  ".mp4": "video/mp4",
  ".svg": "image/svg+xml",
  ".map": "application/json",
}

const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".svg", ".ttf", ".map"])

/**
 * The request's path, percent-escapes decoded. An address with a broken escape
 * ("/lesson/%E0%A4%A") names no file: it goes to the app, which says what it makes of it.
 */
function decodedPath(url) {
  const { pathname } = new URL(url ?? "/", "http://x")
  try {
    return decodeURIComponent(pathname)
  } catch {
    return "/"
  }
}

export function serve(dir, port = 0, host = "127.0.0.1") {
  const root = resolve(dir)
  const gzipped = new Map()
  const server = createServer((req, res) => {
    try {
      answer(req, res)
    } catch (error) {
      // One bad request never takes the server down for the next one.
      console.error(`could not answer ${req.url}:`, error)
      if (!res.headersSent) res.writeHead(500)
      res.end()
    }
  })
  const answer = (req, res) => {
    const path = decodedPath(req.url)
    // Stay inside the export folder whatever the request says.
    let file = normalize(join(root, path))
    if (!file.startsWith(root)) {
      res.writeHead(403).end()
      return
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // Only app addresses get the app's page: a missing script answered with it would "load"
      // as a script, and a service worker would keep it as that script.
      if (/^\/(_expo|assets)\//.test(path)) {
        res.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("Not found")
        return
      }
      file = join(root, "index.html")
    }
    const ext = extname(file)
    const headers = {
      "content-type": TYPES[ext] ?? "application/octet-stream",
      vary: "accept-encoding",
    }
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))) {
      let body = gzipped.get(file)
      if (!body) {
        body = gzipSync(readFileSync(file), { level: 9 })
        gzipped.set(file, body)
      }
      res.writeHead(200, { ...headers, "content-encoding": "gzip", "content-length": body.length })
      res.end(body)
      return
    }
    // Byte ranges, as static hosts answer them: browsers seek in audio and video through them.
    const size = statSync(file).size
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ""))
    if (range && (range[1] || range[2])) {
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]))
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1
      if (start > end || start >= size) {
        res.writeHead(416, { "content-range": `bytes */${size}` }).end()
        return
      }
      res.writeHead(206, {
        ...headers,
        "accept-ranges": "bytes",
        "content-range": `bytes ${start}-${end}/${size}`,
        "content-length": end - start + 1,
      })
      createReadStream(file, { start, end }).pipe(res)
      return
    }
    res.writeHead(200, { ...headers, "accept-ranges": "bytes", "content-length": size })
    createReadStream(file).pipe(res)
  }
  return new Promise((ok) => server.listen(port, host, () => ok(server)))
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? "dist"
  const port = Number(process.argv[3] ?? 8081)
  serve(dir, port).then(() => console.log(`serving ${dir} on http://127.0.0.1:${port}`))
}
