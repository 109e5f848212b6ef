import { rehearseWhenIdle } from "@/components/rehearsal"

import { ExploreView } from "./ExploreView"
import { rehearsedExplore } from "./rehearsal"
import { useExplore } from "./useExplore"

// Explore is the tab most opened from Home: its first draw is rehearsed as soon as the page has
// nothing else to do, so that the first visit draws as quickly as the next.
rehearseWhenIdle(rehearsedExplore)

/** The Explore tab. */
export function ExploreScreen() {
  return <ExploreView {...useExplore()} />
}
