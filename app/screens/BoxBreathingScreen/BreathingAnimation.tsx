import { useEffect, useMemo } from "react"
import { Animated, StyleSheet, useWindowDimensions } from "react-native"

import { colors } from "@/theme"

import { animate, times, useAnimatedValue } from "./animation"
import { lighten } from "./flowerColor"

// Room the rest of the exercise column needs beside the flower (timer, label, dots, buttons).
const RESERVED_HEIGHT = 360
const MIN_SIZE = 200

/** The flower's side: the window's shorter side, kept small enough to fit the column. */
export function useFlowerSize(): number {
  const { width, height } = useWindowDimensions()
  return Math.round(Math.max(MIN_SIZE, Math.min(width, height, height - RESERVED_HEIGHT)))
}

export interface BreathingAnimationProps {
  /** 0 = lungs empty, 1 = full. */
  animationValue: Animated.Value
  color?: string
  /** Only grow and shrink: no turning, no sliding. */
  reduceMotion?: boolean
}

interface CircleProps {
  index: number
  value: Animated.Value
  diameter: number
  size: number
  color: string
  reduceMotion: boolean
}

/** One petal: turns with the breath and slides out along its own axes. */
export function RotatingCircle({ index, value, diameter, size, color, reduceMotion }: CircleProps) {
  const base = index * 45
  const spread = diameter / 6
  const transform = reduceMotion
    ? [{ rotate: `${base}deg` }, { translateX: spread }, { translateY: spread }]
    : [
        {
          rotate: value.interpolate({
            inputRange: [0, 1],
            outputRange: [`${base}deg`, `${base + 180}deg`],
          }),
        },
        { translateX: value.interpolate({ inputRange: [0, 1], outputRange: [1, spread] }) },
        { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [1, spread] }) },
      ]
  return (
    <Animated.View
      style={[
        styles.circle,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          left: size / 4,
          top: size / 4,
          backgroundColor: color,
          transform,
        },
      ]}
    />
  )
}

/** Eight petals that open into a flower on each inhale and close on each exhale. */
export function BreathingAnimation({
  animationValue: v,
  color = colors.breathing,
  reduceMotion = false,
}: BreathingAnimationProps) {
  const size = useFlowerSize()
  const diameter = size / 2
  const fadeIn = useAnimatedValue(0)
  const halo = useMemo(() => lighten(color, 1.2), [color])

  useEffect(() => {
    const a = animate(fadeIn, { toValue: 1, duration: 300 })
    a.start()
    return () => a.stop()
  }, [fadeIn])

  const clamp = { inputRange: [0, 0.1], extrapolate: "clamp" as const }
  // With reduced motion the open flower only grows and shrinks with the breath.
  const group = reduceMotion
    ? {
        opacity: v.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] }),
        transform: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.55, 1] }) }],
      }
    : null

  return (
    <Animated.View
      style={[styles.area, { width: size, height: size, opacity: fadeIn }]}
      testID="exercise.flower"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={[StyleSheet.absoluteFill, group]}>
        {times(8).map((i) => (
          <RotatingCircle
            key={i}
            index={i}
            value={v}
            diameter={diameter}
            size={size}
            color={color}
            reduceMotion={reduceMotion}
          />
        ))}
      </Animated.View>
      <Animated.View
        style={[
          styles.circle,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            left: size / 4,
            top: size / 4,
            backgroundColor: halo,
            opacity: v.interpolate({ ...clamp, outputRange: [0.1, 0] }),
            transform: [{ scale: v.interpolate({ ...clamp, outputRange: [1.02, 0.9] }) }],
          },
        ]}
      />
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  area: { alignSelf: "center" },
  circle: { position: "absolute", opacity: 0.2 },
})
