import { forgetFailedChunks } from "@/utils/chunkRetry"

/*
 * One lazily fetched chunk of the browser build: fetched once, tried a second time after a short
 * wait before anyone is told, and forgotten when it fails, so that the next ask (a "Try again")
 * fetches it anew rather than getting the same failure back.
 */

export const CHUNK_RETRY_DELAY_MS = 1500

export interface ChunkLoaderOptions<M> {
  /** Waited for after the chunk has run and before it counts as loaded. */
  ready?: (module: M) => Promise<unknown>
  /** Loaded beside the chunk; its failure does not fail the chunk. */
  alongside?: () => Promise<unknown>
  retryDelayMs?: number
}

export interface ChunkLoader<M> {
  load(): Promise<M>
  /** The module once it has loaded, else null. */
  loaded(): M | null
  /** Whether a load is under way or done. */
  started(): boolean
  /** Starts the load without waiting; the screen that needs it reports a failure. */
  prefetch(): void
  /** Starts the load once the browser has nothing else to do (within `timeout` ms). */
  prefetchWhenIdle(timeout?: number): void
  /** Calls `listener` once the module is in, whoever asked for it; answers the unsubscribe. */
  onLoaded(listener: (module: M) => void): () => void
  /** Puts another import in place and forgets what was loaded; for tests only. */
  setImportForTesting(next: (() => Promise<M>) | null): void
}

const wait = (ms: number) => new Promise((ok) => setTimeout(ok, ms))

type IdleWindow = { requestIdleCallback?: (cb: () => void, opts: { timeout: number }) => number }

export function chunkLoader<M>(
  importChunk: () => Promise<M>,
  options: ChunkLoaderOptions<M> = {},
): ChunkLoader<M> {
  const { ready, alongside, retryDelayMs = CHUNK_RETRY_DELAY_MS } = options
  let importer = importChunk
  let module: M | null = null
  let pending: Promise<M> | null = null
  const listeners = new Set<(module: M) => void>()

  async function importTwice(): Promise<M> {
    let m: M
    try {
      m = await importer()
    } catch {
      forgetFailedChunks()
      await wait(retryDelayMs)
      m = await importer()
    }
    if (ready) await ready(m)
    return m
  }

  function load(): Promise<M> {
    if (module) return Promise.resolve(module)
    pending ??= Promise.all([importTwice(), alongside?.().catch(() => {})]).then(
      ([m]) => {
        module = m
        for (const listener of [...listeners]) listener(m)
        listeners.clear()
        return m
      },
      (error: unknown) => {
        pending = null
        // A chunk that ran and threw is kept by the bundler as loaded: only a fresh address
        // makes it run again.
        forgetFailedChunks()
        throw error
      },
    )
    return pending
  }

  const prefetch = () => void load().catch(() => {})

  return {
    load,
    loaded: () => module,
    started: () => !!module || !!pending,
    prefetch,
    prefetchWhenIdle(timeout = 2000) {
      if (module || pending) return
      const idle = (globalThis as IdleWindow).requestIdleCallback
      if (idle) idle(prefetch, { timeout })
      else setTimeout(prefetch, 200)
    },
    onLoaded(listener) {
      if (module) {
        listener(module)
        return () => {}
      }
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    setImportForTesting(next) {
      if (process.env.NODE_ENV !== "test") throw new Error("for tests only")
      importer = next ?? importChunk
      module = null
      pending = null
    },
  }
}
