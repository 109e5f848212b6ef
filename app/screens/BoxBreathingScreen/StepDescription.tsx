import { Animated, StyleSheet } from "react-native"

import { colors, textStyle } from "@/theme"

import { interpolateTranslateY } from "./animation"

export interface StepDescriptionProps {
  label: string
  /** 0 hidden, 1 shown: the label rises 8 points as it fades in. */
  animationValue: Animated.Value
}

/** The step's label; a polite live region, so screen readers hear each new step. */
export function StepDescription({ label, animationValue }: StepDescriptionProps) {
  return (
    <Animated.Text
      style={[
        styles.label,
        { opacity: animationValue, transform: [interpolateTranslateY(animationValue, [0, -8])] },
      ]}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="exercise.step"
    >
      {label}
    </Animated.Text>
  )
}

const styles = StyleSheet.create({
  label: {
    ...textStyle.default.extraBold.title1,
    color: colors.text,
    textAlign: "center",
    marginBottom: 4,
  },
})
