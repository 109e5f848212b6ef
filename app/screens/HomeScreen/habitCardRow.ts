import { i18n } from "@/i18n"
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

/** The card's two lines: "<title> streak" and "Try to do your <title> 5 days in a row". */
export function habitCardTexts(title: string, locale: string = i18n.locale) {
  let lower: string
  try {
    lower = title.toLocaleLowerCase(locale)
  } catch {
    // An unknown locale tag falls back to the default rules.
    lower = title.toLowerCase()
  }
  return {
    heading: `${title} streak`,
    subtitle: `Try to do your ${lower} ${STREAK_DAYS} days in a row`,
  }
}
