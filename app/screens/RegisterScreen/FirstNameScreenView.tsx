/*
 * Shows the form that asks for a first name, checks it locally and hands the cleaned name to its
 * parent. Typed text lives in state; a submit from the button or the keyboard marks the form as
 * tried, and from then on the problem is worked out again at each render. A refused name puts the
 * focus back in the field, an accepted one goes to onSubmit. Saving, its progress and its failure
 * belong to the parent and come back as props.
 */
import { useRef, useState, type ComponentRef } from "react"
import { StyleSheet, View, type TextInput } from "react-native"

import { Button, Screen, ScreenLoading, Text, TextField } from "@/components"
import { colors, spacing, textStyle } from "@/theme"

import { log } from "@/utils/log"

import { cleanFirstName, firstNameProblem } from "./firstNameRules"

export interface FirstNameScreenViewProps {
  /**
   * Disables Next and lays the loading view over the screen. The keyboard's done key is not
   * disabled by it; the submitting ref covers that route.
   */
  loading: boolean
  /** The last save failed: said above "Next", which tries again. */
  saveFailed?: boolean
  /** Called with an accepted name, trimmed; resolves once the update has run. */
  onSubmit: (firstName: string) => Promise<void>
}

export function FirstNameScreenView({ loading, saveFailed, onSubmit }: FirstNameScreenViewProps) {
  const [firstName, setFirstName] = useState("")
  // Checked on "Next"; after the first attempt, again on every change.
  const [tried, setTried] = useState(false)
  // Derived and not stored, so it cannot lag behind the text: after a refused "Jo3", typing "Joe"
  // clears the message in the same render.
  const problem = tried ? firstNameProblem(firstName) : null
  const input = useRef<ComponentRef<typeof TextInput> | null>(null)
  // A ref, because a second tap can come before React renders again and would still see the old
  // state value.
  const submitting = useRef(false)

  // One update at a time: taps while one runs are ignored.
  const submit = async () => {
    if (submitting.current) return
    setTried(true)
    // Checks the text again instead of using the problem above, which is still null on the first
    // press because tried was false in that render.
    if (firstNameProblem(firstName) !== null) {
      input.current?.focus()
      // Which rule failed, never the text typed.
      log.info("First name form is invalid:", "firstName validate")
      return
    }
    submitting.current = true
    try {
      // The check accepts text with spare spaces, so cleaning has to happen here: "  Sam  " passes
      // and "Sam" is sent.
      await onSubmit(cleanFirstName(firstName))
    } finally {
      // Runs on rejection as well; otherwise Next would stay dead after one failed save.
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
          <TextField
            ref={input}
            value={firstName}
            onChangeText={setFirstName}
            placeholderTx="registrationFlow.firstNameFieldPlaceholder"
            autoCapitalize="words"
            autoComplete="given-name"
            textContentType="givenName"
            autoCorrect
            autoFocus
            returnKeyType="done"
            onSubmitEditing={() => void submit()}
            status={problem ? "error" : undefined}
            helper={problem ?? undefined}
            HelperTextProps={{ testID: "firstName.error" }}
            testID="firstName.input"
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

/**
 * The content grows to fill the screen, and the automatic top margin then pushes Next to the
 * bottom; without flexGrow there would be no spare height to push into.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: spacing.large, paddingBottom: spacing.medium },
  body: { alignSelf: "stretch", gap: spacing.large, paddingTop: spacing.large },
  title: { ...textStyle.default.extraBold.title1 },
  saveError: { ...textStyle.default.regular.bodySmall, color: colors.error },
  next: { marginTop: "auto", alignSelf: "stretch" },
})
