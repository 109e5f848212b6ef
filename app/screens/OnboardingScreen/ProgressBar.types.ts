export interface ProgressBarProps {
  current: number
  max: number
}

/** The filled share of the track, in percent with two decimals (15.38 for 2 of 13). */
export function progressPercent(current: number, max: number): number {
  if (!(max > 0)) return 0
  const ratio = Math.min(Math.max(current / max, 0), 1)
  return Number((ratio * 100).toFixed(2))
}

/** How long the fill takes to reach a new share. */
export const PROGRESS_MS = 300
