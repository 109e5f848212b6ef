import type { Persistor } from "redux-persist"

import { storeRestored } from "@/store"

/** A persistor stand-in whose restore finishes when `finish` is called. */
function fakePersistor(bootstrapped = false) {
  let state = { bootstrapped, registry: [] as string[] }
  const listeners = new Set<() => void>()
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
  } as unknown as Persistor
  const finish = () => {
    state = { ...state, bootstrapped: true }
    for (const l of [...listeners]) l()
  }
  return { persistor, finish, listeners }
}

describe("storeRestored", () => {
  it("waits for the restore to finish, then stops listening", async () => {
    const { persistor, finish, listeners } = fakePersistor()
    let restored = false
    const waiting = storeRestored(persistor).then(() => (restored = true))
    await Promise.resolve()
    expect(restored).toBe(false)
    finish()
    await waiting
    expect(restored).toBe(true)
    expect(listeners.size).toBe(0)
  })

  it("resolves at once for a store restored already", async () => {
    const { persistor, listeners } = fakePersistor(true)
    await expect(storeRestored(persistor)).resolves.toBeUndefined()
    expect(listeners.size).toBe(0)
  })
})
