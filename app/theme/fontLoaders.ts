import { laterFontsToLoad, startupFontsToLoad, type FontMap } from "./typography"

/** Loads the named faces; rejects when one of them cannot be loaded. */
export type LoadFaces = (faces: FontMap) => Promise<unknown>

const toError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)))

/** The app's two font loads over one way of loading faces: the first screen's, and the rest. */
export function fontLoaders(
  loadFaces: LoadFaces,
  { startupFaces = startupFontsToLoad, laterFaces = laterFontsToLoad } = {},
) {
  let startup: Promise<Error | null> | null = null
  let startupOutcome: { error: Error | null } | null = null
  let later: Promise<boolean> | null = null

  return {
    /**
     * Fetches the faces the first screen waits for, once; a browser starts it before the rest
     * of the app has been set up. Resolves when they are in (null), or with the error of one
     * that could not load.
     */
    loadStartupFonts(): Promise<Error | null> {
      startup ??= loadFaces(startupFaces).then(
        () => (startupOutcome = { error: null }).error,
        (error: unknown) => (startupOutcome = { error: toError(error) }).error,
      )
      return startup
    },

    /**
     * How the load of the first screen's faces ended, once it has: a browser that had them in
     * before the app first drew draws the first screen in that same pass.
     */
    startupFontsSettled(): { error: Error | null } | null {
      return startupOutcome
    },

    /**
     * Loads the later faces once; resolves true when they are in, false when one could not load
     * (its text then shows in the system face, and a later call tries again).
     */
    loadLaterFonts(): Promise<boolean> {
      if (Object.keys(laterFaces).length === 0) return Promise.resolve(true)
      later ??= loadFaces(laterFaces).then(
        () => true,
        () => {
          later = null
          return false
        },
      )
      return later
    },
  }
}
