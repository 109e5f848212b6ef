import { createSlice, type PayloadAction } from "@reduxjs/toolkit"

import type { CompletionDate, HabitState, TrackedHabit } from "./sanitize"

export type { CompletionDate, HabitState, TrackedHabit }

export type TrackedHabitInput = Pick<TrackedHabit, "id" | "type" | "title" | "description">

export const initialHabitState: HabitState = { trackedHabits: [] }

const habitSlice = createSlice({
  name: "habit",
  initialState: initialHabitState,
  reducers: {
    addTrackedHabit: {
      reducer(state, action: PayloadAction<TrackedHabitInput & { at: CompletionDate }>) {
        const { at, ...habit } = action.payload
        const entry = state.trackedHabits.find((h) => h.id === habit.id && h.type === habit.type)
        if (entry) {
          entry.completionDates.push(at)
        } else {
          state.trackedHabits.push({ ...habit, completionDates: [at] })
        }
      },
      // The instant is taken once, when the action is made, so the reducer stays pure.
      prepare(habit: TrackedHabitInput) {
        const now = new Date()
        return { payload: { ...habit, at: { iso: now.toISOString(), day: now.getDate() } } }
      },
    },
    resetTrackedHabits(state) {
      state.trackedHabits = []
    },
  },
})

export const habitActions = habitSlice.actions
export const habitReducer = habitSlice.reducer
