import { StyleSheet, Text, View } from "react-native"

import { colors, spacing, textStyle } from "@/theme"

export interface ErrorDetailsProps {
  error: Error
  onReset(): void
}

/** Placeholder error screen until the UI kit's version lands. */
export function ErrorDetails(_props: ErrorDetailsProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Oh no! Something went wrong.</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: "center",
    padding: spacing.large,
    backgroundColor: colors.background,
  },
  title: { ...textStyle.default.bold.title2, color: colors.text },
})
