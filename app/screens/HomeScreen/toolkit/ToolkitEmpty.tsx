import { Image, StyleSheet, View } from "react-native"

import { Text } from "@/components"
import { colors, spacing } from "@/theme"
import { useMetrics } from "@/utils/metrics"

/** The toolkit's empty state. */
export function ToolkitEmpty() {
  // The list's width inside its side margins; web images otherwise keep their file's height.
  const { wp } = useMetrics()
  const width = wp(100) - 2 * wp(6)
  return (
    <View style={styles.root} testID="toolkit-empty">
      <Image
        source={require("@assets/images/flare_onboarding.png")}
        style={[styles.image, { width, height: width * (420 / 700) }]}
        resizeMode="contain"
      />
      <Text weight="bold" size="lg" style={styles.center} text="No items in your toolkit" />
      <Text
        size="xs"
        style={[styles.center, styles.hint]}
        text="Favourite lessons for them to turn up in this list"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  root: { alignItems: "center" },
  image: { marginBottom: spacing.medium },
  center: { textAlign: "center" },
  hint: { color: colors.textSecondary, marginTop: spacing.tiny },
})
