import { useState } from "react"

import { useLater } from "@/navigators/later"
import { useCurrentHabitsWithCompletion } from "@/services/queries"

import { HabitStackStill } from "./HabitStackStill"
import { HomeTaskCard } from "./HomeTaskCard"
import type { HomeBatchHabit } from "./records"

const renderCard = (habit: HomeBatchHabit, index: number, badge: boolean, bare?: boolean) => (
  <HomeTaskCard habit={habit} index={index} showTopRightCheckMark={badge} bare={bare} />
)

/**
 * Today's habits as the stack of streak cards: drawn still at first, swiping once the
 * programme's later chunk is in (Home asks for it after its first paint). A drag begun on the
 * still stack ends there, and the swiping stack starts from the card it left in front.
 */
export function HomeTasks() {
  const habits = useCurrentHabitsWithCompletion()
  const [front, setFront] = useState(0)
  const [dragging, setDragging] = useState(false)
  const Carousel = useLater()?.homeLater.HabitCarousel
  if (Carousel && !dragging) {
    // The carousel counts its habits, not the copies its loop draws of one or two.
    const defaultIndex = habits.length > 0 ? front % habits.length : 0
    return <Carousel habits={habits} renderCard={renderCard} defaultIndex={defaultIndex} />
  }
  return (
    <HabitStackStill
      habits={habits}
      renderCard={renderCard}
      front={front}
      onDragging={setDragging}
      onFrontChange={setFront}
    />
  )
}
