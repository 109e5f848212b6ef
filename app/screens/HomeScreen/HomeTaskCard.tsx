import { useNavigateToHabit } from "@/services/queries"
import { selectHabitCompletionForNDays, useAppSelector } from "@/store"

import { STREAK_DAYS } from "./habitCardRow"
import { HomeTaskCardView } from "./HomeTaskCardView"
import type { HomeBatchHabit } from "./records"

const selectStreakRow = selectHabitCompletionForNDays(STREAK_DAYS)

interface HomeTaskCardProps {
  habit: HomeBatchHabit
  index: number
  showTopRightCheckMark: boolean
  bare?: boolean
}

/** One card, its row read from the local completion history only. */
export function HomeTaskCard({ habit, index, showTopRightCheckMark, bare }: HomeTaskCardProps) {
  const rowFor = useAppSelector(selectStreakRow)
  const navigateToHabit = useNavigateToHabit()
  return (
    <HomeTaskCardView
      habit={habit}
      index={index}
      showTopRightCheckMark={showTopRightCheckMark}
      bare={bare}
      row={rowFor(habit.userHabit?.id ?? "")}
      onOpenHabit={() => navigateToHabit(habit, true)}
    />
  )
}
