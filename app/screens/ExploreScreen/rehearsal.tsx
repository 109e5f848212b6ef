import type { Batch, Lesson, UserBatchHabit } from "@/services/gateway/records"

import { ExploreView } from "./ExploreView"

const lesson = (id: string, type: string, isUnlocked: boolean): Lesson => ({
  id,
  title: "Rehearsal",
  type,
  length: "4",
  heroImage: "",
  isUnlocked,
  isCompleted: false,
  isFavourite: false,
})

const habit = (id: string, type: string): UserBatchHabit => ({
  id,
  isCompleted: false,
  userHabit: { id: `${id}.own`, title: "Rehearsal", type, isFavourite: false },
})

/** Made-up batches with every kind of tile Explore draws: open, locked, lessons and habits. */
const BATCHES: Batch[] = [1, 2].map((batchId) => ({
  batchId,
  batchTitle: `Day ${batchId}`,
  lessons: [
    lesson(`l${batchId}a`, "article", batchId === 1),
    lesson(`l${batchId}b`, "audio", true),
  ],
  habits: [habit(`h${batchId}a`, "boxbreathing"), habit(`h${batchId}b`, "video")],
  batchCompleted: false,
}))

const nothing = () => {}

/** The Explore tab as it draws its first batches, with made-up content and no one to answer it. */
export const rehearsedExplore = () => (
  <ExploreView
    search=""
    onChangeSearch={nothing}
    favourites={false}
    allSelected
    onPressAll={nothing}
    onToggleFavourites={nothing}
    batches={BATCHES}
    openBatches={new Set([1])}
    load={{ status: "ready", retrying: false, retry: nothing }}
    onOpenLesson={nothing}
    onOpenHabit={nothing}
  />
)
