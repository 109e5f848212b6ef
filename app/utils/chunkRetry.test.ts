import { addressForAttempt, forgetFailedChunks, resetChunkRetryForTesting } from "./chunkRetry"

afterEach(() => resetChunkRetryForTesting())

describe("chunk loads after a failed import", () => {
  it.each([
    ["/_expo/static/js/web/deferred-1a2b.js", 0, "/_expo/static/js/web/deferred-1a2b.js"],
    ["/_expo/static/js/web/deferred-1a2b.js", 1, "/_expo/static/js/web/deferred-1a2b.js?attempt=1"],
    ["/c.js?platform=web", 2, "/c.js?platform=web&attempt=2"],
    ["/c.js#x", 1, "/c.js?attempt=1#x"],
  ])("%s on attempt %d asks for %s", (path, n, address) => {
    expect(addressForAttempt(path, n)).toBe(address)
  })

  it("asks the bundler's loader for a fresh address each time an import has failed", async () => {
    const load = jest.fn(async (_path: string) => {})
    const global: Record<string, unknown> = { __loadBundleAsync: load }
    forgetFailedChunks(global)
    const loadChunk = global.__loadBundleAsync as (p: string) => Promise<void>
    await loadChunk("/deferred.js")
    forgetFailedChunks(global)
    await loadChunk("/deferred.js")
    expect(load.mock.calls.map(([p]) => p)).toEqual([
      "/deferred.js?attempt=1",
      "/deferred.js?attempt=2",
    ])
    // Wrapped once: the loader it calls is still the bundler's own.
    expect(global.__loadBundleAsync).toBe(loadChunk)
  })

  it("does nothing where no chunks are loaded", () => {
    const global: Record<string, unknown> = {}
    expect(() => forgetFailedChunks(global)).not.toThrow()
    expect(global).toEqual({})
  })
})
