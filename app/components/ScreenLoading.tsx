import { ActivityIndicator, Platform, View, type ViewStyle, StyleSheet } from "react-native"

import { colors } from "@/theme"

/** A busy overlay over the whole window, above everything else. */
export function ScreenLoading() {
  return (
    <View
      style={styles.overlay}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
      testID="screen-loading"
    >
      {/* The overlay is the named progress bar; the spinner inside it is drawing only. */}
      <ActivityIndicator aria-hidden size="large" color={colors.textInverse} />
    </View>
  )
}

const styles = StyleSheet.create({
  overlay: {
    // The web pins it to the window, not to whatever scrolls beneath it.
    position: (Platform.OS === "web" ? "fixed" : "absolute") as ViewStyle["position"],
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 30000000,
    elevation: 30000000,
    backgroundColor: colors.shade,
    alignItems: "center",
    justifyContent: "center",
  },
})
