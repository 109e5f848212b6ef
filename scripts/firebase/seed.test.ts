/*
 * Runs the seed script in a child process on broken programme files and checks its exit status,
 * its error text and the connections counted by a local listener. Each case goes through a
 * temporary file, as a real programme would.
 */
import { spawnSync } from "node:child_process"
import { mkdtempSync, writeFileSync } from "node:fs"
import { createServer } from "node:net"
import { tmpdir } from "node:os"
import { join } from "node:path"

// The seed script as a clinic runs it. The Firestore it names is a listener that counts
// connections: a refused file must be refused before anything talks to the database.

const lesson = { key: "a", title: "A", type: "article", length: "3", heroImage: "https://m/a.jpg" }

function runSeed(file: unknown) {
  const dir = mkdtempSync(join(tmpdir(), "halvi-seed-test-"))
  const path = join(dir, "programme.json")
  // A string is written as it stands, which lets a case supply broken JSON; anything else is
  // serialised first.
  writeFileSync(path, typeof file === "string" ? file : JSON.stringify(file))
  return new Promise<{ status: number | null; stderr: string; connections: number }>((done) => {
    let connections = 0
    const firestore = createServer((socket) => {
      connections += 1
      socket.destroy()
    })
    // Port 0 lets the system pick a free port, known only once listening has begun, so the script
    // is started from this callback.
    firestore.listen(0, "127.0.0.1", () => {
      const { port } = firestore.address() as { port: number }
      // The script path is relative, so the tests must run from the repository root. A run stopped
      // by the timeout has a null status, which fails the check for 1.
      const run = spawnSync(
        process.execPath,
        ["scripts/firebase/seed.mjs", "--emulator-host", `127.0.0.1:${port}`, "--file", path],
        { encoding: "utf8", timeout: 60000 },
      )
      firestore.close(() => done({ status: run.status, stderr: run.stderr, connections }))
    })
  })
}

describe("npm run seed", () => {
  // Paths count from zero, so the second day's fault is reported under batches[1].
  it.each([
    [
      "a lesson of an unknown type",
      {
        batches: [
          {
            batchId: 1,
            batchTitle: "D",
            lessons: [{ ...lesson, type: "poem", body: {} }],
            habits: [],
          },
        ],
        habits: [],
      },
      'batches[0].lessons[0].type: must be one of "article", "audio"',
    ],
    [
      "an article without its body, on the second day",
      {
        batches: [
          { batchId: 1, batchTitle: "D", lessons: [], habits: [] },
          { batchId: 2, batchTitle: "E", lessons: [lesson], habits: [] },
        ],
        habits: [],
      },
      "batches[1].lessons[0].body: is required on an article",
    ],
    ["a file that is not JSON", "{ batches: [", "is not a readable JSON file"],
  ])("refuses %s with the field's path and writes nothing", async (_case, file, message) => {
    const { status, stderr, connections } = await runSeed(file)
    expect(status).toBe(1)
    expect(stderr).toContain("Nothing was written.")
    expect(stderr).toContain(message)
    expect(connections).toBe(0)
  })
})
