import { colors } from "@/theme"
import type { Metrics } from "@/utils/metrics"

/** What the progress track says to assistive technology, on either platform. */
export function trackProps(current: number, max: number, percent: number) {
  const text = `Step ${current} of ${max}`
  return {
    accessibilityRole: "progressbar" as const,
    accessibilityLabel: text,
    accessibilityValue: { min: 0, max: 100, now: percent, text },
    "aria-valuemin": 0,
    "aria-valuemax": 100,
    "aria-valuenow": percent,
    "aria-valuetext": text,
    testID: "onboarding.progress",
  }
}

export const makeTrackStyles = ({ wp, hp }: Metrics) => ({
  track: {
    backgroundColor: colors.borderLight,
    borderRadius: 100,
    height: hp(0.5),
    marginHorizontal: wp(4),
    marginVertical: hp(2),
    overflow: "hidden" as const,
  },
  fill: {
    backgroundColor: colors.primary,
    height: "100%" as const,
  },
})
