/*
 * The bundler's chunk loader keeps every chunk it has loaded, by address, for the rest of the
 * visit. A chunk answered with something that is not the chunk (an HTML page from a server's
 * catch-all, say) still "loads": the loader keeps it as loaded, and every later import of it
 * fails at once without asking again. After a failed import, chunks are asked for under a fresh
 * address (a query the server ignores), so "Try again" really fetches them again, past the
 * browser's cache too.
 */

type ChunkLoader = (path: string) => Promise<void>
type LoaderGlobal = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string }

let attempt = 0
let wrapped = false

/** `path` with the attempt number added to its query. */
export function addressForAttempt(path: string, n: number): string {
  if (n === 0) return path
  const hash = path.indexOf("#")
  const [base, fragment] = hash < 0 ? [path, ""] : [path.slice(0, hash), path.slice(hash)]
  return `${base}${base.includes("?") ? "&" : "?"}attempt=${n}${fragment}`
}

/** Makes the next chunk loads fetch afresh; call it when an import has failed. */
export function forgetFailedChunks(global: LoaderGlobal = globalThis as unknown as LoaderGlobal) {
  attempt += 1
  if (wrapped) return
  const name = `${global.__METRO_GLOBAL_PREFIX__ ?? ""}__loadBundleAsync`
  const load = global[name]
  // The phones' release builds load no chunks.
  if (typeof load !== "function") return
  wrapped = true
  global[name] = ((path: string) =>
    (load as ChunkLoader)(addressForAttempt(path, attempt))) satisfies ChunkLoader
}

/** For tests: back to the bundler's own loader state. */
export function resetChunkRetryForTesting() {
  attempt = 0
  wrapped = false
}
