import { useEffect } from "react"
import { View } from "react-native"
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated"

import { colors } from "@/theme"
import { type Metrics, useMetricStyles } from "@/utils/metrics"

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

export function ProgressBar({ current, max }: ProgressBarProps) {
  const percent = progressPercent(current, max)
  const width = useSharedValue(0)
  const styles = useMetricStyles(makeStyles)

  useEffect(() => {
    width.value = withTiming(percent)
  }, [percent, width])

  const fillStyle = useAnimatedStyle(() => ({ width: `${width.value}%` }))

  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${current} of ${max}`}
      accessibilityValue={{ min: 0, max: 100, now: percent, text: `Step ${current} of ${max}` }}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`Step ${current} of ${max}`}
      testID="onboarding.progress"
    >
      <Animated.View style={[styles.fill, fillStyle]} />
    </View>
  )
}

const makeStyles = ({ wp, hp }: Metrics) => ({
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
