// How the browser export splits its chunks. Expo's bundler gives every async chunk the modules it
// reaches and moves each module that two chunks share into one "common" script that the page
// loads at start. A chunk imported from inside another chunk therefore drags whatever it shares
// with its parent into the first script, which makes nested chunks useless. Here each chunk
// instead leaves out what a chunk always loaded before it has (the chunks it is only ever
// imported through), and a module shared by chunks that load independently is carried by each
// of them: the runtime keeps the first definition of a module and ignores a second one.

/** Sync closure of `start` over `modules` (path → { deps, asyncDeps }), stopping at `stop`. */
function closure(modules, start, stop = new Set()) {
  const seen = new Set()
  const todo = [start]
  while (todo.length) {
    const path = todo.pop()
    if (seen.has(path) || stop.has(path) || !modules.has(path)) continue
    seen.add(path)
    for (const dep of modules.get(path).deps) todo.push(dep)
  }
  return seen
}

/**
 * The modules each chunk carries. `modules` maps a path to its sync dependencies (`deps`) and
 * the modules it imports asynchronously (`asyncDeps`); `entry` is the page's entry module.
 * Answers the start-up set and, for every async chunk (by its entry module), the modules it
 * carries and the chunks always loaded before it; null for a graph whose chunks it leaves as
 * they are.
 */
function layerChunks(modules, entry) {
  const start = closure(modules, entry)
  const asyncEntries = new Set()
  for (const { asyncDeps } of modules.values()) for (const a of asyncDeps) asyncEntries.add(a)
  for (const a of start) asyncEntries.delete(a)

  const reach = new Map()
  for (const a of asyncEntries) reach.set(a, closure(modules, a, start))
  // A chunk's entry that another chunk also imports statically is a case left to the bundler.
  for (const a of asyncEntries) {
    for (const [b, reached] of reach) if (b !== a && reached.has(a)) return null
  }

  // The chunks under which each module can run: the start-up script or the chunks reaching it.
  const loadersOf = (site) => {
    if (start.has(site)) return ["<start>"]
    return [...asyncEntries].filter((a) => reach.get(a).has(site))
  }
  const sitesOf = new Map([...asyncEntries].map((a) => [a, []]))
  for (const [path, { asyncDeps }] of modules) {
    for (const a of asyncDeps) sitesOf.get(a)?.push(path)
  }

  // Dominators: the chunks loaded before a chunk on every way the page can come to load it.
  const all = new Set(asyncEntries)
  const before = new Map([...asyncEntries].map((a) => [a, new Set(all)]))
  for (let changed = true; changed;) {
    changed = false
    for (const a of asyncEntries) {
      let next = null
      for (const site of sitesOf.get(a)) {
        for (const loader of loadersOf(site)) {
          const via = loader === "<start>" ? new Set() : new Set([loader, ...before.get(loader)])
          next = next ? new Set([...next].filter((c) => via.has(c))) : via
        }
      }
      next ??= new Set()
      next.delete(a)
      if (next.size !== before.get(a).size) {
        before.set(a, next)
        changed = true
      }
    }
  }

  const chunks = new Map()
  for (const a of asyncEntries) {
    const carried = new Set(reach.get(a))
    for (const earlier of before.get(a)) for (const m of reach.get(earlier)) carried.delete(m)
    chunks.set(a, { modules: carried, after: before.get(a) })
  }
  return { start, chunks }
}

/** The graph's modules as plain paths, for `layerChunks`. */
function modulesOf(graph, isResolved) {
  const modules = new Map()
  for (const [path, module] of graph.dependencies) {
    const deps = []
    const asyncDeps = []
    for (const dep of module.dependencies.values()) {
      const type = dep.data.data.asyncType
      // A worker is a bundle of its own, with everything it needs.
      if (!isResolved(dep) || type === "worker") continue
      if (type) asyncDeps.push(dep.absolutePath)
      else deps.push(dep.absolutePath)
    }
    modules.set(path, { deps, asyncDeps })
  }
  return modules
}

/**
 * Puts the layering into Expo's serializer for browser exports: each chunk's module set is
 * replaced before the chunk is first read (its file name, its code, its async targets). Answers
 * false, changing nothing, when the serializer is not shaped as expected.
 */
function installLayeredChunks() {
  let Chunk
  let isResolved
  try {
    Chunk = require("@expo/metro-config/build/serializer/serializeChunks").Chunk
    isResolved = require("@expo/metro/metro/lib/isResolvedDependency").isResolvedDependency
  } catch {
    return false
  }
  // Every method that reads a chunk's modules; SDK 58 renamed the code one and reads the map apart.
  const methods = [
    "getAsyncChunkTargets",
    "getStableChunkSource",
    "serializeToCode",
    "serializeToSourceMapAsync",
    "serializeToAssetsAsync",
    "hasAbsolutePath",
  ]
  const proto = Chunk?.prototype
  if (!proto || methods.some((name) => typeof proto[name] !== "function")) return false
  if (proto.__layered) return true
  proto.__layered = true

  const byGraph = new WeakMap()
  const done = new WeakSet()
  const layeringOf = (graph) => {
    if (!byGraph.has(graph)) {
      const entries = [...(graph.entryPoints ?? [])]
      const layering =
        entries.length === 1 ? layerChunks(modulesOf(graph, isResolved), entries[0]) : null
      if (!layering) console.warn("layeredChunks: chunks left as the bundler made them")
      byGraph.set(graph, layering)
    }
    return byGraph.get(graph)
  }

  function layer(chunk) {
    if (done.has(chunk)) return
    done.add(chunk)
    const exporting = chunk.options?.serializerOptions?.exporting
    if (!exporting || chunk.graph?.transformOptions?.platform !== "web" || chunk.options.dev) return
    if (chunk.isEntry || chunk.sealed) return
    const layering = layeringOf(chunk.graph)
    if (!layering) return
    if (chunk.isAsync) {
      const [entry, ...more] = [...chunk.entries].map((m) => m.path)
      const planned = layering.chunks.get(entry)
      if (!planned || more.length) return
      chunk.deps = new Set([...planned.modules].map((p) => chunk.graph.dependencies.get(p)))
    } else if (chunk.isVendor && /__common\.js$/.test(chunk.name)) {
      // Nothing is shared through the start-up script any more.
      chunk.deps = new Set()
    }
  }

  for (const name of methods) {
    const original = proto[name]
    proto[name] = function (...args) {
      layer(this)
      return original.apply(this, args)
    }
  }
  return true
}

module.exports = { installLayeredChunks, layerChunks }
