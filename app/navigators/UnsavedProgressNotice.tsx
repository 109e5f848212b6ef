import { ActivityIndicator, StyleSheet, View } from "react-native"

import { Button } from "@/components/Button"
import { TRY_AGAIN } from "@/components/LoadError"
import { Text } from "@/components/Text"
import { useSafeInsets } from "@/components/useSafeAreaInsetsStyle"
import { unsavedProgress, useUnsavedProgress } from "@/store/unsavedProgress"
import { colors, spacing } from "@/theme"
import { useMetrics } from "@/utils/metrics"

import { TAB_BAR_HEIGHT } from "./HomeTabs"

export const NOT_SAVED = "Your progress wasn't saved"
export const NOT_SAVED_DETAIL = "Check your connection, then try again."
export const NOT_STORED_ON_DEVICE = "Your progress couldn't be stored on this device"
export const NOT_STORED_DETAIL =
  "This device's storage is full, so your habit streak may be gone next time you open Halvi. " +
  "Free up some space to keep it."

/**
 * Says that a completion was not kept, over whichever screen of the programme is shown, and
 * offers to send it again. It never covers the whole screen.
 */
export function UnsavedProgressNotice() {
  const { refused, retrying, notStoredOnDevice } = useUnsavedProgress()
  const { bottom } = useSafeInsets()
  const { hp } = useMetrics()
  // Above the tab bar and Home's floating Toolkit button (hp(6) high, hp(2) up), so both stay
  // usable while it is shown.
  const place = { bottom: bottom + TAB_BAR_HEIGHT + hp(8) + spacing.small }
  if (refused.length > 0) {
    return (
      <View style={[styles.panel, place]} accessibilityRole="alert" testID="progress.notSaved">
        <View style={styles.texts}>
          <Text size="sm" weight="bold" text={NOT_SAVED} />
          <Text size="xxs" text={NOT_SAVED_DETAIL} style={styles.detail} />
        </View>
        {retrying ? (
          <ActivityIndicator
            color={colors.primaryText}
            accessibilityLabel="Trying again"
            testID="progress.notSaved.retrying"
          />
        ) : (
          <Button
            preset="primary"
            text={TRY_AGAIN}
            onPress={() => void unsavedProgress.retry()}
            style={styles.button}
            testID="progress.notSaved.retry"
          />
        )}
      </View>
    )
  }
  if (notStoredOnDevice) {
    return (
      <View style={[styles.panel, place]} accessibilityRole="alert" testID="progress.notStored">
        <View style={styles.texts}>
          <Text size="sm" weight="bold" text={NOT_STORED_ON_DEVICE} />
          <Text size="xxs" text={NOT_STORED_DETAIL} style={styles.detail} />
        </View>
        <Button
          preset="reversed"
          text="OK"
          onPress={() => unsavedProgress.dismissDevice()}
          style={styles.button}
          testID="progress.notStored.ok"
        />
      </View>
    )
  }
  return null
}

const styles = StyleSheet.create({
  panel: {
    position: "absolute",
    start: spacing.medium,
    end: spacing.medium,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.small,
    padding: spacing.medium,
    borderRadius: spacing.small,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.16,
    shadowRadius: 8,
    elevation: 6,
  },
  texts: { flex: 1, gap: spacing.tiny },
  detail: { color: colors.textSecondary },
  button: { minHeight: 44, paddingVertical: 0 },
})
