import { useLayoutEffect, useRef, useState } from "react"
import { Animated, Easing, Platform } from "react-native"

// The browser has no native animation driver; the same animations run on the JS one there.
const USE_NATIVE_DRIVER = Platform.OS !== "web"

/** First half accelerating as t², second half decelerating symmetrically. */
export const easeInOutQuad = Easing.inOut(Easing.quad)

export type AnimateSettings = Omit<Animated.TimingAnimationConfig, "useNativeDriver" | "easing">

/** A timing animation of `value`; without a duration the animation system's default applies. */
export function animate(
  value: Animated.Value,
  settings: AnimateSettings,
): Animated.CompositeAnimation {
  return Animated.timing(value, {
    ...settings,
    easing: easeInOutQuad,
    useNativeDriver: USE_NATIVE_DRIVER,
  })
}

/** A vertical translation following `value` linearly, 0..1 onto `outputRange`. */
export function interpolateTranslateY(value: Animated.Value, outputRange: [number, number]) {
  return { translateY: value.interpolate({ inputRange: [0, 1], outputRange }) }
}

/** 0, 1, …, n − 1. */
export function times(n: number): number[] {
  return Array.from({ length: Math.max(0, Math.floor(n)) }, (_, i) => i)
}

/** A ref that always holds the latest `value`, for effects that must not restart on it. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value)
  useLayoutEffect(() => {
    ref.current = value
  })
  return ref
}

/** An animation value made once for the component's life. */
export function useAnimatedValue(initial: number): Animated.Value {
  return useState(() => new Animated.Value(initial))[0]
}
