// The phones' stand-in for the animation library's browser parts: its DOM layout animations, its
// browser style processing and its all-JavaScript module. The library reaches them only when it
// runs in a browser (or under Jest), never in a phone's release build, so each says so if called.
const browserOnly = (name) => () => {
  throw new Error(`${name} belongs to the animation library's browser build`)
}

export const createJSReanimatedModule = browserOnly("createJSReanimatedModule")
export const _updatePropsJS = browserOnly("_updatePropsJS")
export const processBoxShadowWeb = browserOnly("processBoxShadowWeb")
export const processFilterWeb = browserOnly("processFilterWeb")
export const configureWebLayoutAnimations = browserOnly("configureWebLayoutAnimations")
export const getReducedMotionFromConfig = browserOnly("getReducedMotionFromConfig")
export const saveSnapshot = browserOnly("saveSnapshot")
export const startWebLayoutAnimation = browserOnly("startWebLayoutAnimation")
export const tryActivateLayoutTransition = browserOnly("tryActivateLayoutTransition")
export const addHTMLMutationObserver = browserOnly("addHTMLMutationObserver")
