import { fontLoaders } from "./fontLoaders"
import type { FontLoading } from "./fontLoading.types"
import type { FontMap } from "./typography"

// How long a face may take before the screen draws without it, in the system face.
export const FACE_TIMEOUT_MS = 6000

type FontFaces = { load(font: string): Promise<unknown[]> }

/**
 * The page declares every face itself (public/index.html), so the browser needs no font loader
 * in its first script: a face is in once the page's font set has loaded it.
 */
export function loadPageFaces(
  faces: FontMap,
  fonts: FontFaces | undefined = (globalThis as { document?: { fonts?: FontFaces } }).document
    ?.fonts,
  timeoutMs = FACE_TIMEOUT_MS,
): Promise<void> {
  if (!fonts) return Promise.resolve()
  const loads = Object.keys(faces).map(async (family) => {
    const loaded = await fonts.load(`1em "${family}"`)
    if (loaded.length === 0) throw new Error(`The page declares no face "${family}"`)
  })
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error("The fonts took too long to load")), timeoutMs)
  })
  return Promise.race([Promise.all(loads).then(() => undefined), timeout]).finally(() =>
    clearTimeout(timer),
  )
}

const loaders: FontLoading = fontLoaders((faces) => loadPageFaces(faces))

export const { loadStartupFonts, startupFontsSettled, loadHomeFonts, loadLaterFonts } = loaders
