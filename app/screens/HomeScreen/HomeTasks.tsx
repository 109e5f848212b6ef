import { useCurrentHabitsWithCompletion } from "@/services/queries"

import { HomeTaskCard } from "./HomeTaskCard"
import { HomeTasksView } from "./HomeTasksView"

/** Today's habits as the stack of streak cards. */
export function HomeTasks() {
  const habits = useCurrentHabitsWithCompletion()
  return (
    <HomeTasksView
      habits={habits}
      renderCard={(habit, index, badge) => (
        <HomeTaskCard habit={habit} index={index} showTopRightCheckMark={badge} />
      )}
    />
  )
}
