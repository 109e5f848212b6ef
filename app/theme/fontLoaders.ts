import { homeFontsToLoad, laterFontsToLoad, startupFontsToLoad, type FontMap } from "./typography"

/** Loads the named faces; rejects when one of them cannot be loaded. */
export type LoadFaces = (faces: FontMap) => Promise<unknown>

const toError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)))

/**
 * Loads `faces` once; resolves true when they are in, false when one could not load (its text
 * then shows in the system face, and a later call tries again).
 */
function loadOnce(loadFaces: LoadFaces, faces: FontMap): () => Promise<boolean> {
  let pending: Promise<boolean> | null = null
  return () => {
    if (Object.keys(faces).length === 0) return Promise.resolve(true)
    pending ??= loadFaces(faces).then(
      () => true,
      () => {
        pending = null
        return false
      },
    )
    return pending
  }
}

/**
 * The app's font loads over one way of loading faces: the first screen's, Home's, and the rest.
 */
export function fontLoaders(
  loadFaces: LoadFaces,
  {
    startupFaces = startupFontsToLoad,
    homeFaces = homeFontsToLoad,
    laterFaces = laterFontsToLoad,
  } = {},
) {
  let startup: Promise<Error | null> | null = null
  let startupOutcome: { error: Error | null } | null = null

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

    /** The faces Home draws with beyond the first screen's, loaded once (as `loadLaterFonts`). */
    loadHomeFonts: loadOnce(loadFaces, homeFaces),

    /**
     * Loads the later faces once; resolves true when they are in, false when one could not load
     * (its text then shows in the system face, and a later call tries again).
     */
    loadLaterFonts: loadOnce(loadFaces, laterFaces),
  }
}
