// Runs each argument as a shell command, in order, whether or not an earlier one failed, so one
// failing layer does not hide the others. Prints a summary; exits non-zero if any step failed.
//   node scripts/steps.mjs "npm run typecheck" "npm run lint"
import { spawnSync } from "node:child_process"

const steps = process.argv.slice(2)
if (steps.length === 0) {
  console.error("usage: node scripts/steps.mjs <command> [<command> ...]")
  process.exit(2)
}

const results = []
for (const command of steps) {
  const started = Date.now()
  const { status, signal } = spawnSync(command, { shell: true, stdio: "inherit" })
  const code = status ?? (signal ? 1 : 0)
  results.push({ command, code, seconds: Math.round((Date.now() - started) / 1000) })
  // A Ctrl-C stops the run rather than moving on to the next step.
  if (signal === "SIGINT" || status === 130) break
}

console.log("")
for (const { command, code, seconds } of results) {
  console.log(`${code === 0 ? "ok    " : "FAILED"}  ${command}  (${seconds}s)`)
}
for (const command of steps.slice(results.length)) console.log(`not run  ${command}`)
const failed = results.filter((r) => r.code !== 0).length + (steps.length - results.length)
process.exit(failed === 0 ? 0 : 1)
