import type { CompletionDate, HabitState, TrackedHabit } from "./habitSlice"

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v)

const text = (v: unknown) => (typeof v === "string" ? v : "")

function completionDate(v: unknown): CompletionDate | null {
  if (!isObject(v) || typeof v.iso !== "string" || Number.isNaN(new Date(v.iso).getTime())) {
    return null
  }
  return { iso: v.iso, day: typeof v.day === "number" ? v.day : new Date(v.iso).getDate() }
}

function trackedHabit(v: unknown): TrackedHabit | null {
  if (!isObject(v) || typeof v.id !== "string" || !Array.isArray(v.completionDates)) return null
  const completionDates = v.completionDates
    .map(completionDate)
    .filter((c): c is CompletionDate => c !== null)
  if (completionDates.length === 0) return null
  return {
    id: v.id,
    type: text(v.type),
    title: text(v.title),
    description: text(v.description),
    completionDates,
  }
}

/**
 * The members of a stored habit slice that can be trusted. Entries or dates that
 * do not have the shape the selectors read are dropped rather than let a bad
 * value crash Home; a member that is missing or unusable is left out, so the
 * initial value stands.
 */
export function sanitizeStoredHabitState(stored: unknown): Partial<HabitState> {
  if (!isObject(stored) || !Array.isArray(stored.trackedHabits)) return {}
  return {
    trackedHabits: stored.trackedHabits
      .map(trackedHabit)
      .filter((h): h is TrackedHabit => h !== null),
  }
}
