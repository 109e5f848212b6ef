import * as v from "valibot"

import { listOf, maybe, only, parseOrNull } from "@/utils/schema"

// The shapes of the stored habit history; the slice's types are inferred from them. Entries or
// dates that do not have the shape the selectors read are dropped rather than let a bad value
// crash Home.

const readableInstant = v.check((iso: string) => !Number.isNaN(new Date(iso).getTime()))

export const CompletionDateSchema = v.pipe(
  only({
    /** Instant of completion, ISO 8601 in UTC with milliseconds. */
    iso: v.pipe(v.string(), readableInstant),
    /** Day of the month of that instant in local time; kept for stored data, not read. */
    day: maybe(v.number()),
  }),
  v.transform(({ iso, day }) => ({ iso, day: day ?? new Date(iso).getDate() })),
)

const blank = v.fallback(v.string(), "")

export const TrackedHabitSchema = only({
  id: v.string(),
  type: blank,
  title: blank,
  description: blank,
  // A habit with no readable completion has nothing to show.
  completionDates: v.pipe(listOf(CompletionDateSchema), v.nonEmpty()),
})

export const HabitStateSchema = only({ trackedHabits: listOf(TrackedHabitSchema) })

/**
 * The members of a stored habit slice that can be trusted. A member that is missing or unusable
 * is left out, so the initial value stands.
 */
export const sanitizeStoredHabitState = (stored: unknown): Partial<HabitState> =>
  parseOrNull(HabitStateSchema, stored) ?? {}

export type CompletionDate = v.InferOutput<typeof CompletionDateSchema>
export type TrackedHabit = v.InferOutput<typeof TrackedHabitSchema>
export type HabitState = v.InferOutput<typeof HabitStateSchema>
