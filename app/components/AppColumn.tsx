import type { ReactNode } from "react"
import { Platform, StyleSheet, useWindowDimensions, View } from "react-native"

import { colors } from "@/theme"
import { appFrameOf } from "@/utils/metrics"

/**
 * In a browser wider than a phone, the app is drawn in a centred phone-width column, the same
 * column the screen metrics measure; on a phone it is the window itself.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const window = useWindowDimensions()
  if (Platform.OS !== "web") return <>{children}</>
  const { width } = appFrameOf(window)
  const framed = width < window.width
  return (
    <View style={styles.outer}>
      <View testID="app-column" style={[styles.column, { width }, framed && styles.framed]}>
        {children}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  outer: {
    flex: 1,
    flexDirection: "row",
    justifyContent: "center",
    backgroundColor: colors.surfaceMuted,
  },
  column: { flexGrow: 0, flexShrink: 0, height: "100%", overflow: "hidden" },
  framed: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
  },
})
