import { useEffect, useState } from "react"
import { Animated, StyleSheet } from "react-native"

import { Text } from "@/components"

import { animate, interpolateTranslateY, useAnimatedValue, useLatest } from "./animation"

export interface ExerciseInterludeProps {
  onComplete: () => void
}

/** "Relax", then "Starting session in" 3, 2, 1: 4.4 s from mount to `onComplete`. */
export function ExerciseInterlude({ onComplete }: ExerciseInterludeProps) {
  const exit = useAnimatedValue(1)
  const entry = useAnimatedValue(0)
  const [n, setN] = useState(3)
  const done = useLatest(onComplete)

  useEffect(() => {
    let live = true
    const timers: ReturnType<typeof setTimeout>[] = []
    const wait = (ms: number, then: () => void) => timers.push(setTimeout(() => live && then(), ms))
    wait(600, () =>
      animate(entry, { toValue: 1, duration: 400 }).start(({ finished }) => {
        if (!finished || !live) return
        wait(1000, () => {
          setN(2)
          wait(1000, () => {
            setN(1)
            wait(1000, () =>
              animate(exit, { toValue: 0, duration: 400 }).start((end) => {
                if (end.finished && live) done.current()
              }),
            )
          })
        })
      }),
    )
    return () => {
      live = false
      timers.forEach(clearTimeout)
      entry.stopAnimation()
      exit.stopAnimation()
    }
  }, [entry, exit, done])

  return (
    <Animated.View
      style={[styles.block, { opacity: exit, transform: [interpolateTranslateY(exit, [0, 8])] }]}
      testID="exercise.interlude"
    >
      <Text preset="heading" text="Relax" style={styles.centred} />
      <Animated.View style={{ opacity: entry, transform: [interpolateTranslateY(entry, [0, -8])] }}>
        <Text text={`Starting session in \n${n}`} style={styles.centred} testID="exercise.count" />
      </Animated.View>
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  block: { alignItems: "center", justifyContent: "center" },
  centred: { textAlign: "center" },
})
