import { useEffect } from "react"
import { Animated, StyleSheet } from "react-native"

import { Text } from "@/components"
import { colors } from "@/theme"

import { animate, interpolateTranslateY, useAnimatedValue } from "./animation"

/** "Complete", fading in while it settles 8 points down. */
export function ExerciseComplete() {
  const value = useAnimatedValue(0)
  useEffect(() => {
    const a = animate(value, { toValue: 1, duration: 400 })
    a.start()
    return () => a.stop()
  }, [value])
  return (
    <Animated.View
      style={{ opacity: value, transform: [interpolateTranslateY(value, [-8, 0])] }}
      testID="exercise.complete"
    >
      <Text preset="heading" text="Complete" style={styles.text} />
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  text: { textAlign: "center", color: colors.tint },
})
