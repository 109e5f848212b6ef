/*
 * The bundler puts the modules that two later chunks share into one more chunk, and the page
 * would load it at start though the first screen needs none of it. The export's page names it
 * in a meta element instead (scripts/web-hints.mjs), and the first chunk the app asks for brings
 * it in first: fetched side by side, run in turn, since a chunk's modules need the shared ones.
 */

type ChunkLoader = (path: string) => Promise<void>
type LoaderGlobal = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string }
type PageDocument = {
  querySelector(selector: string): { getAttribute(name: string): string | null } | null
  createElement(tag: "link"): { rel: string; as: string; href: string }
  head: { appendChild(node: unknown): unknown }
}

export const SHARED_CHUNK_META = "halvi-shared-chunk"

let installed = false

/** Makes every chunk load wait for the shared chunk the page names, once; nothing without one. */
export function loadSharedChunkFirst(
  global: LoaderGlobal = globalThis as unknown as LoaderGlobal,
  doc: PageDocument | undefined = (globalThis as { document?: PageDocument }).document,
): void {
  if (installed || !doc) return
  const src = doc.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute("content")
  const name = `${global.__METRO_GLOBAL_PREFIX__ ?? ""}__loadBundleAsync`
  const load = global[name] as ChunkLoader | undefined
  // The development server and the phones have no shared chunk.
  if (!src || typeof load !== "function") return
  installed = true
  let shared: Promise<void> | null = null
  let sharedIn = false
  global[name] = ((path: string) => {
    if (!sharedIn) {
      // The chunk's bytes come while the shared chunk's do.
      const link = doc.createElement("link")
      link.rel = "preload"
      link.as = "script"
      link.href = path
      doc.head.appendChild(link)
    }
    shared ??= load(src).then(
      () => {
        sharedIn = true
      },
      (error: unknown) => {
        shared = null
        throw error
      },
    )
    return shared.then(() => load(path))
  }) satisfies ChunkLoader
}

/** For tests: as before the first call. */
export function resetSharedChunkForTesting(): void {
  installed = false
}
