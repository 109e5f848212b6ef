const pad = (n: number) => String(n).padStart(2, "0")

/** The local calendar date of an instant, written "YYYY-MM-DD". */
export function toLocalDateString(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** Today's local calendar date, "YYYY-MM-DD". */
export function localToday(now: Date = new Date()): string {
  return toLocalDateString(now)
}

/**
 * The local date `days` calendar days before `now`. Built from the calendar
 * fields, not by subtracting 24 h, so a daylight-saving change cannot skip or
 * repeat a day.
 */
export function localDateDaysAgo(days: number, now: Date = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 12)
  return toLocalDateString(d)
}

/** The local date of a stored ISO timestamp, or null when it is not a valid instant. */
export function localDateOfIso(iso: string): string | null {
  const d = new Date(iso)
  return Number.isNaN(d.getTime()) ? null : toLocalDateString(d)
}
