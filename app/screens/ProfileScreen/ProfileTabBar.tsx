/*
 * Draws a row of tab cells and reports taps, holding no state of its own. The parent owns the
 * selected index: a tap calls onSelect with the cell's position, and the bar looks different only
 * once the parent renders it again with that index. ProfileScreen passes the same setter to the
 * pager, so a swipe moves the underline too.
 */
import { Pressable, StyleSheet, View } from "react-native"

import { Text } from "@/components/Text"
import { colors } from "@/theme"

export interface ProfileTab {
  key: string
  title: string
}

export interface ProfileTabBarProps {
  tabs: readonly ProfileTab[]
  /**
   * Position in tabs, from 0. A value outside the array marks no cell as active.
   */
  index: number
  onSelect: (index: number) => void
}

/** One equal cell per tab; the active title is bold with the bar under it. */
export function ProfileTabBar({ tabs, index, onSelect }: ProfileTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, i) => {
        // With index 1, "Settings" is bold and underlined and "Personal Info" is plain.
        const active = i === index
        return (
          <Pressable
            key={tab.key}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            aria-selected={active}
            style={styles.cell}
            testID={`profile.tab.${tab.key}`}
          >
            <Text
              text={tab.title}
              weight={active ? "bold" : "normal"}
              style={active ? styles.activeTitle : styles.title}
            />
            {active ? <View style={styles.underline} testID="profile.tab.underline" /> : null}
          </Pressable>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    height: 32,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    backgroundColor: colors.background,
  },
  cell: { flex: 1, alignItems: "center", justifyContent: "space-between" },
  // Dimmer than the active title, yet readable against white.
  title: { fontSize: 16, lineHeight: 24, color: colors.textMuted },
  activeTitle: { fontSize: 16, lineHeight: 24, color: colors.text },
  underline: { width: 115, height: 3, backgroundColor: colors.primarySoft },
})
