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

describe("a phone code typed while the programme's part does not arrive", () => {
  afterEach(() => {
    jest.dontMock("./programmeParts")
    jest.resetModules()
  })

  it("is not used up: the same code signs in once the part has arrived", async () => {
    let arrives = false
    jest.doMock("./programmeParts", () => {
      if (!arrives) throw new Error("chunk did not arrive")
      return jest.requireActual("./programmeParts")
    })
    const { createEmbeddedBackend, memoryStore } = require("./index") as typeof import("./index")
    const backend = createEmbeddedBackend({ store: memoryStore(), signInCode: "123456" })
    const pending = await backend.auth.signInWithPhoneNumber("+61412345678", false)
    await expect(pending.confirm("123456")).rejects.toThrow("chunk did not arrive")
    expect(backend.auth.currentUser()).toBeNull()

    arrives = true
    await expect(pending.confirm("123456")).resolves.toMatchObject({ isNewUser: true })
    // Once it has signed in, the code is used.
    await expect(pending.confirm("123456")).rejects.toMatchObject({ code: "auth/session-expired" })
  })

  it("two confirmations of one code at once sign in once", async () => {
    const { createEmbeddedBackend, memoryStore } = require("./index") as typeof import("./index")
    const backend = createEmbeddedBackend({ store: memoryStore(), signInCode: "123456" })
    const pending = await backend.auth.signInWithPhoneNumber("+61412345678", false)
    const [a, b] = await Promise.all([pending.confirm("123456"), pending.confirm("123456")])
    expect(a).toBe(b)
  })
})
