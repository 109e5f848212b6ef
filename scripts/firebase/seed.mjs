#!/usr/bin/env node
// Loads a programme into a Firebase project's Firestore, where the functions read it:
//   npm run seed -- --project <id> --media-base-url https://…/sample      the sample programme
//   npm run seed -- --project <id> --file programme.json                 a clinic's own
//   npm run seed -- --emulator [host:port] …                             a local emulator
// The whole file is checked first; a bad one is refused with the path of the field at fault and
// nothing is written. A real project is reached with the machine's Google credentials
// (gcloud auth application-default login, or GOOGLE_APPLICATION_CREDENTIALS).
import { readFileSync } from "node:fs"
import { createRequire } from "node:module"
import { dirname, join, resolve } from "node:path"
import { parseArgs } from "node:util"
import { fileURLToPath } from "node:url"

import { loadBundled } from "./bundle.mjs"

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..")

export async function seed(argv) {
  const { values } = parseArgs({
    args: argv,
    options: {
      project: { type: "string" },
      file: { type: "string" },
      "media-base-url": { type: "string" },
      emulator: { type: "boolean", default: false },
      "emulator-host": { type: "string" },
    },
  })
  if (values.emulator || values["emulator-host"])
    process.env.FIRESTORE_EMULATOR_HOST =
      values["emulator-host"] || process.env.FIRESTORE_EMULATOR_HOST || "127.0.0.1:8080"
  const emulated = Boolean(process.env.FIRESTORE_EMULATOR_HOST)
  const project = values.project || (emulated ? "demo-halvi" : "")
  if (!project) throw new Error("Name the project: --project <id> (or --emulator)")

  if (!values.file && !values["media-base-url"])
    throw new Error(
      "The sample programme needs --media-base-url: the address where the files of assets/sample are served",
    )
  // The sample's lesson bodies take their picture addresses when the bundle loads.
  if (!values.file) globalThis.__halviMediaBase = values["media-base-url"].replace(/\/+$/, "")
  const tools = await loadBundled("scripts/firebase/programme.ts")
  let file
  if (values.file) {
    try {
      file = JSON.parse(readFileSync(resolve(values.file), "utf8"))
    } catch (error) {
      throw new Error(`${values.file} is not a readable JSON file: ${error.message}`)
    }
  } else {
    file = tools.sampleProgramme()
  }
  const content = tools.programmeContent(file)

  const require = createRequire(join(root, "package.json"))
  const { initializeApp } = require("firebase-admin/app")
  const { getFirestore } = require("firebase-admin/firestore")
  const app = initializeApp({ projectId: project }, `seed-${Date.now()}`)
  const meter = { reads: 0, writes: 0, batches: [] }
  try {
    await tools.writeProgramme(getFirestore(app), content, meter)
  } finally {
    await app.delete()
  }
  const counts = [
    `${content.batches.length} batches`,
    `${Object.keys(content.lessons).length} lessons`,
    `${Object.keys(content.habits).length} habits`,
  ].join(", ")
  console.log(
    `Programme ${content.version} (${counts}) is now served by ${emulated ? "the emulator of " : ""}${project}: ` +
      `${meter.writes} writes in batches of ${meter.batches.join(", ")}`,
  )
  return content
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  seed(process.argv.slice(2)).catch((error) => {
    console.error(`Nothing was written. ${error.message}`)
    process.exit(1)
  })
}
