import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"

import { colors, spacing } from "@/theme"

import { Button } from "./Button"
import { Text } from "./Text"

export interface LoadErrorProps {
  /** What could not be loaded, in the person's words. */
  message: string
  onRetry: () => void
  /** A retry is under way: the button waits and a spinner shows. */
  retrying?: boolean
  /** A way out beside "Try again" (a screen that has nothing else to offer). */
  onLeave?: () => void
  leaveText?: string
  /** A one-line notice (part of a list failed) rather than a block in place of the list. */
  compact?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}

export const TRY_AGAIN = "Try again"

/** A plain failure notice with "Try again"; distinct from an empty list. */
export function LoadError({
  message,
  onRetry,
  retrying = false,
  compact = false,
  onLeave,
  leaveText = "Go back",
  style,
  testID,
}: LoadErrorProps) {
  return (
    <View
      style={[compact ? styles.compact : styles.block, style]}
      accessibilityRole="alert"
      testID={testID}
    >
      <Text
        size={compact ? "xs" : "sm"}
        text={message}
        style={compact ? styles.compactText : styles.text}
      />
      {retrying ? (
        <ActivityIndicator
          color={colors.primaryText}
          accessibilityLabel="Trying again"
          testID={testID ? `${testID}.retrying` : undefined}
        />
      ) : (
        <Button
          preset={compact ? "reversed" : "primary"}
          text={TRY_AGAIN}
          onPress={onRetry}
          style={compact ? styles.compactButton : styles.button}
          testID={testID ? `${testID}.retry` : undefined}
        />
      )}
      {onLeave && !compact ? (
        <Button
          preset="reversed"
          text={leaveText}
          onPress={onLeave}
          style={styles.button}
          testID={testID ? `${testID}.leave` : undefined}
        />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  block: {
    alignItems: "center",
    gap: spacing.medium,
    paddingVertical: spacing.large,
    paddingHorizontal: spacing.medium,
    borderRadius: spacing.medium,
    backgroundColor: colors.surface,
  },
  text: { textAlign: "center", color: colors.text },
  button: { minWidth: 160 },
  compact: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: spacing.small,
    paddingHorizontal: spacing.small,
    borderRadius: spacing.small,
    backgroundColor: colors.surface,
  },
  compactText: { flex: 1, color: colors.text },
  compactButton: { minHeight: 44, paddingVertical: 0, backgroundColor: colors.transparent },
})
