import { forgetLocalMemoryWhenUserChanges } from "@/services/queries/signOut"

import { withChunkRoots } from "./chunkRoots"
import { HomeNavigator } from "./HomeNavigator"

/*
 * The programme for a signed-in person: what Home's first paint needs. The browser build loads
 * this module as a chunk of its own; the screens pushed over Home, Explore and Home's parts that
 * wait (the toolkit, the swiping cards, the prompts) come after it (programmeLater.tsx).
 */

forgetLocalMemoryWhenUserChanges()

// No gesture root around Home: only its later parts use gestures, and they bring their own.
export const deferredScreens = {
  HomeNav: withChunkRoots(HomeNavigator),
}

export { storeRestored } from "@/store"
