import { App } from "./App"
import type { AppProps } from "./StartRoot.types"

/** The phones carry the whole app in their bundle: the root is the app itself. */
export function StartRoot(props: AppProps) {
  return <App {...props} />
}
