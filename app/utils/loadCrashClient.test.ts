import type { LoadCrashClient } from "./loadCrashClient.types"

// Both twins by their full names: the resolver would take one for the other.
const { loadCrashClient } = require("./loadCrashClient.ts") as { loadCrashClient: LoadCrashClient }
const { loadCrashClient: loadInBrowser } = require("./loadCrashClient.web.ts") as {
  loadCrashClient: LoadCrashClient
}

// A build carries the client only when it names an endpoint: the bundler folds the other branch.
describe("the crash-reporting client", () => {
  const before = { ...process.env }
  // As a release build sees it; a test build carries the client for the tests' own endpoints.
  beforeEach(() => {
    ;(process.env as Record<string, string>).NODE_ENV = "production"
  })
  afterEach(() => {
    process.env = { ...before }
  })

  it("is there in a build with an endpoint, on the phones and in the browser", async () => {
    process.env.EXPO_PUBLIC_SENTRY_DSN = "https://key@crash.example.invalid/1"
    const Sentry = require("@sentry/react-native")
    expect(loadCrashClient()).toBe(Sentry)
    await expect(loadInBrowser()).resolves.toMatchObject({ init: Sentry.init })
  })

  it("is not in a build without one", async () => {
    delete process.env.EXPO_PUBLIC_SENTRY_DSN
    expect(() => loadCrashClient()).toThrow("no crash-reporting endpoint")
    await expect(loadInBrowser()).rejects.toThrow("no crash-reporting endpoint")
  })
})
