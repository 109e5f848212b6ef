/*
 * Draws the code entry screen from props alone: a code field, the number the code went to, a link
 * to change the number and a resend button. Typed or pasted text goes through codeFromInput before
 * onChangeCode, and the result comes back in as the code prop, so the parent owns the value.
 * Nothing here counts down, sends or confirms; the parent supplies the label, the disabled flag
 * and the busy flag.
 */
import { StyleSheet, View } from "react-native"

import {
  Button,
  Icon,
  Screen,
  ScreenLoading,
  Text,
  TextField,
  type TextFieldAccessoryProps,
} from "@/components"
import { colors, spacing, textStyle } from "@/theme"
import { toAsciiDigits } from "@/utils/phone"

import { CODE_LENGTH } from "./useOtpVerification"

/**
 * The view does not compare resendLabel with resendDisabled, so the caller has to keep the two in
 * step. The code given to onChangeCode is already filtered and may be an empty string.
 */
export interface OTPScreenViewProps {
  phoneNumber: string
  code: string
  onChangeCode: (code: string) => void
  resendLabel: string
  resendDisabled: boolean
  onResend: () => void
  onChangeNumber: () => void
  busy: boolean
}

/**
 * Only digits, at most six: letters, spaces and the words around a pasted code are dropped;
 * Arabic-Indic and full-width digits count as the digits they are.
 */
export function codeFromInput(text: string): string {
  // The order matters. \D matches everything except 0-9, so other digit forms must be converted
  // first or they would be dropped. Cutting comes last so that separators take no places:
  // "12-34-56" gives "123456", while cutting first would leave "12-34-" and so "1234".
  return toAsciiDigits(text).replace(/\D+/g, "").slice(0, CODE_LENGTH)
}

/**
 * The style handed in by TextField comes first in the array, so styles.lock wins where both set
 * the same property.
 */
function LockIcon({ style }: TextFieldAccessoryProps) {
  return <Icon icon="lock" size={20} containerStyle={[style, styles.lock]} />
}

/**
 * The loading cover is a sibling of Screen, not a replacement for it, so the field stays mounted
 * while busy changes.
 */
export function OTPScreenView({
  phoneNumber,
  code,
  onChangeCode,
  resendLabel,
  resendDisabled,
  onResend,
  onChangeNumber,
  busy,
}: OTPScreenViewProps) {
  return (
    <>
      <Screen
        preset="fixed"
        backgroundColor={colors.programmeBackground}
        safeAreaEdges={["top", "bottom"]}
        contentContainerStyle={styles.content}
      >
        <View style={styles.body} testID="otp.screen">
          <Text
            text="Enter the code sent to your phone"
            style={styles.title}
            accessibilityRole="header"
          />
          <TextField
            value={code}
            onChangeText={(text) => onChangeCode(codeFromInput(text))}
            placeholder="••••••"
            accessibilityLabel="Verification code"
            keyboardType="number-pad"
            inputMode="numeric"
            returnKeyType="done"
            submitBehavior="submit"
            textContentType="oneTimeCode"
            autoComplete="one-time-code"
            autoFocus
            LeftAccessory={LockIcon}
            direction="ltr"
            testID="otp.input"
          />
          <View style={styles.hint}>
            <Text style={styles.centred}>
              {"Enter the code we sent to "}
              <Text text={phoneNumber} direction="ltr" style={[styles.centred, styles.bold]} />
            </Text>
            <Text text="Didn't receive a code? Resend it!" style={styles.centred} />
          </View>
        </View>
        <View style={styles.footer}>
          <Text
            text="Change phone number"
            style={styles.change}
            onPress={onChangeNumber}
            accessibilityRole="button"
            accessibilityLabel="Change phone number"
            testID="otp.changeNumber"
          />
          <Button
            preset="primary"
            text={resendLabel}
            disabled={resendDisabled}
            onPress={onResend}
            style={styles.resend}
            accessibilityState={{ disabled: resendDisabled }}
            testID="otp.resend"
          />
        </View>
      </Screen>
      {busy ? <ScreenLoading /> : null}
    </>
  )
}

/**
 * The footer sits at the bottom because content fills the height and marginTop "auto" takes up the
 * free space. In entries that spread a text style, the properties after the spread override it.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: spacing.large, paddingBottom: spacing.medium },
  body: { alignSelf: "stretch", gap: spacing.large, paddingTop: spacing.large },
  title: { ...textStyle.default.extraBold.title1 },
  lock: { justifyContent: "center" },
  hint: { gap: spacing.extraSmall },
  centred: { ...textStyle.default.regular.bodySmall, textAlign: "center" },
  bold: { ...textStyle.default.bold.bodySmall },
  footer: { marginTop: "auto", alignSelf: "stretch", gap: spacing.medium },
  change: {
    ...textStyle.default.extraBold.title5,
    textDecorationLine: "underline",
    textAlign: "center",
    paddingVertical: spacing.small,
  },
  resend: { alignSelf: "stretch" },
})
