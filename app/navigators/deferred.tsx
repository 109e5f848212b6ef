import { forgetLocalMemoryWhenUserChanges } from "@/services/queries/signOut"

import { withChunkRoots } from "./chunkRoots"
import { ScreenGestureRoot } from "./gestureRoot"
import { LoginNavigator } from "./LoginNavigator"
import { RegisterNavigator } from "./RegisterNavigator"

/*
 * The sign-in's screens after the onboarding. The browser build loads this module as one chunk;
 * the programme comes in its own (signedIn.tsx).
 */

// The stores come with this module; from now on they follow the signed-in person, in this tab
// and when another tab signs out.
forgetLocalMemoryWhenUserChanges()

export const deferredScreens = {
  Login: withChunkRoots(LoginNavigator, ScreenGestureRoot),
  Register: withChunkRoots(RegisterNavigator, ScreenGestureRoot),
}

// The loader draws no screen of the chunk before the habit store has been restored (on the
// phones the root has waited for it already).
export { storeRestored } from "@/store"
