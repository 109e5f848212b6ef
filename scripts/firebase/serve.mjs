// The hosted backend on this machine, with the web app pointed at it (npm run serve:firebase):
// the Auth and Functions emulators serving functions/, the in-process Firestore stand-in seeded
// with the sample programme (REST on 8080, where the app looks), the sample media on 9190, and
// the app's development server. Phone codes appear in the log below ("use the code …").
// Ctrl-C stops everything.
import { spawn } from "node:child_process"
import { createReadStream, mkdirSync, statSync } from "node:fs"
import { createServer } from "node:http"
import { tmpdir } from "node:os"
import { dirname, extname, join, normalize, resolve } from "node:path"
import { fileURLToPath } from "node:url"

import { firebase, PROJECT, startBackend } from "./emulators.mjs"

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..")
const MEDIA_PORT = Number(process.env.HALVI_MEDIA_PORT || 9190)
const FIRESTORE_PORT = Number(process.env.HALVI_FIRESTORE_PORT || 8080)
const WEB_PORT = Number(process.env.HALVI_WEB_PORT || 8082)
const TYPES = {
  ".mp3": "audio/mpeg",
  ".mp4": "video/mp4",
  ".jpg": "image/jpeg",
  ".png": "image/png",
}

/** Serves assets/sample, with byte ranges, which audio and video players ask for. */
function serveMedia() {
  const dir = join(root, "assets/sample")
  const server = createServer((request, response) => {
    const file = normalize(join(dir, decodeURIComponent(new URL(request.url, "http://m").pathname)))
    let size
    try {
      if (!file.startsWith(dir)) throw new Error("outside")
      size = statSync(file).size
    } catch {
      return response.writeHead(404).end()
    }
    const headers = {
      "Access-Control-Allow-Origin": "*",
      "Accept-Ranges": "bytes",
      "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
    }
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? "")
    if (range) {
      const start = range[1] ? Number(range[1]) : 0
      const end = range[2] ? Math.min(Number(range[2]), size - 1) : size - 1
      response.writeHead(206, {
        ...headers,
        "Content-Range": `bytes ${start}-${end}/${size}`,
        "Content-Length": end - start + 1,
      })
      return createReadStream(file, { start, end }).pipe(response)
    }
    response.writeHead(200, { ...headers, "Content-Length": size })
    createReadStream(file).pipe(response)
  })
  return new Promise((ok) => server.listen(MEDIA_PORT, "127.0.0.1", () => ok(server)))
}

async function waitForPort(url, timeoutMs = 60000) {
  const until = Date.now() + timeoutMs
  for (;;) {
    try {
      await fetch(url)
      return
    } catch {
      if (Date.now() > until) throw new Error(`${url} did not answer`)
      await new Promise((r) => setTimeout(r, 500))
    }
  }
}

const media = await serveMedia()
const { firestore, configFile } = await startBackend({
  withTestFunctions: false,
  mediaBase: `http://127.0.0.1:${MEDIA_PORT}`,
  firestorePort: FIRESTORE_PORT,
})
const emulators = firebase([
  "emulators:start",
  "--config",
  configFile,
  "--only",
  "auth,functions",
  "--project",
  PROJECT,
])
await waitForPort("http://127.0.0.1:5001")

const appEnv = {
  EXPO_OFFLINE: "1",
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
  EXPO_PUBLIC_FIREBASE_API_KEY: "demo-api-key",
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${PROJECT}.firebaseapp.com`,
  EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: "127.0.0.1",
  EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT: String(firestore.restPort),
}
// Bundles built with other settings must not be served from a shared transform cache.
const cache = join(tmpdir(), "halvi-metro-serve-firebase")
mkdirSync(cache, { recursive: true })
const web = spawn(
  join(root, "node_modules/.bin/expo"),
  ["start", "--web", "--host", "localhost", "--port", String(WEB_PORT)],
  { cwd: root, stdio: "inherit", env: { ...process.env, ...appEnv, TMPDIR: cache, CI: "1" } },
)
console.log(`\nThe app on the emulators: http://localhost:${WEB_PORT}\n`)

let stopping = false
const stop = () => {
  if (stopping) return
  stopping = true
  web.kill("SIGINT")
  emulators.kill("SIGINT")
  emulators.on("exit", () => {
    firestore.stop()
    media.close()
    process.exit(0)
  })
}
process.on("SIGINT", stop)
process.on("SIGTERM", stop)
web.on("exit", stop)
