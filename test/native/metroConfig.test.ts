/**
 * @jest-environment node
 */
import path from "node:path"

// The bundler's own resolution, asked as Metro asks it: which crash-client parts each platform
// takes. The exported bundles' figures are measured outside the tests.
const config = require("../../metro.config.js")

const ROOT = path.resolve(__dirname, "../..")
const resolved = { type: "sourceFile", filePath: "/resolved/by/metro" }

function resolve(moduleName: string, platform: string) {
  const context = { resolveRequest: jest.fn(() => resolved), dev: false }
  return config.resolver.resolveRequest(context, moduleName, platform)
}

describe("the crash client's browser-only parts", () => {
  it.each(["android", "ios"])("are left out of the %s bundle", (platform) => {
    expect(resolve("@sentry-internal/replay", platform)).toStrictEqual({ type: "empty" })
    expect(resolve("@sentry-internal/replay-canvas", platform)).toStrictEqual({ type: "empty" })
    expect(resolve("@sentry-internal/feedback", platform)).toStrictEqual({
      type: "sourceFile",
      filePath: path.join(ROOT, "app", "utils", "feedbackStandIn.js"),
    })
    // The client itself and its phone parts resolve as usual.
    expect(resolve("@sentry/react-native", platform)).toBe(resolved)
    expect(resolve("@sentry/browser", platform)).toBe(resolved)
  })

  it("stay in the browser's, where they can draw", () => {
    for (const name of ["@sentry-internal/replay", "@sentry-internal/feedback"]) {
      expect(resolve(name, "web")).toBe(resolved)
    }
  })

  it("the phones' feedback stand-in answers every call the client makes when it loads", () => {
    const standIn = require("../../app/utils/feedbackStandIn.js")
    const integration = standIn.buildFeedbackIntegration({})
    expect(integration()).toMatchObject({ name: "Feedback" })
    expect(standIn.feedbackModalIntegration()).toMatchObject({ name: "Feedback" })
    expect(standIn.feedbackScreenshotIntegration()).toMatchObject({ name: "Feedback" })
    expect(standIn.getFeedback()).toBeUndefined()
    return expect(standIn.sendFeedback({ message: "x" })).rejects.toThrow()
  })
})
