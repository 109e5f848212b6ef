import type { ComponentType } from "react"

import { deferredScreens as signIn } from "./deferred"
import type { DeferredScreens } from "./deferredScreens.types"
import { deferredScreens as signedIn } from "./signedIn"

/*
 * The phones carry every screen in their one bundle, nothing to fetch. With inline requires
 * the screens' modules still run only when one of them is first drawn.
 */

export const deferredScreen: DeferredScreens["deferredScreen"] = (name) => {
  function DeferredScreen(props: object) {
    const Screen = (name === "HomeNav" ? signedIn.HomeNav : signIn[name]) as ComponentType<object>
    return <Screen {...props} />
  }
  DeferredScreen.displayName = `Deferred(${name})`
  return DeferredScreen
}

const nothingToFetch = () => {}

export const prefetchDeferred: DeferredScreens["prefetchDeferred"] = nothingToFetch
export const prefetchDeferredWhenIdle: DeferredScreens["prefetchDeferredWhenIdle"] = nothingToFetch
export const prefetchForSignedInUser: DeferredScreens["prefetchForSignedInUser"] = nothingToFetch
export const prefetchForReturningVisitor: DeferredScreens["prefetchForReturningVisitor"] =
  nothingToFetch
