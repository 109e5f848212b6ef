import type * as CrashModule from "./crashReporting"

function load(): {
  mod: typeof CrashModule
  Sentry: { init: jest.Mock; captureException: jest.Mock }
} {
  let mod!: typeof CrashModule
  let Sentry!: { init: jest.Mock; captureException: jest.Mock }
  // The client is loaded lazily, from the shared module registry, so take the same instance.
  Sentry = require("@sentry/react-native")
  jest.isolateModules(() => {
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

  it("stays off without an endpoint, while errors still reach the log", async () => {
    const { mod, Sentry } = load()
    expect(await mod.initCrashReporting("")).toBe(false)
    expect(Sentry.init).not.toHaveBeenCalled()
    const error = new Error("lost")
    mod.reportCrash(error)
    expect(consoleError).toHaveBeenCalledWith("Fatal", error)
    expect(Sentry.captureException).not.toHaveBeenCalled()
  })

  it.each([
    [true, true, false],
    [false, false, true],
  ])(
    "starts once with the endpoint and native crash capture; development %s: debug output %s, sending %s",
    async (isDev, debug, enabled) => {
      const { mod, Sentry } = load()
      const dsn = "https://key@reports.example.test/1"
      expect(await mod.initCrashReporting(dsn, isDev)).toBe(true)
      expect(await mod.initCrashReporting(dsn, isDev)).toBe(true)
      expect(Sentry.init).toHaveBeenCalledTimes(1)
      expect(Sentry.init).toHaveBeenCalledWith(
        expect.objectContaining({
          dsn,
          debug,
          enableNative: true,
          enableNativeCrashHandling: true,
          enabled,
        }),
      )
      // The address hooks are the scrubbing ones (their own cases are in crashScrub.test).
      const { beforeSend, beforeBreadcrumb } = Sentry.init.mock.calls[0][0]
      expect(beforeSend({ request: { url: "https://h.test/p?phoneNumber=1" } })).toStrictEqual({
        request: { url: "https://h.test/p" },
      })
      expect(beforeBreadcrumb({ data: { to: "/p#code=1" } })).toStrictEqual({ data: { to: "/p" } })
    },
  )

  it.each([
    [undefined, "Fatal"],
    ["Fatal", "Fatal"],
    ["Handled", "Handled"],
  ] as const)(
    "reports a %s error as %s in the log and sends only the error",
    async (type, logged) => {
      const { mod, Sentry } = load()
      await mod.initCrashReporting("https://key@reports.example.test/1")
      const error = new Error("boom")
      mod.reportCrash(error, type)
      expect(consoleError).toHaveBeenCalledWith(logged, error)
      expect(Sentry.captureException).toHaveBeenCalledWith(error)
      expect(Sentry.captureException.mock.calls[0]).toHaveLength(1)
    },
  )

  it("starts on the phones before anything else runs: an error right after is sent at once", () => {
    const { mod, Sentry } = load()
    void mod.initCrashReporting("https://key@reports.example.test/1", false)
    expect(Sentry.init).toHaveBeenCalledTimes(1)
    const first = new Error("first line")
    mod.reportCrash(first)
    expect(Sentry.captureException).toHaveBeenCalledWith(first)
  })

  it("in the browser sends errors raised while the client loads once it is up", async () => {
    const { mod, Sentry } = load()
    const loadLater = () => Promise.resolve(Sentry as never)
    const starting = mod.initCrashReporting("https://key@reports.example.test/1", false, loadLater)
    const early = new Error("early")
    mod.reportCrash(early)
    expect(Sentry.captureException).not.toHaveBeenCalled()
    await starting
    expect(Sentry.captureException).toHaveBeenCalledWith(early)
  })

  it("never lets a failing service interrupt the app", async () => {
    const { mod, Sentry } = load()
    Sentry.init.mockImplementationOnce(() => {
      throw new Error("bad endpoint")
    })
    expect(await mod.initCrashReporting("nonsense")).toBe(false)
    expect(await mod.initCrashReporting("https://key@reports.example.test/1")).toBe(true)
    Sentry.captureException.mockImplementationOnce(() => {
      throw new Error("offline")
    })
    expect(() => mod.captureException(new Error("x"))).not.toThrow()
  })
})
