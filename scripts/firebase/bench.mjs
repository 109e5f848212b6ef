// Counts the Firestore reads and writes of the hosted functions per call, for a user on day 30
// of a 42-day programme and of one ten times larger (npm run bench:firebase). A figure to
// watch, not a test: Home's calls should read what they answer with plus a constant, whatever
// the programme's size, and the set-up should write in batches of at most 500.
import { createRequire } from "node:module"
import { dirname, join, resolve } from "node:path"
import { fileURLToPath } from "node:url"

import { loadBundled } from "./bundle.mjs"

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..")
const require = createRequire(join(root, "package.json"))
const { startFirestoreStandIn } = require("./test/emulator/firestore/standIn.js")

const firestore = await startFirestoreStandIn()
process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${firestore.port}`
const { initializeApp } = require("firebase-admin/app")
const { getFirestore } = require("firebase-admin/firestore")
const app = initializeApp({ projectId: "demo-halvi-bench" })
const { benchProgramme } = await loadBundled("scripts/firebase/bench.ts")

try {
  for (const days of [42, 420]) {
    const rows = await benchProgramme(getFirestore(app), days, `bench-user-${days}`)
    console.log(`\nProgramme of ${days} days (${days} batches), user on day 30`)
    console.table(rows)
  }
} finally {
  await app.delete()
  firestore.stop()
}
