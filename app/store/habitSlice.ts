import type { CompletionDate, HabitState, TrackedHabit } from "./sanitize"

export type { CompletionDate, HabitState, TrackedHabit }

export type TrackedHabitInput = Pick<TrackedHabit, "id" | "type" | "title" | "description">

export const initialHabitState: HabitState = { trackedHabits: [] }

// The action names are the ones the stored history and older builds already know.
const ADD = "habit/addTrackedHabit"
const RESET = "habit/resetTrackedHabits"

type AddTrackedHabit = { type: typeof ADD; payload: TrackedHabitInput & { at: CompletionDate } }
type ResetTrackedHabits = { type: typeof RESET }
export type HabitAction = AddTrackedHabit | ResetTrackedHabits

export const habitActions = {
  // The instant is taken once, when the action is made, so the reducer stays pure.
  addTrackedHabit(habit: TrackedHabitInput): AddTrackedHabit {
    const now = new Date()
    return { type: ADD, payload: { ...habit, at: { iso: now.toISOString(), day: now.getDate() } } }
  },
  resetTrackedHabits(): ResetTrackedHabits {
    return { type: RESET }
  },
}

/** The habit history: every change gives new objects along its path and keeps the rest. */
export function habitReducer(
  state: HabitState = initialHabitState,
  action: { type: string },
): HabitState {
  switch (action.type) {
    case ADD: {
      const { at, ...habit } = (action as AddTrackedHabit).payload
      const index = state.trackedHabits.findIndex((h) => h.id === habit.id && h.type === habit.type)
      const trackedHabits =
        index >= 0
          ? state.trackedHabits.map((h, i) =>
              i === index ? { ...h, completionDates: [...h.completionDates, at] } : h,
            )
          : [...state.trackedHabits, { ...habit, completionDates: [at] }]
      return { ...state, trackedHabits }
    }
    case RESET:
      return { ...state, trackedHabits: [] }
    default:
      return state
  }
}
