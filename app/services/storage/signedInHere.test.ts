/*
 * Runs the hint's writer and reader against a working store backed by a Map, no store at all, and
 * a store whose methods throw. A store is put on globalThis before the calls, since both functions
 * look localStorage up each time they run.
 */
import { markSignedInHere, wasSignedInHere } from "./signedInHere"

describe("the signed-in-here hint", () => {
  afterEach(() => {
    // Without this the Map-backed store of the first test would still be in place for the phone
    // case, which installs nothing, and the hint would read as true.
    delete (globalThis as { localStorage?: unknown }).localStorage
  })

  it("is remembered in the browser's store under its own key", () => {
    const kept = new Map<string, string>()
    Object.assign(globalThis, {
      localStorage: {
        getItem: (k: string) => kept.get(k) ?? null,
        setItem: (k: string, v: string) => void kept.set(k, v),
      },
    })
    expect(wasSignedInHere()).toBe(false)
    markSignedInHere()
    expect(kept.get("SIGNED_IN_HERE")).toBe("true")
    expect(wasSignedInHere()).toBe(true)
  })

  it.each([
    ["no browser store (a phone)", undefined],
    [
      "a store that refuses access",
      {
        getItem: () => {
          throw new Error("SecurityError")
        },
        setItem: () => {
          throw new Error("SecurityError")
        },
      },
    ],
  ])("reads as not signed in, and marking does not throw, with %s", (_, store) => {
    if (store) Object.assign(globalThis, { localStorage: store })
    expect(() => markSignedInHere()).not.toThrow()
    expect(wasSignedInHere()).toBe(false)
  })
})
