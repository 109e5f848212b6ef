import type * as CrashModule from "./crashReporting"

function load(): {
  mod: typeof CrashModule
  Sentry: { init: jest.Mock; captureException: jest.Mock }
} {
  let mod!: typeof CrashModule
  let Sentry!: { init: jest.Mock; captureException: jest.Mock }
  jest.isolateModules(() => {
    Sentry = require("@sentry/react-native")
    mod = require("./crashReporting")
  })
  return { mod, Sentry }
}

describe("crash reporting", () => {
  let consoleError: jest.SpyInstance
  beforeEach(() => {
    consoleError = jest.spyOn(console, "error").mockImplementation(() => {})
  })
  afterEach(() => consoleError.mockRestore())

  it("stays off without an endpoint, while errors still reach the log", () => {
    const { mod, Sentry } = load()
    expect(mod.initCrashReporting("")).toBe(false)
    expect(Sentry.init).not.toHaveBeenCalled()
    const error = new Error("lost")
    mod.reportCrash(error)
    expect(consoleError).toHaveBeenCalledWith("Fatal", error)
    expect(Sentry.captureException).not.toHaveBeenCalled()
  })

  it("starts once with the endpoint, debug output and native crash capture", () => {
    const { mod, Sentry } = load()
    expect(mod.initCrashReporting("https://key@reports.example.test/1")).toBe(true)
    expect(mod.initCrashReporting("https://key@reports.example.test/1")).toBe(true)
    expect(Sentry.init).toHaveBeenCalledTimes(1)
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: "https://key@reports.example.test/1",
        debug: true,
        enableNative: true,
        enableNativeCrashHandling: true,
        enabled: true,
      }),
    )
  })

  it.each([
    [undefined, "Fatal"],
    ["Fatal", "Fatal"],
    ["Handled", "Handled"],
  ] as const)("reports a %s error as %s in the log and sends only the error", (type, logged) => {
    const { mod, Sentry } = load()
    mod.initCrashReporting("https://key@reports.example.test/1")
    const error = new Error("boom")
    mod.reportCrash(error, type)
    expect(consoleError).toHaveBeenCalledWith(logged, error)
    expect(Sentry.captureException).toHaveBeenCalledWith(error)
    expect(Sentry.captureException.mock.calls[0]).toHaveLength(1)
  })

  it("never lets a failing service interrupt the app", () => {
    const { mod, Sentry } = load()
    Sentry.init.mockImplementationOnce(() => {
      throw new Error("bad endpoint")
    })
    expect(mod.initCrashReporting("nonsense")).toBe(false)
    expect(mod.initCrashReporting("https://key@reports.example.test/1")).toBe(true)
    Sentry.captureException.mockImplementationOnce(() => {
      throw new Error("offline")
    })
    expect(() => mod.captureException(new Error("x"))).not.toThrow()
  })
})
