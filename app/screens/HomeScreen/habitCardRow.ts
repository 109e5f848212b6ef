import { wp } from "@/utils/metrics"

export type HabitMarkerIcon = "playoutline" | "checked" | "unchecked2"

export interface HabitMarker {
  icon: HabitMarkerIcon
  size: number
}

/** The streak length the cards ask for, whatever the habit. */
export const STREAK_DAYS = 5

/**
 * One marker per day of a five-day row (oldest first, today last): a tick for a done day,
 * the play mark for today while it is still open, an empty box for an earlier missed day.
 */
export function habitMarkers(row: readonly boolean[]): HabitMarker[] {
  const today = row.length - 1
  return row.map((done, i) => {
    if (done) return { icon: "checked", size: wp(7.8) }
    if (i === today) return { icon: "playoutline", size: wp(9) }
    return { icon: "unchecked2", size: wp(9) }
  })
}

/**
 * The card's two lines: "<title> streak" and the ask. The ask does not repeat the title: a
 * habit's title is a name ("Listen: getting to know pain"), not a verb to put in a sentence.
 */
export function habitCardTexts(title: string) {
  return {
    heading: `${title} streak`,
    subtitle: `Try to keep it up ${STREAK_DAYS} days in a row`,
  }
}
