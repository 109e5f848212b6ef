import { useLater } from "@/navigators/later"
import { useCurrentHabitsWithCompletion } from "@/services/queries"

import { HabitStackStill } from "./HabitStackStill"
import { HomeTaskCard } from "./HomeTaskCard"
import type { HomeBatchHabit } from "./records"

const renderCard = (habit: HomeBatchHabit, index: number, badge: boolean) => (
  <HomeTaskCard habit={habit} index={index} showTopRightCheckMark={badge} />
)

/**
 * Today's habits as the stack of streak cards: drawn still at first, swiping once the
 * programme's later chunk is in (Home asks for it after its first paint).
 */
export function HomeTasks() {
  const habits = useCurrentHabitsWithCompletion()
  const Carousel = useLater()?.homeLater.HabitCarousel
  if (Carousel) return <Carousel habits={habits} renderCard={renderCard} />
  return <HabitStackStill habits={habits} renderCard={renderCard} />
}
