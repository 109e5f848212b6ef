import { useEffect, useState } from "react"
import { Animated, Platform, StyleSheet } from "react-native"

import { isRTL } from "@/i18n"
import { colors, textStyle } from "@/theme"
import { isolateLtr, textDirectionMarks } from "@/utils/direction"

import { animate, useAnimatedValue, useLatest } from "./animation"
import { formatTimer, timerAccessibilityLabel } from "./formatTimer"

export const TICK = 1000

export interface TimerProps {
  /** Milliseconds; 0 counts up instead of down. */
  limit: number
  /** After every tick from the limit on, until the timer is removed. */
  onLimitReached: () => void
  /** After every tick from half the limit on. */
  onHalfTime?: () => void
  /** Stops the ticking; the time shown stays. */
  paused?: boolean
}

/** The exercise clock: counts down from the limit in whole seconds. */
export function Timer({ limit, onLimitReached, onHalfTime, paused = false }: TimerProps) {
  const [elapsed, setElapsed] = useState(0)
  const opacity = useAnimatedValue(0)
  const callbacks = useLatest({ onLimitReached, onHalfTime })

  useEffect(() => {
    const fade = animate(opacity, { toValue: 1 })
    fade.start()
    return () => fade.stop()
  }, [opacity])

  useEffect(() => {
    if (paused) return
    const id = setInterval(() => setElapsed((e) => e + 1), TICK)
    return () => clearInterval(id)
  }, [paused])

  useEffect(() => {
    if (elapsed === 0 || !limit) return
    if (elapsed * 1000 >= limit) callbacks.current.onLimitReached()
    if (elapsed * 2000 >= limit) callbacks.current.onHalfTime?.()
  }, [elapsed, limit, callbacks])

  const countingDown = limit > 0
  const shown = countingDown ? Math.max(0, Math.ceil(limit / 1000 - elapsed)) : elapsed
  return (
    <Animated.Text
      {...(marks.dir ? { dir: marks.dir } : {})}
      style={[styles.text, { opacity }]}
      accessibilityRole="timer"
      accessibilityLabel={timerAccessibilityLabel(shown, countingDown)}
      testID="exercise.timer"
    >
      {marks.isolate ? isolateLtr(formatTimer(shown)) : formatTimer(shown)}
    </Animated.Text>
  )
}

// A clock reads left to right in every layout.
const marks = textDirectionMarks("ltr", isRTL, Platform.OS)

const styles = StyleSheet.create({
  text: { ...textStyle.default.regular.bodyLarge, color: colors.text, textAlign: "center" },
})
