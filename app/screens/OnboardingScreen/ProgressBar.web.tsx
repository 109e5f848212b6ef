import { useEffect, useState } from "react"
import { StyleSheet, View, type ViewStyle } from "react-native"

import { useMetricStyles } from "@/utils/metrics"

import { PROGRESS_MS, progressPercent, type ProgressBarProps } from "./ProgressBar.types"
import { makeTrackStyles, trackProps } from "./progressTrack"

export { progressPercent, type ProgressBarProps } from "./ProgressBar.types"

/** The browser's bar: the fill grows with a style sheet transition, no animation library. */
export function ProgressBar({ current, max }: ProgressBarProps) {
  const percent = progressPercent(current, max)
  const styles = useMetricStyles(makeTrackStyles)
  // From empty on the first frame, so that the first share grows in as on the phones.
  const [shown, setShown] = useState(0)
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(percent))
    return () => cancelAnimationFrame(frame)
  }, [percent])

  return (
    <View style={styles.track} {...trackProps(current, max, percent)}>
      <View style={[styles.fill, growing.fill, { width: `${shown}%` }]} />
    </View>
  )
}

const growing = StyleSheet.create({
  fill: {
    transitionProperty: "width",
    transitionDuration: `${PROGRESS_MS}ms`,
    transitionTimingFunction: "ease-in-out",
  } as ViewStyle,
})
