import type { ComponentType } from "react"
import { StyleSheet, View } from "react-native"
import { Button } from "@/components/Button"
import { Icon } from "@/components/Icon"
import { KeyboardScrollArea } from "@/components/KeyboardArea"
import type { IconTypes } from "@/components/iconRegistry"
import { TextField, type TextFieldAccessoryProps } from "@/components/TextField"
import { colors, spacing } from "@/theme"

export interface PersonalInfoViewProps {
  name: string
  onChangeName: (name: string) => void
  /** The number as shown; no phone field when null. */
  phone: string | null
  /** No e-mail field when null. */
  email: string | null
  showUpdateButton: boolean
  saving: boolean
  /** A short message under the name field: the name rule, or a failed save. */
  error: string | null
  onUpdate: () => void
}

const MARGIN = 33

function fieldIcon(icon: IconTypes): ComponentType<TextFieldAccessoryProps> {
  return function FieldIcon({ style }: TextFieldAccessoryProps) {
    return (
      <View style={style}>
        <Icon icon={icon} size={20} color={colors.textDim} />
      </View>
    )
  }
}
const PersonIcon = fieldIcon("person")
const PhoneIcon = fieldIcon("phone")
const EnvelopeIcon = fieldIcon("envelope")

/** The name, the number and the address, with "Update profile" while the name is changed. */
export function PersonalInfoView(props: PersonalInfoViewProps) {
  const { name, onChangeName, phone, email, showUpdateButton, saving, error, onUpdate } = props
  return (
    <KeyboardScrollArea
      contentContainerStyle={styles.content}
      bottomOffset={MARGIN}
      keyboardShouldPersistTaps="handled"
      testID="profile.personalInfo"
    >
      <TextField
        value={name}
        onChangeText={onChangeName}
        placeholderTx="profileScreen.namePlaceholder"
        LeftAccessory={PersonIcon}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        autoCorrect={false}
        status={error ? "error" : undefined}
        helper={error ?? undefined}
        HelperTextProps={{ testID: "profile.name.error", accessibilityLiveRegion: "polite" }}
        accessibilityLabel="Name"
        testID="profile.name.input"
      />
      {phone ? (
        <TextField
          value={phone}
          editable={false}
          placeholderTx="profileScreen.phoneNumberPlaceholder"
          LeftAccessory={PhoneIcon}
          style={styles.readOnly}
          keyboardType="phone-pad"
          accessibilityLabel="Phone number"
          direction="ltr"
          testID="profile.phone.input"
        />
      ) : null}
      {email ? (
        <TextField
          value={email}
          editable={false}
          placeholderTx="profileScreen.emailFieldPlaceholder"
          LeftAccessory={EnvelopeIcon}
          style={styles.readOnly}
          keyboardType="email-address"
          accessibilityLabel="Email address"
          testID="profile.email.input"
        />
      ) : null}
      {showUpdateButton ? (
        <Button
          preset="primary"
          text="Update profile"
          onPress={onUpdate}
          disabled={saving}
          accessibilityState={{ disabled: saving, busy: saving }}
          style={styles.button}
          testID="update-profile-button"
        />
      ) : null}
    </KeyboardScrollArea>
  )
}

const styles = StyleSheet.create({
  content: { padding: MARGIN, gap: spacing.medium },
  // Shown, not edited: dimmer than the name, yet readable against white.
  readOnly: { color: colors.textMuted },
  button: { width: 213, alignSelf: "center", marginTop: spacing.small },
})
