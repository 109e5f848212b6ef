// The programme's part of the backend arrives as a chunk of its own in a browser: a chunk that
// fails to arrive must not leave the backend without it for the rest of the visit.
describe("loadProgrammeParts", () => {
  afterEach(() => {
    jest.dontMock("./programmeParts")
    jest.resetModules()
  })

  it("loads the parts once and hands every caller the same module", async () => {
    const { loadProgrammeParts } =
      require("./programmeLoader") as typeof import("./programmeLoader")
    const [a, b] = await Promise.all([loadProgrammeParts(), loadProgrammeParts()])
    expect(a).toBe(b)
    expect(typeof a.createEmbeddedFunctions).toBe("function")
    expect(typeof a.provisionAccount).toBe("function")
  })

  it("tries a failed load again on the next call", async () => {
    let arrives = false
    jest.doMock("./programmeParts", () => {
      if (!arrives) throw new Error("chunk did not arrive")
      return { provisionAccount: () => {}, createEmbeddedFunctions: () => ({}) }
    })
    const { loadProgrammeParts, prefetchProgrammeParts } =
      require("./programmeLoader") as typeof import("./programmeLoader")
    // A prefetch that fails says nothing; the call that needs the parts hears of it.
    prefetchProgrammeParts()
    await expect(loadProgrammeParts()).rejects.toThrow("chunk did not arrive")
    arrives = true
    await expect(loadProgrammeParts()).resolves.toHaveProperty("provisionAccount")
  })
})
