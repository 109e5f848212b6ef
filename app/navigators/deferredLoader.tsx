import type { ComponentType } from "react"

import { markSignedInHere, wasSignedInHere } from "@/services/storage/signedInHere"
import { loadLaterFonts } from "@/theme/fontLoading"

import { chunkLoader } from "./chunkLoader"
import { chunkComponent } from "./chunkScreen"
import type { DeferredScreenName } from "./deferred"

/*
 * The browser build: the screens after the landing come in one chunk, fetched when the
 * browser is idle after the first screen or as soon as a signed-in user is known, whichever
 * comes first. A screen whose chunk is still on its way shows a loading state; a chunk that
 * does not arrive is tried once more, then the screen says so and offers "Try again".
 */

type DeferredModule = typeof import("./deferred")

export { CHUNK_RETRY_DELAY_MS } from "./chunkLoader"
export { CHUNK_FAILED_TEXT as DEFERRED_LOAD_ERROR } from "./chunkScreen"

// The habit store comes with the chunk: its screens draw once it has been restored. A face
// that fails to load leaves its text in the system face; it never holds a screen.
const deferred = chunkLoader<DeferredModule>(() => import("./deferred"), {
  ready: (module) => module.storeRestored(),
  alongside: loadLaterFonts,
})

/** The screens' chunk, loaded once, with the faces the landing did not wait for. */
export const loadDeferred = (): Promise<DeferredModule> => deferred.load()

/** Starts loading the chunk now, without waiting for it. */
export const prefetchDeferred = (): void => deferred.prefetch()

/** Remembers that this browser has a signed-in user, and starts loading the chunk. */
export function prefetchForSignedInUser(): void {
  markSignedInHere()
  prefetchDeferred()
}

/**
 * For a browser that had a signed-in user: the chunk comes at once, beside the fonts, rather than
 * after the sign-in state has been restored, so that Home is not drawn later than it would be
 * from one bundle.
 */
export function prefetchForReturningVisitor(): void {
  if (wasSignedInHere()) prefetchDeferred()
}

type IdleWindow = { requestIdleCallback?: (cb: () => void, opts: { timeout: number }) => number }

/** Starts loading the chunk once the browser has nothing else to do (within `timeout` ms). */
export function prefetchDeferredWhenIdle(timeout = 2000): void {
  if (deferred.started()) return
  const idle = (globalThis as IdleWindow).requestIdleCallback
  if (idle) idle(prefetchDeferred, { timeout })
  else setTimeout(prefetchDeferred, 200)
}

/** A route component that draws `name` from the chunk, loading it first when it must. */
export function deferredScreen(name: DeferredScreenName): ComponentType<object> {
  return chunkComponent(deferred, (m) => m.deferredScreens[name] as ComponentType<object>, {
    name,
    testID: "deferred",
  })
}

/** Puts another chunk loader in place and forgets what was loaded; for tests only. */
export function setDeferredLoaderForTesting(next: (() => Promise<DeferredModule>) | null): void {
  deferred.setImportForTesting(next)
}
