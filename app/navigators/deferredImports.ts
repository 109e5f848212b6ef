import { registerDeferredImports } from "./deferredLoader"

// Made here, in the app's chunk, rather than in the first script: the bundler counts the app's
// chunk as loaded before these, so they leave out what it brings instead of carrying it again.
registerDeferredImports({
  signIn: () => import("./deferred"),
  signedIn: () => import("./signedIn"),
})
