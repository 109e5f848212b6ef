import { useEffect } from "react"
import { View } from "react-native"
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated"

import { useMetricStyles } from "@/utils/metrics"

import { makeTrackStyles, trackProps } from "./progressTrack"
import { PROGRESS_MS, progressPercent, type ProgressBarProps } from "./ProgressBar.types"

export { progressPercent, type ProgressBarProps } from "./ProgressBar.types"

export function ProgressBar({ current, max }: ProgressBarProps) {
  const percent = progressPercent(current, max)
  const width = useSharedValue(0)
  const styles = useMetricStyles(makeTrackStyles)

  useEffect(() => {
    width.value = withTiming(percent, { duration: PROGRESS_MS })
  }, [percent, width])

  const fillStyle = useAnimatedStyle(() => ({ width: `${width.value}%` }))

  return (
    <View style={styles.track} {...trackProps(current, max, percent)}>
      <Animated.View style={[styles.fill, fillStyle]} />
    </View>
  )
}
