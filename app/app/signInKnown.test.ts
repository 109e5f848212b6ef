import { whenSignInKnown } from "./signInKnown"

/** A backend's sign-in reports: `report` tells every listener; counts who is still listening. */
function reports() {
  const listeners = new Set<(user: unknown) => void>()
  return {
    listening: () => listeners.size,
    report: (user: unknown) => [...listeners].forEach((l) => l(user)),
    subscribe(listener: (user: unknown) => void, reportAtOnce?: unknown) {
      listeners.add(listener)
      if (reportAtOnce !== undefined) listener(reportAtOnce)
      return () => void listeners.delete(listener)
    },
  }
}

describe("whenSignInKnown", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it.each([
    ["signed in", { uid: "u1" }],
    ["nobody", null],
  ])("resolves at the first report (%s) and stops listening", async (_, user) => {
    const backend = reports()
    let known = false
    void whenSignInKnown(backend.subscribe, 3000).then(() => (known = true))
    await Promise.resolve()
    expect(known).toBe(false)
    backend.report(user)
    await Promise.resolve()
    expect(known).toBe(true)
    expect(backend.listening()).toBe(0)
  })

  it("takes a report made while subscribing, and stops listening then too", async () => {
    const backend = reports()
    await whenSignInKnown((l) => backend.subscribe(l, null), 3000)
    expect(backend.listening()).toBe(0)
  })

  it("gives up waiting after the timeout when the backend never tells", async () => {
    const backend = reports()
    let known = false
    void whenSignInKnown(backend.subscribe, 3000).then(() => (known = true))
    await jest.advanceTimersByTimeAsync(2999)
    expect(known).toBe(false)
    await jest.advanceTimersByTimeAsync(1)
    expect(known).toBe(true)
    expect(backend.listening()).toBe(0)
  })
})
