import * as loader from "./deferredLoader"
import type { DeferredScreens } from "./deferredScreens.types"

// The browser build fetches the screens after the landing as one chunk; the phones carry them.
export const {
  deferredScreen,
  prefetchDeferred,
  prefetchDeferredWhenIdle,
  prefetchForReturningVisitor,
  prefetchForSignedInUser,
}: DeferredScreens = loader
