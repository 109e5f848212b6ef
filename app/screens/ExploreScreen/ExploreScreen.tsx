import { ExploreView } from "./ExploreView"
import { useExplore } from "./useExplore"

/** The Explore tab. */
export function ExploreScreen() {
  return <ExploreView {...useExplore()} />
}
