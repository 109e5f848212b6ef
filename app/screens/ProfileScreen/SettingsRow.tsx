import { Platform, Pressable, StyleSheet, View } from "react-native"

import { Icon } from "@/components/Icon"
import type { IconTypes } from "@/components/iconRegistry"
import { Text } from "@/components/Text"
import { colors, spacing } from "@/theme"

export interface SettingsRowProps {
  icon: IconTypes
  title: string
  /** A line under the title saying how the setting stands. */
  detail?: string
  onPress: () => void
  testID?: string
}

/** Icon, title and chevron; the whole row is the touch target. */
export function SettingsRow({ icon, title, detail, onPress, testID }: SettingsRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // A browser reads no value on a button: there the row is named by all it shows.
      accessibilityLabel={Platform.OS === "web" ? undefined : title}
      accessibilityValue={detail ? { text: detail } : undefined}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon icon={icon} size={24} />
      <View style={styles.texts}>
        <Text text={title} numberOfLines={1} />
        {detail ? (
          <Text
            size="xs"
            text={detail}
            style={styles.detail}
            testID={testID && `${testID}.detail`}
          />
        ) : null}
      </View>
      <Icon icon="chevron-right" size={20} color={colors.textDim} />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: spacing.medium },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, marginStart: 15 },
  // Dim, yet readable on white.
  detail: { color: colors.textMuted },
})
