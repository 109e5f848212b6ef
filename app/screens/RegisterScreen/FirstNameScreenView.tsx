import { useRef } from "react"
import { Controller, useForm, type FieldErrors } from "react-hook-form"
import { StyleSheet, View } from "react-native"

import { Button, Screen, ScreenLoading, Text, TextField } from "@/components"
import { colors, spacing, textStyle } from "@/theme"

import { log } from "@/utils/log"

import { cleanFirstName, firstNameRules } from "./firstNameRules"

export interface FirstNameScreenViewProps {
  loading: boolean
  /** The last save failed: said above "Next", which tries again. */
  saveFailed?: boolean
  /** Called with an accepted name, trimmed; resolves once the update has run. */
  onSubmit: (firstName: string) => Promise<void>
}

interface FirstNameForm {
  firstName: string
}

export function FirstNameScreenView({ loading, saveFailed, onSubmit }: FirstNameScreenViewProps) {
  // Validated on "Next"; after a failed attempt, again on every change.
  const { control, handleSubmit } = useForm<FirstNameForm>({
    mode: "onSubmit",
    reValidateMode: "onChange",
    defaultValues: { firstName: "" },
  })
  const submitting = useRef(false)

  const onValid = ({ firstName }: FirstNameForm) => onSubmit(cleanFirstName(firstName))
  const onInvalid = (errors: FieldErrors<FirstNameForm>) =>
    // Which rule failed, never the text typed.
    log.info(
      "First name form is invalid:",
      Object.entries(errors)
        .map(([field, error]) => `${field} ${error?.type}`)
        .join(", "),
    )
  // One update at a time: taps while one runs are ignored.
  const submit = async () => {
    if (submitting.current) return
    submitting.current = true
    try {
      await handleSubmit(onValid, onInvalid)()
    } finally {
      submitting.current = false
    }
  }

  return (
    <>
      <Screen
        preset="scroll"
        backgroundColor={colors.programmeBackground}
        safeAreaEdges={["top", "bottom"]}
        contentContainerStyle={styles.content}
      >
        <View style={styles.body} testID="firstName.screen">
          <Text
            text="You're in! What should we call you?"
            style={styles.title}
            accessibilityRole="header"
          />
          <Controller
            control={control}
            name="firstName"
            rules={firstNameRules}
            render={({ field: { onChange, onBlur, value, ref }, fieldState: { error } }) => (
              <TextField
                ref={ref}
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                placeholderTx="registrationFlow.firstNameFieldPlaceholder"
                autoCapitalize="words"
                autoComplete="given-name"
                textContentType="givenName"
                autoCorrect
                autoFocus
                returnKeyType="done"
                onSubmitEditing={() => void submit()}
                status={error ? "error" : undefined}
                helper={error?.message}
                HelperTextProps={{ testID: "firstName.error" }}
                testID="firstName.input"
              />
            )}
          />
          {saveFailed ? (
            <Text
              tx="registrationFlow.firstNameSaveFailed"
              style={styles.saveError}
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              testID="firstName.saveError"
            />
          ) : null}
        </View>
        <Button
          preset="primary"
          text="Next"
          onPress={() => void submit()}
          disabled={loading}
          style={styles.next}
          testID="firstName.next"
        />
      </Screen>
      {loading ? <ScreenLoading /> : null}
    </>
  )
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: spacing.large, paddingBottom: spacing.medium },
  body: { alignSelf: "stretch", gap: spacing.large, paddingTop: spacing.large },
  title: { ...textStyle.default.extraBold.title1 },
  saveError: { ...textStyle.default.regular.bodySmall, color: colors.error },
  next: { marginTop: "auto", alignSelf: "stretch" },
})
