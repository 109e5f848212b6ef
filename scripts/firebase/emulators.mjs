// Starts what the hosted backend needs on this machine, around a command: the in-process
// Firestore stand-in (the official emulator needs Java), seeded with the sample programme, and
// the Auth and Functions emulators serving the functions in functions/ (built first).
//   node scripts/firebase/emulators.mjs exec "<command>"    runs the command, then stops
//   node scripts/firebase/emulators.mjs start               keeps them up until Ctrl-C
import { spawn } from "node:child_process"
import { readFileSync, writeFileSync } from "node:fs"
import { createRequire } from "node:module"
import { dirname, join, resolve } from "node:path"
import { fileURLToPath } from "node:url"

import { seed } from "./seed.mjs"

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..")
const require = createRequire(join(root, "package.json"))
export const PROJECT = "demo-halvi"

/**
 * Starts the stand-in and seeds it; `withTestFunctions` adds the contract tests' stand-in
 * callables as a codebase of their own (never part of a deploy).
 */
export async function startBackend({ withTestFunctions, mediaBase, firestorePort = 0 }) {
  const { startFirestoreStandIn } = require("./test/emulator/firestore/standIn.js")
  const firestore = await startFirestoreStandIn(0, firestorePort)
  // The Admin SDK of the functions speaks gRPC; the app's Firestore Lite, REST.
  process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${firestore.port}`
  process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT = String(firestore.restPort)
  await seed(["--emulator", "--project", PROJECT, "--media-base-url", mediaBase])
  await import(join(root, "functions/build.mjs"))

  const config = JSON.parse(readFileSync(join(root, "firebase.json"), "utf8"))
  if (withTestFunctions)
    config.functions = [
      ...config.functions,
      { source: "test/emulator/functions", codebase: "contract-tests" },
    ]
  const configFile = join(root, ".firebase.emulators.json")
  writeFileSync(configFile, JSON.stringify(config, null, 2))
  return { firestore, configFile }
}

export function firebase(args) {
  return spawn(join(root, "node_modules/.bin/firebase"), args, { cwd: root, stdio: "inherit" })
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [mode, command] = process.argv.slice(2)
  const { firestore, configFile } = await startBackend({
    withTestFunctions: mode === "exec",
    mediaBase: "https://media.halvi.test/sample",
  })
  const args =
    mode === "exec"
      ? [
          "emulators:exec",
          "--config",
          configFile,
          "--only",
          "auth,functions",
          "--project",
          PROJECT,
          command,
        ]
      : [
          "emulators:start",
          "--config",
          configFile,
          "--only",
          "auth,functions",
          "--project",
          PROJECT,
        ]
  const child = firebase(args)
  const stop = () => child.kill("SIGINT")
  process.on("SIGINT", stop)
  process.on("SIGTERM", stop)
  child.on("exit", (code) => {
    firestore.stop()
    process.exit(code ?? 1)
  })
}
