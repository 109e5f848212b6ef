import { loadSharedChunkFirst, resetSharedChunkForTesting, SHARED_CHUNK_META } from "./sharedChunk"

const SHARED = "/_expo/static/js/web/__common-1.js"

/** A page that names `shared` (or nothing) and a bundler loader that records what it loads. */
function page(shared: string | null, failFirst = 0) {
  const loads: string[] = []
  const preloads: string[] = []
  let failures = failFirst
  const load = jest.fn(async (path: string) => {
    loads.push(path)
    if (path === SHARED && failures-- > 0) throw new Error("offline")
  })
  const global: Record<string, unknown> = { __loadBundleAsync: load }
  const doc = {
    querySelector: (selector: string) =>
      shared && selector === `meta[name="${SHARED_CHUNK_META}"]`
        ? { getAttribute: (name: string) => (name === "content" ? shared : null) }
        : null,
    createElement: () => ({ rel: "", as: "", href: "" }),
    head: { appendChild: (link: { href: string }) => preloads.push(link.href) },
  }
  loadSharedChunkFirst(global, doc)
  const loadChunk = (path: string) => (global.__loadBundleAsync as typeof load)(path)
  return { loads, preloads, loadChunk, original: load, global }
}

describe("the shared chunk", () => {
  beforeEach(resetSharedChunkForTesting)

  it("comes before the first chunk, once, while that chunk is fetched beside it", async () => {
    const p = page(SHARED)
    await Promise.all([p.loadChunk("/App-1.js"), p.loadChunk("/deferred-1.js")])
    await p.loadChunk("/programmeParts-1.js")
    expect(p.loads).toEqual([SHARED, "/App-1.js", "/deferred-1.js", "/programmeParts-1.js"])
    expect(p.preloads).toEqual(["/App-1.js", "/deferred-1.js"])
  })

  it("leaves the loader as it is when the page names no shared chunk", () => {
    const p = page(null)
    expect(p.global.__loadBundleAsync).toBe(p.original)
  })

  it("fails the chunk when the shared chunk fails, and asks for it again the next time", async () => {
    const p = page(SHARED, 1)
    await expect(p.loadChunk("/App-1.js")).rejects.toThrow("offline")
    expect(p.loads).toEqual([SHARED])
    await p.loadChunk("/App-1.js")
    expect(p.loads).toEqual([SHARED, SHARED, "/App-1.js"])
  })
})
