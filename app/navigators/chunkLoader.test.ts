import { CHUNK_RETRY_DELAY_MS, chunkLoader } from "./chunkLoader"

jest.mock("@/utils/chunkRetry", () => ({ forgetFailedChunks: jest.fn() }))
const forgetFailedChunks = jest.requireMock("@/utils/chunkRetry").forgetFailedChunks as jest.Mock

/** An import that fails its first `failures` calls, then delivers `{ n }` with its call number. */
function flakyImport(failures: number) {
  let calls = 0
  return jest.fn(async () => {
    calls += 1
    if (calls <= failures) throw new Error(`chunk failed (${calls})`)
    return { n: calls }
  })
}

/** Lets a load run to its end, through the wait before its second try. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  const caught = promise.catch((e: unknown) => e)
  await jest.advanceTimersByTimeAsync(CHUNK_RETRY_DELAY_MS)
  const result = await caught
  if (result instanceof Error) throw result
  return result as T
}

beforeEach(() => {
  jest.useFakeTimers()
  forgetFailedChunks.mockClear()
})
afterEach(() => jest.useRealTimers())

describe("a lazily fetched chunk", () => {
  it.each([
    // failures before it arrives, import calls of the first load, whether it loads
    [0, 1, true],
    [1, 2, true],
    [2, 2, false],
  ])("failing %i times is imported %i times by one load (loaded: %s)", async (f, calls, ok) => {
    const importChunk = flakyImport(f)
    const chunk = chunkLoader(importChunk)
    const load = settle(chunk.load())
    if (ok) await expect(load).resolves.toEqual({ n: calls })
    else await expect(load).rejects.toThrow("chunk failed (2)")
    expect(importChunk).toHaveBeenCalledTimes(calls)
    expect(chunk.loaded()).toEqual(ok ? { n: calls } : null)
  })

  it("is fetched under a fresh address after a failure, and the next load imports it again", async () => {
    const importChunk = flakyImport(2)
    const chunk = chunkLoader(importChunk)
    await expect(settle(chunk.load())).rejects.toThrow()
    // Once before the second try, once more for the next ask.
    expect(forgetFailedChunks).toHaveBeenCalledTimes(2)
    expect(chunk.started()).toBe(false)

    await expect(settle(chunk.load())).resolves.toEqual({ n: 3 })
    expect(importChunk).toHaveBeenCalledTimes(3)
    // Loaded once, it is not fetched again.
    await expect(chunk.load()).resolves.toEqual({ n: 3 })
    expect(importChunk).toHaveBeenCalledTimes(3)
  })

  it("shares one load between callers that ask at once", async () => {
    const importChunk = flakyImport(0)
    const chunk = chunkLoader(importChunk)
    const [a, b] = await settle(Promise.all([chunk.load(), chunk.load()]))
    expect(a).toBe(b)
    expect(importChunk).toHaveBeenCalledTimes(1)
  })

  it("counts as loaded only once it is ready, and a failure to get ready is tried anew", async () => {
    const ready = jest.fn().mockRejectedValueOnce(new Error("store not restored"))
    ready.mockResolvedValue(undefined)
    const chunk = chunkLoader(flakyImport(0), { ready })
    await expect(settle(chunk.load())).rejects.toThrow("store not restored")
    expect(chunk.loaded()).toBeNull()
    await expect(settle(chunk.load())).resolves.toEqual({ n: 2 })
    expect(ready).toHaveBeenCalledTimes(2)
  })

  it("loads when what comes alongside it fails", async () => {
    const chunk = chunkLoader(flakyImport(0), {
      alongside: () => Promise.reject(new Error("face missing")),
    })
    await expect(settle(chunk.load())).resolves.toEqual({ n: 1 })
  })

  it("starts a load on prefetch that swallows the failure for the screen that asks later", async () => {
    const importChunk = flakyImport(2)
    const chunk = chunkLoader(importChunk)
    chunk.prefetch()
    expect(chunk.started()).toBe(true)
    await jest.advanceTimersByTimeAsync(CHUNK_RETRY_DELAY_MS)
    expect(chunk.started()).toBe(false)
    expect(importChunk).toHaveBeenCalledTimes(2)
  })
})
