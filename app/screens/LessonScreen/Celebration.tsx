import { Platform, StyleSheet, View, type ViewStyle } from "react-native"

import { celebration } from "./animation/animations"

import { LottiePlayer } from "./animation/LottiePlayer"

export const CELEBRATION_SPEED = 1.5

/** The completion animation over the whole screen, once, at one and a half times its speed. */
export function Celebration({ onFinish }: { onFinish: () => void }) {
  return (
    <View style={styles.overlay} testID="lesson.celebration">
      <LottiePlayer
        source={celebration}
        playing
        speed={CELEBRATION_SPEED}
        onAnimationFinish={onFinish}
        style={styles.fill}
        testID="lesson.celebration.animation"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    // The browser pins it to the window, over whatever scrolls beneath.
    position: (Platform.OS === "web" ? "fixed" : "absolute") as ViewStyle["position"],
    zIndex: 1000,
    elevation: 1000,
  },
  fill: { flex: 1 },
})
