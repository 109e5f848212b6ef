import { StyleSheet, View } from "react-native"

import { Icon } from "@/components/Icon"
import { type IconTypes } from "@/components/iconRegistry"
import { colors } from "@/theme"

export const TAB_ICON_SIZE = 24

export interface TabIconProps {
  icon: IconTypes
  focused: boolean
}

/** A tab's icon; the focused one is tinted and carries a dot beneath it. */
export function TabIcon({ icon, focused }: TabIconProps) {
  if (!focused) return <Icon icon={icon} size={TAB_ICON_SIZE} containerStyle={styles.lifted} />
  return (
    <View style={styles.box}>
      <Icon icon={icon} size={TAB_ICON_SIZE} color={colors.primary} />
      <View style={styles.dot} testID="tab-icon-dot" />
    </View>
  )
}

// The tab bar centres its icons in the item below the item's top padding, which leaves the dot
// 15 points down clipped at the bar's edge: every icon sits a little higher to make room.
const LIFT = -8

const styles = StyleSheet.create({
  lifted: { transform: [{ translateY: LIFT }] },
  box: {
    width: TAB_ICON_SIZE,
    height: TAB_ICON_SIZE,
    alignItems: "center",
    transform: [{ translateY: LIFT }],
  },
  // Its bottom edge 15 points below the icon's.
  dot: {
    position: "absolute",
    bottom: -15,
    width: 5,
    height: 5,
    borderRadius: 5,
    backgroundColor: colors.primary,
  },
})
