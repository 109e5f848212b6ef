import type { ComponentType } from "react"

import { type DeferredScreenName, deferredScreens } from "./deferred"

/*
 * The phones carry every screen in their one bundle, nothing to fetch. With inline requires
 * the screens' modules still run only when one of them is first drawn.
 */

export function deferredScreen(name: DeferredScreenName): ComponentType<object> {
  function DeferredScreen(props: object) {
    const Screen = deferredScreens[name] as ComponentType<object>
    return <Screen {...props} />
  }
  DeferredScreen.displayName = `Deferred(${name})`
  return DeferredScreen
}

export function prefetchDeferred(): void {}

export function prefetchDeferredWhenIdle(): void {}

export function prefetchForSignedInUser(): void {}

export function prefetchForReturningVisitor(): void {}
