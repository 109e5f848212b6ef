import { StyleSheet, View, type ViewStyle } from "react-native"

import { FADE_IN_MS, type FadeWrapperProps } from "./FadeWrapper.types"

export { FADE_IN_MS, FADE_OUT_MS, type FadeWrapperProps } from "./FadeWrapper.types"

const reducedMotion =
  typeof window !== "undefined" &&
  typeof window.matchMedia === "function" &&
  window.matchMedia("(prefers-reduced-motion: reduce)").matches

/**
 * Fades its content in on appearance. In a browser the fade is a style sheet animation: the
 * landing screen uses it, and it must not bring the animation library into the start.
 */
export function FadeWrapper({ children, style, appear = true }: FadeWrapperProps) {
  return <View style={[reducedMotion || !appear ? null : styles.fadeIn, style]}>{children}</View>
}

const styles = StyleSheet.create({
  // The style sheet keys of the browser renderer; the phones use FadeWrapper.native.
  fadeIn: {
    animationKeyframes: [{ "0%": { opacity: 0 }, "100%": { opacity: 1 } }],
    animationDuration: `${FADE_IN_MS}ms`,
    animationTimingFunction: "ease-in-out",
    animationFillMode: "both",
  } as ViewStyle,
})
