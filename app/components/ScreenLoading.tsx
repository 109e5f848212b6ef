import { ActivityIndicator, Platform, View, type ViewStyle } from "react-native"

import { colors } from "@/theme"

/** A busy overlay over the whole window, above everything else. */
export function ScreenLoading() {
  return (
    <View
      style={$overlay}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
      testID="screen-loading"
    >
      <ActivityIndicator size="large" color={colors.palette.neutral100} />
    </View>
  )
}

const $overlay: ViewStyle = {
  // The web pins it to the window, not to whatever scrolls beneath it.
  position: (Platform.OS === "web" ? "fixed" : "absolute") as ViewStyle["position"],
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 30000000,
  elevation: 30000000,
  backgroundColor: "rgba(0,0,0,0.5)",
  alignItems: "center",
  justifyContent: "center",
}
