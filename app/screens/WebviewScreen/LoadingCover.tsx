import { ActivityIndicator, StyleSheet, View } from "react-native"

import { colors } from "@/theme"

/** Covers the page on white until it has loaded. */
export function LoadingCover() {
  return (
    <View style={styles.cover} testID="webview.loading">
      <ActivityIndicator
        size="large"
        color={colors.primary}
        accessibilityLabel="Loading the page"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.background,
  },
})
