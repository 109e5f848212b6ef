import type { TrackedHabit } from "./habitSlice"
import { localDateDaysAgo, localDateOfIso, localToday } from "@/utils/localDate"

export interface HabitRootState {
  habit: { trackedHabits: TrackedHabit[] }
}

export const selectTrackedHabits = (state: HabitRootState) => state.habit.trackedHabits

/** A selector that makes its answer again only when the tracked habits are new ones. */
function fromTrackedHabits<T>(make: (tracked: TrackedHabit[]) => T) {
  let seen: TrackedHabit[] | undefined
  let answer: T
  return (state: HabitRootState): T => {
    const tracked = selectTrackedHabits(state)
    if (tracked !== seen) {
      seen = tracked
      answer = make(tracked)
    }
    return answer
  }
}

const doneOn = (habit: TrackedHabit, date: string) =>
  habit.completionDates.some((c) => localDateOfIso(c.iso) === date)

/** A function telling whether a habit id was completed today, under any of its types. */
export const selectHabitCompletionForToday = fromTrackedHabits((tracked) => (habitId: string) => {
  // "today" is read at each question, so a screen left open past midnight moves on.
  const today = localToday()
  return tracked.some((h) => h.id === habitId && doneOn(h, today))
})

/**
 * A selector for the last `n` local days: its function gives, for a habit id,
 * n booleans oldest first, ending with today. Only the first entry recorded for
 * the id is read.
 */
export const selectHabitCompletionForNDays = (n: number) =>
  fromTrackedHabits((tracked) => (habitId: string) => {
    const now = new Date()
    const days = Array.from({ length: Math.max(0, n) }, (_, i) => localDateDaysAgo(i, now))
    const entry = tracked.find((h) => h.id === habitId)
    return days.map((d) => (entry ? doneOn(entry, d) : false)).reverse()
  })
