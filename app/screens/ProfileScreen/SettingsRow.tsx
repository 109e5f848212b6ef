import { Pressable, StyleSheet } from "react-native"

import { Icon, Text, type IconTypes } from "@/components"
import { colors, spacing } from "@/theme"

export interface SettingsRowProps {
  icon: IconTypes
  title: string
  onPress: () => void
  testID?: string
}

/** Icon, title and chevron; the whole row is the touch target. */
export function SettingsRow({ icon, title, onPress, testID }: SettingsRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon icon={icon} size={24} />
      <Text text={title} style={styles.title} numberOfLines={1} />
      <Icon icon="chevron-right" size={20} color={colors.textDim} />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: spacing.medium },
  pressed: { opacity: 0.6 },
  title: { flex: 1, marginLeft: 15 },
})
