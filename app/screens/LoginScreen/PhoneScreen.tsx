import { useState } from "react"
import { StyleSheet, View } from "react-native"

import { Button, Screen, Text } from "@/components"
import { PhoneInput } from "@/components/PhoneInput"
import Config from "@/config"
import type { TxKeyPath } from "@/i18n"
import type { SamplePageName } from "@/screens/WebviewScreen/samplePages"
import { SamplePageModal } from "@/screens/WebviewScreen/SamplePageModal"
import { colors, spacing, textStyle } from "@/theme"
import { log } from "@/utils/log"
import { openLinkSafely } from "@/utils/openLinkSafely"
import { checkPhoneNumber, type PhoneNumberProblem } from "@/utils/phone"

export interface PhoneScreenProps {
  isLoginFlow: boolean
  /** Opens the code screen for the full international number, on the same stack. */
  onSubmit: (phoneNumber: string) => void
}

const PROBLEM_TEXT: Record<PhoneNumberProblem, TxKeyPath> = {
  tooShort: "phoneScreen.numberTooShort",
  tooLong: "phoneScreen.numberTooLong",
  invalid: "phoneScreen.numberInvalid",
}

/** The phone number step of log-in and of registration. */
export function PhoneScreen({ isLoginFlow, onSubmit }: PhoneScreenProps) {
  const [country, setCountry] = useState("AU")
  // A build with no web host of its own shows its sample pages, as the profile's links do.
  const [sample, setSample] = useState<SamplePageName | null>(null)
  const openPage = (name: SamplePageName, url: string) =>
    Config.samplePages ? setSample(name) : void openLinkSafely(url)
  // As typed, beside the chosen country.
  const [phoneNumber, setPhoneNumber] = useState("")
  // Checked against the selected country on every change of the value or the country.
  const check = checkPhoneNumber(phoneNumber, country)
  const canSubmit = check.ok
  // "Too short" is what every number is while it is being typed: it is said once the field has
  // been left, or once the number has been complete (a digit taken off it is news).
  const [lengthSettled, setLengthSettled] = useState(false)
  if (check.ok && !lengthSettled) setLengthSettled(true)
  const problem =
    check.ok || (check.problem === "tooShort" && !lengthSettled) ? null : check.problem

  const submit = () => {
    setLengthSettled(true)
    if (check.ok) onSubmit(check.e164)
    else log.info("Phone number form is invalid:", check.problem ?? "empty")
  }

  return (
    <Screen
      preset="scroll"
      backgroundColor={colors.programmeBackground}
      safeAreaEdges={["top", "bottom"]}
      keyboardOffset={10}
      contentContainerStyle={styles.content}
    >
      <View style={styles.body} testID="phone.screen">
        <Text
          text={isLoginFlow ? "Welcome back!" : "We can't wait to get started with you!"}
          style={styles.title}
          accessibilityRole="header"
        />
        <Text
          text="Pop your phone number below, we'll never send any spam your way."
          style={styles.subtitle}
        />
        <PhoneInput
          defaultCode="61"
          defaultCountryCode="AU"
          autoFocus
          onChangeText={setPhoneNumber}
          onChangeCountry={(c) => setCountry(c.cca2)}
          containerStyle={styles.input}
          textInputProps={{
            onSubmitEditing: submit,
            onBlur: () => setLengthSettled(true),
          }}
        />
        {problem ? (
          <Text
            tx={PROBLEM_TEXT[problem]}
            style={styles.problem}
            accessibilityLiveRegion="polite"
            testID="phone.problem"
          />
        ) : null}
        <Text style={styles.consent}>
          {"By pressing “Next”, you are agreeing to our "}
          <Text
            text="Privacy Policy"
            style={[styles.consent, styles.link]}
            onPress={() => openPage("privacy", Config.externalLinks.privacyPolicy)}
            accessibilityRole="link"
            testID="phone.privacyPolicy"
          />
          {" and "}
          <Text
            text="Terms of Service"
            style={[styles.consent, styles.link]}
            onPress={() => openPage("terms", Config.externalLinks.termsOfUse)}
            accessibilityRole="link"
            testID="phone.termsOfService"
          />
          {", thanks!"}
        </Text>
      </View>
      <Button
        preset="primary"
        text="Next"
        disabled={!canSubmit}
        onPress={submit}
        style={styles.next}
        accessibilityState={{ disabled: !canSubmit }}
        testID="phone.next"
      />
      <SamplePageModal name={sample} onClose={() => setSample(null)} />
    </Screen>
  )
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: spacing.large, paddingBottom: spacing.medium },
  body: { alignSelf: "stretch", gap: spacing.medium, paddingTop: spacing.large },
  title: { ...textStyle.default.extraBold.title1 },
  subtitle: { ...textStyle.default.regular.bodySmall },
  input: { marginTop: spacing.medium },
  problem: { ...textStyle.default.regular.bodySmall, color: colors.text },
  consent: { ...textStyle.default.regular.caption2 },
  link: { color: colors.primaryText, textDecorationLine: "underline" },
  next: { marginTop: "auto", alignSelf: "stretch" },
})
