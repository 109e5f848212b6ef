import type { ReactNode } from "react"
import { StyleSheet, View } from "react-native"
import { SafeAreaInsetsContext, useSafeAreaInsets } from "react-native-safe-area-context"

import { Text } from "@/components/Text"
import { useSavedAnswersState } from "@/services/queries/savedAnswers"
import { colors, spacing } from "@/theme"

/**
 * A line above every screen while what they show may be the last visit's: offline, or online
 * with a refresh that failed. Nothing is drawn while everything on screen is current. The line
 * takes the top inset, so the screens below it do not leave room for it twice.
 */
export function OfflineNoticeFrame({ children }: { children: ReactNode }) {
  const state = useSavedAnswersState()
  const insets = useSafeAreaInsets()
  const offline = state === "offline"
  // The same tree whether the line shows or not: the screens below must never be drawn anew.
  return (
    <View style={styles.fill}>
      {state ? (
        <View
          style={[styles.bar, { paddingTop: insets.top + spacing.extraSmall }]}
          accessibilityRole="alert"
          testID="offline.notice"
        >
          <Text
            preset="subheading4"
            tx={offline ? "offline.title" : "offline.notUpToDateTitle"}
            style={styles.text}
          />
          <Text
            size="xxs"
            tx={offline ? "offline.message" : "offline.notUpToDateMessage"}
            style={styles.text}
          />
        </View>
      ) : null}
      <SafeAreaInsetsContext.Provider value={state ? { ...insets, top: 0 } : insets}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    backgroundColor: colors.surfaceInverse,
    paddingHorizontal: spacing.medium,
    paddingBottom: spacing.extraSmall,
  },
  text: { color: colors.textInverse },
})
