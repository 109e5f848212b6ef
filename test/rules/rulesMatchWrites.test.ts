import { readFileSync } from "node:fs"
import path from "node:path"

import { updateUserProfile } from "@/services/gateway/account"
import {
  toggleFavourite,
  toggleFavouriteHabit,
  toggleHabitCompleted,
} from "@/services/gateway/writes"
import { fakeUser, installFakeBackend } from "@test/fakeBackend"

// Runs everywhere, emulator or not: the rules file grants clients exactly the fields the app's
// own writes send, and nothing but single-document reads and updates. What each rule then
// accepts is for the emulator tests (test/rules/access.rules.ts).

const RULES = readFileSync(path.join(__dirname, "../../firestore.rules"), "utf8")

/** Each collection's match block, by name. */
function matchBlocks(rules: string): Map<string, string> {
  const blocks = new Map<string, string>()
  const starts = [...rules.matchAll(/match \/(\w+)\/\{\w+\} \{/g)]
  starts.forEach((start, i) => {
    const end = i + 1 < starts.length ? starts[i + 1].index : rules.length
    blocks.set(start[1], rules.slice(start.index, end))
  })
  return blocks
}

/** The fields the block lets an update change: its `hasOnly([...])` list. */
function updatableFields(block: string): string[] {
  const list = /allow update:[\s\S]*?hasOnly\(\[([^\]]*)\]\)/.exec(block)?.[1] ?? ""
  return [...list.matchAll(/'(\w+)'/g)].map((m) => m[1]).sort()
}

/** The fields each collection receives from the app's writes. */
async function fieldsTheAppWrites(): Promise<Record<string, string[]>> {
  const backend = installFakeBackend({
    user: fakeUser({ uid: "u1" }),
    get: jest.fn().mockResolvedValue({ userId: "u1", habitId: "h1" }),
  })
  await updateUserProfile({ displayName: "Sam" })
  await toggleFavourite("l1", true)
  await toggleHabitCompleted("bh1")
  await toggleFavouriteHabit("h1", false)
  const written: Record<string, Set<string>> = {}
  for (const [collection, , fields] of backend.update.mock.calls as [string, string, object][]) {
    for (const field of Object.keys(fields)) (written[collection] ??= new Set()).add(field)
  }
  return Object.fromEntries(Object.entries(written).map(([c, f]) => [c, [...f].sort()]))
}

describe("firestore.rules beside the app's writes", () => {
  it("lets each collection's update change exactly the fields the app writes to it", async () => {
    const written = await fieldsTheAppWrites()
    const granted = Object.fromEntries(
      [...matchBlocks(RULES)].map(([collection, block]) => [collection, updatableFields(block)]),
    )
    expect(granted).toEqual(written)
  })

  it("grants clients single reads and updates only: no lists, creates, deletes or writes", () => {
    const verbs = new Set(
      [...RULES.matchAll(/allow ([\w, ]+):/g)].flatMap((m) => m[1].split(/, */)),
    )
    expect([...verbs].sort()).toEqual(["get", "update"])
  })

  it("names no path beyond the four collections of users' documents", () => {
    expect([...matchBlocks(RULES).keys()].sort()).toEqual([
      "userBatchHabits",
      "userHabits",
      "userLearningModules",
      "users",
    ])
    // One match for the database root and one per collection: no wildcard path anywhere.
    expect(RULES.match(/match \//g)).toHaveLength(5)
    expect(RULES).not.toMatch(/\{\w+=\*\*\}/)
  })
})
