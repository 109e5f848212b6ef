import { useEffect, useRef, useState } from "react"
import { Animated, StyleSheet, View } from "react-native"

import { colors } from "@/theme"

import { animate, times, useLatest } from "./animation"

export const DOT_FADE = 400

export interface AnimatedDotsProps {
  visible: boolean
  numberOfDots?: number
  /** The hold's length: the dots share it out, the last one ending just before it does. */
  totalDuration: number
  /** A new value starts a new run even when the dots were already shown (two holds in a row). */
  runId?: number
}

/** Counting dots for a hold: one more appears every `totalDuration / numberOfDots` ms. */
export function AnimatedDots({
  visible,
  numberOfDots = 3,
  totalDuration,
  runId,
}: AnimatedDotsProps) {
  const [values] = useState(() => times(numberOfDots).map(() => new Animated.Value(0)))
  const run = useRef<Animated.CompositeAnimation | null>(null)
  const duration = useLatest(totalDuration)

  useEffect(() => {
    if (!visible) return
    run.current?.stop()
    values.forEach((v) => v.setValue(0))
    const pause = Math.max(0, Math.floor(duration.current / values.length - DOT_FADE))
    const next = Animated.sequence(
      values.flatMap((v) => [
        animate(v, { toValue: 1, duration: DOT_FADE }),
        Animated.delay(pause),
      ]),
    )
    run.current = next
    next.start(() => {
      if (run.current === next) values.forEach((v) => v.setValue(0))
    })
  }, [visible, runId, values, duration])

  // Not stopped when the dots are hidden, only when they go away.
  useEffect(
    () => () => {
      run.current?.stop()
    },
    [],
  )

  return (
    <View style={styles.row} testID="exercise.dots">
      {values.map((v, i) => (
        <Animated.View key={i} style={[styles.dot, { opacity: v, transform: [{ scale: v }] }]} />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center" },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    margin: 2.8,
    backgroundColor: colors.breathingDot,
  },
})
