import type { ComponentType } from "react"

import type { DeferredScreenName } from "./deferred"

/** What the navigators ask of the screens after the landing, on either platform. */
export interface DeferredScreens {
  deferredScreen(name: DeferredScreenName): ComponentType<object>
  prefetchDeferred(): void
  prefetchDeferredWhenIdle(): void
  prefetchForSignedInUser(): void
  prefetchForReturningVisitor(): void
}
