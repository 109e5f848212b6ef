import type { ComponentType } from "react"

import { markSignedInHere, wasSignedInHere } from "@/services/storage/signedInHere"
import { loadHomeFonts, loadLaterFonts } from "@/theme/fontLoading"

import { type ChunkLoader, chunkLoader } from "./chunkLoader"
import { chunkComponent } from "./chunkScreen"
import type { DeferredScreenName } from "./deferredScreens.types"

/*
 * The browser build: the screens after the landing come in two chunks, the sign-in's (log in,
 * register) and the signed-in person's (only what Home's first paint needs; the rest of the
 * programme comes after Home is drawn, later.tsx). The sign-in's is fetched when the browser is
 * idle after the first screen; the programme's as soon as a signed-in user is known, or at once
 * for a browser that had one. A screen whose chunk is still on its way shows a loading state; a
 * chunk that does not arrive is tried once more, then the screen says so and offers "Try again".
 */

type ScreensModule = {
  deferredScreens: Partial<Record<DeferredScreenName, unknown>>
  storeRestored(): Promise<void>
}

export { CHUNK_RETRY_DELAY_MS } from "./chunkLoader"
export { CHUNK_FAILED_TEXT as DEFERRED_LOAD_ERROR } from "./chunkScreen"

// The habit store comes with either chunk: its screens draw once it has been restored. A face
// that fails to load leaves its text in the system face; it never holds a screen. Home waits
// only for the faces it draws with: the others would share a slow line with its chunks.
const ready = (module: ScreensModule) => module.storeRestored()
const signInOptions = { ready, alongside: loadLaterFonts }
const signedInOptions = { ready, alongside: loadHomeFonts }

interface DeferredImports {
  signIn: () => Promise<ScreensModule>
  signedIn: () => Promise<ScreensModule>
}

// The chunks' imports are made from the app's chunk (deferredImports.ts), which always runs
// first: the bundler then leaves out of them what that chunk brings. A load asked for before it
// has run (the first script's head start) waits for it; the page has the files on their way.
let imports: DeferredImports | null = null
let importsIn: () => void = () => {}
const importsReady = new Promise<void>((ok) => (importsIn = ok))

/** Hands over the chunks' imports; called once by the app's chunk. */
export function registerDeferredImports(next: DeferredImports): void {
  imports = next
  importsIn()
}

const importOf = (name: keyof DeferredImports) => async () => {
  await importsReady
  return (imports as DeferredImports)[name]()
}

const signIn = chunkLoader<ScreensModule>(importOf("signIn"), signInOptions)
const signedIn = chunkLoader<ScreensModule>(importOf("signedIn"), signedInOptions)

const CHUNK_OF: Record<DeferredScreenName, ChunkLoader<ScreensModule>> = {
  HomeNav: signedIn,
  Login: signIn,
  Register: signIn,
}

/** The sign-in's chunk, loaded once, with the faces the landing did not wait for. */
export const loadDeferred = (): Promise<ScreensModule> => signIn.load()

/** Starts loading the sign-in's chunk now, without waiting for it. */
export const prefetchDeferred = (): void => signIn.prefetch()

/** Remembers that this browser has a signed-in user, and starts loading the programme. */
export function prefetchForSignedInUser(): void {
  markSignedInHere()
  signedIn.prefetch()
}

/**
 * For a browser that had a signed-in user: the programme comes at once, beside the fonts, rather
 * than after the sign-in state has been restored, so that Home is not drawn later than it would
 * be from one bundle.
 */
export function prefetchForReturningVisitor(): void {
  if (wasSignedInHere()) signedIn.prefetch()
}

/**
 * Starts loading the sign-in's chunk once the browser has nothing else to do (within `timeout`
 * ms). Not for a browser that had someone signed in: on a slow line it would hold Home back, and
 * a sign-out there fetches it when its screens are opened.
 */
export function prefetchDeferredWhenIdle(timeout = 2000): void {
  if (!wasSignedInHere()) signIn.prefetchWhenIdle(timeout)
}

/** A route component that draws `name` from its chunk, loading it first when it must. */
export function deferredScreen(name: DeferredScreenName): ComponentType<object> {
  return chunkComponent(CHUNK_OF[name], (m) => m.deferredScreens[name] as ComponentType<object>, {
    name,
    testID: "deferred",
  })
}

/** Puts another importer in place of both chunks' and forgets what was loaded; for tests only. */
export function setDeferredLoaderForTesting(next: (() => Promise<ScreensModule>) | null): void {
  signIn.setImportForTesting(next)
  signedIn.setImportForTesting(next)
}
