import { type ComponentType, useEffect, useState } from "react"
import { ActivityIndicator, StyleSheet, View } from "react-native"

import { LoadError } from "@/components/LoadError"
import { markSignedInHere, wasSignedInHere } from "@/services/storage/signedInHere"
import { colors, spacing } from "@/theme"
import { loadLaterFonts } from "@/theme/fontLoading"
import { forgetFailedChunks } from "@/utils/chunkRetry"
import { ErrorType, reportCrash } from "@/utils/crashReporting"

import type { DeferredScreenName } from "./deferred"

/*
 * The browser build: the screens after the landing come in one chunk, fetched when the
 * browser is idle after the first screen or as soon as a signed-in user is known, whichever
 * comes first. A screen whose chunk is still on its way shows a loading state; a chunk that
 * does not arrive is tried once more, then the screen says so and offers "Try again".
 */

type DeferredModule = typeof import("./deferred")
type Loader = () => Promise<DeferredModule>

export const CHUNK_RETRY_DELAY_MS = 1500
export const DEFERRED_LOAD_ERROR = "This part of Halvi could not be loaded. Check your connection."

const importChunk: Loader = () => import("./deferred")

let loader: Loader = importChunk
let loaded: DeferredModule | null = null
let pending: Promise<DeferredModule> | null = null

const wait = (ms: number) => new Promise((ok) => setTimeout(ok, ms))

async function loadWithRetry(): Promise<DeferredModule> {
  let module: DeferredModule
  try {
    module = await loader()
  } catch {
    forgetFailedChunks()
    await wait(CHUNK_RETRY_DELAY_MS)
    module = await loader()
  }
  // The habit store comes with the chunk: its screens draw once it has been restored.
  await module.storeRestored()
  return module
}

/**
 * The screens' chunk, loaded once, with the faces the landing did not wait for. A failed load
 * is forgotten, so that the next call tries again.
 */
export function loadDeferred(): Promise<DeferredModule> {
  if (loaded) return Promise.resolve(loaded)
  if (!pending) {
    // A face that fails to load leaves its text in the system face; it never holds a screen.
    pending = Promise.all([loadWithRetry(), loadLaterFonts()]).then(
      ([module]) => {
        loaded = module
        return module
      },
      (error: unknown) => {
        pending = null
        // "Try again" then asks the server anew, even for a chunk the bundler took as loaded.
        forgetFailedChunks()
        throw error
      },
    )
  }
  return pending
}

/** Starts loading the chunk now, without waiting for it. */
export function prefetchDeferred(): void {
  loadDeferred().catch(() => {
    // The screen that needs it reports the failure when it asks again.
  })
}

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
  if (loaded || pending) return
  const idle = (globalThis as IdleWindow).requestIdleCallback
  if (idle) idle(prefetchDeferred, { timeout })
  else setTimeout(prefetchDeferred, 200)
}

function DeferredLoading() {
  return (
    <View
      style={styles.fill}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
      testID="deferred.loading"
    >
      {/* The frame is the named progress bar; the spinner inside it is drawing only. */}
      <ActivityIndicator aria-hidden size="large" color={colors.tint} />
    </View>
  )
}

type State = { module: DeferredModule | null; failed: boolean; attempt: number }

/** A route component that draws `name` from the chunk, loading it first when it must. */
export function deferredScreen(name: DeferredScreenName): ComponentType<object> {
  function DeferredScreen(props: object) {
    const [state, setState] = useState<State>(() => ({ module: loaded, failed: false, attempt: 0 }))

    useEffect(() => {
      if (state.module || state.failed) return
      let live = true
      loadDeferred().then(
        (module) => live && setState((s) => ({ ...s, module })),
        (error: unknown) => {
          reportCrash(error, ErrorType.HANDLED)
          if (live) setState((s) => ({ ...s, failed: true }))
        },
      )
      return () => {
        live = false
      }
    }, [state.module, state.failed, state.attempt])

    if (state.module) {
      const Screen = state.module.deferredScreens[name] as ComponentType<object>
      return <Screen {...props} />
    }
    if (state.failed) {
      return (
        <View style={[styles.fill, styles.padded]}>
          <LoadError
            message={DEFERRED_LOAD_ERROR}
            onRetry={() => setState((s) => ({ ...s, failed: false, attempt: s.attempt + 1 }))}
            testID="deferred.error"
          />
        </View>
      )
    }
    return <DeferredLoading />
  }
  DeferredScreen.displayName = `Deferred(${name})`
  return DeferredScreen
}

/** Puts another chunk loader in place and forgets what was loaded; for tests only. */
export function setDeferredLoaderForTesting(next: Loader | null): void {
  if (process.env.NODE_ENV !== "test") throw new Error("for tests only")
  loader = next ?? importChunk
  loaded = null
  pending = null
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.background,
  },
  padded: { padding: spacing.large },
})
