import { FINISHED_PROGRAMME_MESSAGE, NO_LESSONS_TODAY_MESSAGE } from "@/services/gateway/records"

/*
 * How the programme opens up, day by day.
 *
 * The user's programme starts on the local calendar date of their first request for today's
 * content: that date is day 1. Every later local calendar date counts one more day, whatever the
 * time of day and however many days the user skipped. Batch n is available from day n on, so on
 * day 3 batches 1, 2 and 3 are open. Lessons of an available batch are unlocked; lessons of later
 * batches stay locked.
 *
 * A batch is completed when every one of its lessons is completed; its habits do not count.
 *
 * Today's content carries a message instead of new work in two cases:
 * - every batch of the programme is completed: "You've finished the Foundation Program";
 * - otherwise, every available batch is completed (today's work is done and the next batch opens
 *   tomorrow): "You've got no lessons for today".
 */

const DAY_MS = 24 * 60 * 60 * 1000
const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/** Days since 1970-01-01 of a "YYYY-MM-DD" calendar date, or null when it is not one. */
export function calendarDayNumber(date: string): number | null {
  const m = LOCAL_DATE.exec(date)
  if (!m) return null
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const utc = Date.UTC(year, month - 1, day)
  const check = new Date(utc)
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null
  return Math.round(utc / DAY_MS)
}

export const isLocalDate = (date: unknown): date is string =>
  typeof date === "string" && calendarDayNumber(date) !== null

/** The day of the programme on `today` for a programme that started on `startDate`; at least 1. */
export function programmeDay(startDate: string, today: string): number {
  const start = calendarDayNumber(startDate)
  const now = calendarDayNumber(today)
  if (start === null || now === null) return 1
  return Math.max(1, now - start + 1)
}

export const isBatchAvailable = (batchId: number, day: number): boolean => batchId <= day

/** The message of today's content, from the completion of every batch (in programme order). */
export function todaysMessage(
  batches: { batchId: number; completed: boolean }[],
  day: number,
): string | undefined {
  return messageFor(
    batches.length > 0 && batches.every((b) => b.completed),
    batches.filter((b) => isBatchAvailable(b.batchId, day)).map((b) => b.completed),
  )
}

/**
 * The same message from what decides it: whether the programme (with at least one batch) is
 * completed, and the completion of each available batch. A server can tell the first without
 * reading the batches that are not open yet.
 */
export function messageFor(
  programmeCompleted: boolean,
  availableCompleted: boolean[],
): string | undefined {
  if (programmeCompleted) return FINISHED_PROGRAMME_MESSAGE
  if (availableCompleted.length > 0 && availableCompleted.every(Boolean))
    return NO_LESSONS_TODAY_MESSAGE
  return undefined
}

/** The local calendar date of `now` in a zone `tzOffset` minutes behind UTC (UTC minus local). */
export function localDateForOffset(now: Date, tzOffset: number): string {
  const shifted = new Date(now.getTime() - tzOffset * 60 * 1000)
  const pad = (n: number) => String(n).padStart(2, "0")
  return `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`
}
