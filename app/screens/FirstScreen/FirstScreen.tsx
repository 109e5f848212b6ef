/*
 * Draws a static, centred title and one line of text on the brand colour, with no state and no way
 * onward.
 */
import { StyleSheet, Text, View } from "react-native"

import { colors, spacing, textStyle } from "@/theme"

export function FirstScreen() {
  return (
    <View style={styles.container} testID="first-screen">
      <Text style={styles.title} accessibilityRole="header">
        Halvi
      </Text>
      <Text style={styles.body}>Your six-week pelvic pain programme.</Text>
    </View>
  )
}

/**
 * The colours come after the spread text presets, so white wins over a colour a preset may carry.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.brand.primary,
    padding: spacing.large,
  },
  title: { ...textStyle.default.extraBold.title0, color: colors.brand.white },
  body: { ...textStyle.default.regular.bodyLarge, color: colors.brand.white, textAlign: "center" },
})
