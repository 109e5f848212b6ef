import { Image, Keyboard, Pressable, StyleSheet } from "react-native"

import { Icon } from "@/components/Icon"
import { Text } from "@/components/Text"
import { colors, spacing } from "@/theme"
import { shownName } from "@/utils/personName"

import { PLACEHOLDER_PORTRAIT } from "./portrait"

export interface ProfileHeaderProps {
  displayName?: string | null
  /** The number as shown: already formatted, or null for none. */
  phone?: string | null
  onBack: () => void
}

const BACK_SIZE = 58
const PORTRAIT_SIZE = 160

/** Who is signed in: back icon, the placeholder portrait, the name and the number. */
export function ProfileHeader({ displayName, phone, onBack }: ProfileHeaderProps) {
  return (
    // A tap anywhere on the header puts the keyboard away; it is not a control of its own.
    <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.header}>
      <Icon
        icon="backReverseColor"
        size={BACK_SIZE}
        onPress={onBack}
        accessibilityLabel="Back"
        containerStyle={styles.back}
        testID="profile.back"
      />
      <Image
        source={PLACEHOLDER_PORTRAIT}
        style={styles.portrait}
        accessibilityIgnoresInvertColors
        accessible={false}
      />
      <Text
        size="lg"
        weight="medium"
        text={shownName(displayName)}
        numberOfLines={2}
        style={styles.name}
        accessibilityRole="header"
        testID="profile.name"
      />
      {phone ? (
        <Text size="xs" text={phone} direction="ltr" style={styles.phone} testID="profile.phone" />
      ) : null}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  header: {
    alignItems: "center",
    paddingHorizontal: spacing.extraLarge,
    paddingBottom: spacing.medium,
    backgroundColor: colors.background,
  },
  back: { alignSelf: "flex-start" },
  portrait: {
    width: PORTRAIT_SIZE,
    height: PORTRAIT_SIZE,
    borderRadius: PORTRAIT_SIZE / 2,
    backgroundColor: colors.surfaceMuted,
  },
  name: { marginTop: 20, textAlign: "center", alignSelf: "stretch" },
  // Dim, yet readable against white.
  phone: { color: colors.textMuted, marginTop: spacing.tiny },
})
