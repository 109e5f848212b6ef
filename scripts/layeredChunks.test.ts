/**
 * @jest-environment node
 */
const { layerChunks } = require("./layeredChunks.cjs") as {
  layerChunks(
    modules: Map<string, { deps: string[]; asyncDeps: string[] }>,
    entry: string,
  ): {
    start: Set<string>
    chunks: Map<string, { modules: Set<string>; after: Set<string> }>
  } | null
}

/** "a: b c, ~d" — a imports b and c, and d asynchronously. */
function graph(lines: string[]) {
  const modules = new Map<string, { deps: string[]; asyncDeps: string[] }>()
  for (const line of lines) {
    const [name, rest = ""] = line.split(":")
    const words = rest.split(/[\s,]+/).filter(Boolean)
    modules.set(name.trim(), {
      deps: words.filter((w) => !w.startsWith("~")),
      asyncDeps: words.filter((w) => w.startsWith("~")).map((w) => w.slice(1)),
    })
  }
  return modules
}

const carried = (layering: ReturnType<typeof layerChunks>, chunk: string) =>
  [...(layering?.chunks.get(chunk)?.modules ?? [])].sort()

describe("layered chunks", () => {
  it("leaves out of a nested chunk what its parent brought, and never the start-up modules", () => {
    const layering = layerChunks(
      graph([
        "index: react, ~home",
        "react:",
        "home: components, queries, ~sheet, ~rest",
        "components: react",
        "queries:",
        "sheet: components, motion",
        "motion:",
        "rest: components, queries, motion, lesson",
        "lesson:",
      ]),
      "index",
    )
    expect([...(layering?.start ?? [])].sort()).toEqual(["index", "react"])
    expect(carried(layering, "home")).toEqual(["components", "home", "queries"])
    // The sheet and the rest load independently under Home: each carries the motion library.
    expect(carried(layering, "sheet")).toEqual(["motion", "sheet"])
    expect(carried(layering, "rest")).toEqual(["lesson", "motion", "rest"])
    expect([...(layering?.chunks.get("rest")?.after ?? [])]).toEqual(["home"])
  })

  it("counts on a chunk only when every way to a nested chunk passes through it", () => {
    const layering = layerChunks(
      graph([
        "index: ~home, ~onboarding",
        "home: kit, store, ~toolkit",
        "onboarding: kit, ~toolkit",
        "kit:",
        "store:",
        "toolkit: kit, store, sheet",
        "sheet:",
      ]),
      "index",
    )
    // Siblings each carry what they share, instead of a shared script at start.
    expect(carried(layering, "home")).toEqual(["home", "kit", "store"])
    expect(carried(layering, "onboarding")).toEqual(["kit", "onboarding"])
    // Reached from either sibling: only what comes before it on both ways is left out (nothing).
    expect(carried(layering, "toolkit")).toEqual(["kit", "sheet", "store", "toolkit"])
    expect(layering?.chunks.get("toolkit")?.after.size).toBe(0)
  })

  it("follows a chain of chunks and a chunk imported again from inside itself", () => {
    const layering = layerChunks(
      graph(["index: ~a", "a: x, ~b", "b: x, y, ~c, ~b", "c: x, y, z", "x:", "y:", "z:"]),
      "index",
    )
    expect(carried(layering, "b")).toEqual(["b", "y"])
    expect(carried(layering, "c")).toEqual(["c", "z"])
    expect([...(layering?.chunks.get("c")?.after ?? [])].sort()).toEqual(["a", "b"])
  })

  it("leaves the graph to the bundler when a chunk's entry is also imported statically", () => {
    expect(layerChunks(graph(["index: ~a, ~b", "a: b", "b:"]), "index")).toBeNull()
  })

  it("drops an async import of a module the first script has already", () => {
    const layering = layerChunks(
      graph(["index: shared, ~shared, ~a", "shared:", "a: shared"]),
      "index",
    )
    expect([...(layering?.chunks.keys() ?? [])]).toEqual(["a"])
    expect(carried(layering, "a")).toEqual(["a"])
  })
})

describe("the layering in Expo's serializer", () => {
  // A graph as the bundler hands it over: index imports a lazily, a imports b lazily and s, and
  // b imports s and t.
  const lines = ["index: ~a", "a: ~b, s", "b: s, t", "s:", "t:"]
  function bundlerGraph() {
    const dependencies = new Map<string, object>()
    for (const [path, { deps, asyncDeps }] of graph(lines)) {
      const edges = [
        ...deps.map((to) => [to, null] as const),
        ...asyncDeps.map((to) => [to, "async"] as const),
      ].map(([to, asyncType]) => [to, { absolutePath: to, data: { data: { asyncType } } }])
      dependencies.set(path, { path, dependencies: new Map(edges as [string, object][]) })
    }
    return { dependencies, entryPoints: new Set(["index"]), transformOptions: { platform: "web" } }
  }

  it("installs, and a nested chunk's modules leave out its parent's before it is read", () => {
    const { installLayeredChunks } = require("./layeredChunks.cjs") as {
      installLayeredChunks(): boolean
    }
    expect(installLayeredChunks()).toBe(true)
    const { Chunk } = require("@expo/metro-config/build/serializer/serializeChunks") as {
      Chunk: new (...args: unknown[]) => { hasAbsolutePath(path: string): boolean }
    }
    const g = bundlerGraph()
    const module = (path: string) => g.dependencies.get(path)
    const options = { serializerOptions: { exporting: true }, dev: false }
    const b = new Chunk("b", new Set([module("b")]), g, options, {}, true)
    Object.assign(b, { deps: new Set(["b", "s", "t"].map(module)) })
    expect(["b", "s", "t"].map((p) => b.hasAbsolutePath(p))).toEqual([true, false, true])
  })
})
