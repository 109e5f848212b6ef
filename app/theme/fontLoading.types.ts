import type { fontLoaders } from "./fontLoaders"

/** The app's two font loads, over the way each platform loads a face. */
export type FontLoading = ReturnType<typeof fontLoaders>
