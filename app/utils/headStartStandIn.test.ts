import { DURABLE_STORE_NAME } from "@/services/backend/embedded/durableStore.types"
import { BACKEND_DATABASE } from "@/services/storage/backendDatabase"
import * as real from "@/services/storage/headStart"

const standIn = require("./headStartStandIn") as Record<string, (...args: unknown[]) => unknown>

describe("the phones' stand-in for the browser's reading ahead", () => {
  beforeEach(() => real.resetHeadStartForTesting())

  it("has every function of the real module", () => {
    const functions = Object.keys(real).filter(
      (name) => typeof (real as Record<string, unknown>)[name] === "function",
    )
    expect(Object.keys(standIn).sort()).toEqual(functions.sort())
  })

  it("answers as the real module does where no reading ahead was started", () => {
    const text = JSON.stringify({ clientState: { queries: [] } })
    expect(standIn.takeParsedCache("cache:user-1", text)).toBe(
      real.takeParsedCache("cache:user-1", text),
    )
    expect(standIn.takeBackendHeadStart()).toBe(real.takeBackendHeadStart())
    expect(standIn.resetHeadStartForTesting()).toBeUndefined()
  })

  it.each(["startHeadStart", "readBackendDatabase"])("refuses %s, which a browser does", (name) => {
    expect(() => standIn[name]()).toThrow(/browser only/)
  })

  it("leaves the backend's store where it was", () => {
    expect(BACKEND_DATABASE.name).toBe("halvi-embedded-backend")
    expect(DURABLE_STORE_NAME).toBe("halvi-embedded-backend")
  })
})
