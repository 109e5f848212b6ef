// The browser build fetches the screens after the landing as one chunk; the phones carry them.
export {
  deferredScreen,
  prefetchDeferred,
  prefetchDeferredWhenIdle,
  prefetchForReturningVisitor,
  prefetchForSignedInUser,
} from "./deferredLoader"
