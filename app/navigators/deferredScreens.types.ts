import type { ComponentType } from "react"

/** The screens that come after the landing: the sign-in's and the programme. */
export type DeferredScreenName =
  | keyof (typeof import("./deferred"))["deferredScreens"]
  | keyof (typeof import("./signedIn"))["deferredScreens"]

/** What the navigators ask of the screens after the landing, on either platform. */
export interface DeferredScreens {
  deferredScreen(name: DeferredScreenName): ComponentType<object>
  prefetchDeferred(): void
  prefetchDeferredWhenIdle(): void
  prefetchForSignedInUser(): void
  prefetchForReturningVisitor(): void
}
