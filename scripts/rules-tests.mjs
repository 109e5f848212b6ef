// Runs the Firestore security rules tests (test/rules/*.rules.ts) against the official Firestore
// emulator: the one FIRESTORE_EMULATOR_HOST names, else one started here from firebase-tools'
// download or from the Google Cloud SDK's component. Both need Java. Where none can start, the
// tests are SKIPPED and this says so plainly; with RULES_TESTS_REQUIRED=1 (a CI that has the
// emulator) a skip fails the run instead.
//   npm run test:rules
import { spawn, spawnSync } from "node:child_process"
import { existsSync } from "node:fs"
import { createRequire } from "node:module"
import { createServer } from "node:net"
import path from "node:path"

const require = createRequire(import.meta.url)
const JEST = "jest -c test/rules/jest.config.js"
const START_TIMEOUT_MS = 60000

const hasJava = () => {
  const java = spawnSync("java", ["-version"], { stdio: "ignore" })
  return !java.error && java.status === 0
}

function firebaseToolsJar() {
  try {
    const emulators = require("firebase-tools/lib/emulator/downloadableEmulators.js")
    const jar = emulators.getDownloadDetails("firestore").downloadPath
    return existsSync(jar) ? jar : null
  } catch {
    return null
  }
}

function cloudSdkJar() {
  const info = spawnSync("gcloud", ["info", "--format=value(installation.sdk_root)"], {
    encoding: "utf8",
    timeout: 15000,
  })
  if (info.error || info.status !== 0) return null
  const jar = path.join(
    info.stdout.trim(),
    "platform/cloud-firestore-emulator/cloud-firestore-emulator.jar",
  )
  return existsSync(jar) ? jar : null
}

const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer()
    server.once("error", reject)
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })

async function answers(url) {
  try {
    return (await fetch(url)).ok
  } catch {
    return false
  }
}

function runJest(env = process.env) {
  const { status, signal } = spawnSync(JEST, { shell: true, stdio: "inherit", env })
  return status ?? (signal ? 1 : 0)
}

/** Starts the Cloud SDK's emulator on a free port, runs the tests against it, stops it. */
async function runWithCloudSdkEmulator(jar) {
  const port = await freePort()
  const host = `127.0.0.1:${port}`
  const emulator = spawn(
    "java",
    [
      "-Duser.language=en",
      "-cp",
      jar,
      "com.google.cloud.datastore.emulator.firestore.CloudFirestore",
      "start",
      "--host=127.0.0.1",
      `--port=${port}`,
    ],
    { stdio: ["ignore", "ignore", "inherit"] },
  )
  let exited = false
  emulator.once("exit", () => (exited = true))
  try {
    const until = Date.now() + START_TIMEOUT_MS
    while (!(await answers(`http://${host}/`))) {
      if (exited || Date.now() > until) throw new Error(`the emulator did not start on ${host}`)
      await new Promise((r) => setTimeout(r, 250))
    }
    console.log(`Firestore emulator (Google Cloud SDK) on ${host}`)
    return runJest({ ...process.env, FIRESTORE_EMULATOR_HOST: host })
  } finally {
    emulator.kill()
  }
}

function skip(reason) {
  const banner = "=".repeat(72)
  console.log(
    [
      banner,
      "Firestore rules tests SKIPPED: none of them ran.",
      `Why: no FIRESTORE_EMULATOR_HOST is set, and ${reason}.`,
      "Run them where the official Firestore emulator can start (Java, and the",
      'emulator from "npx firebase setup:emulators:firestore" or the Google Cloud',
      "SDK), or point FIRESTORE_EMULATOR_HOST at a running one.",
      banner,
    ].join("\n"),
  )
  return process.env.RULES_TESTS_REQUIRED === "1" ? 1 : 0
}

async function main() {
  if (process.env.FIRESTORE_EMULATOR_HOST) return runJest()
  if (!hasJava()) return skip("Java is not installed (the emulator runs on it)")
  if (firebaseToolsJar()) {
    const { status } = spawnSync(
      `firebase emulators:exec --only firestore --project demo-halvi-rules "${JEST}"`,
      { shell: true, stdio: "inherit" },
    )
    return status ?? 1
  }
  const sdkJar = cloudSdkJar()
  if (sdkJar) return runWithCloudSdkEmulator(sdkJar)
  return skip("no Firestore emulator is installed (neither firebase-tools' nor the Cloud SDK's)")
}

process.exit(await main())
