import { Image, Linking, StyleSheet } from "react-native"

import { Button } from "@/components/Button"
import { Screen } from "@/components/Screen"
import { Text } from "@/components/Text"
import { buildSettings } from "@/config"
import { colors, spacing, textStyle } from "@/theme"
import { captureException } from "@/utils/crashReporting"

const girlFall = require("../../../assets/images/girl-fall-single.png")

export const EMAIL_LINK_ERROR = "Could not open email link, handled safely."

export interface ErrorDetailsProps {
  error: Error
  onReset(): void
}

/** Opens a new e-mail to `address`, or reports that no mail app can. */
export async function openSupportEmail(address: string = buildSettings.supportEmail) {
  const url = `mailto:${address}`
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url)
      return
    }
  } catch {
    // Falls through to the same report as a device without a mail app.
  }
  captureException(new Error(EMAIL_LINK_ERROR))
}

export const BACK_TO_APP = "Back to the app"

/** Shown in place of the whole app after a drawing error; its button starts the app afresh. */
export function ErrorDetails({ onReset }: ErrorDetailsProps) {
  const address = buildSettings.supportEmail
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} contentContainerStyle={styles.content}>
      <Image
        source={girlFall}
        resizeMode="contain"
        style={styles.image}
        accessibilityIgnoresInvertColors
        testID="error-illustration"
      />
      <Text style={styles.title} accessibilityRole="header" text="Oh no! Something went wrong." />
      <Text style={styles.body}>
        {
          "We've been notified and are working on it. Please quit and re-open the app. If the problem persists, please contact us at "
        }
        <Text
          style={[styles.body, styles.link]}
          onPress={() => void openSupportEmail(address)}
          accessibilityRole="link"
          accessibilityLabel={`Email ${address}`}
          suppressHighlighting
          testID="error-support-email"
        >
          {address}
        </Text>{" "}
      </Text>
      <Button
        preset="primary"
        text={BACK_TO_APP}
        onPress={onReset}
        style={styles.back}
        testID="error-back"
      />
    </Screen>
  )
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.large },
  image: { height: 400, width: "100%", marginStart: spacing.large },
  title: { ...textStyle.default.bold.title2, color: colors.text },
  body: { ...textStyle.default.regular.bodyLarge, color: colors.text },
  link: { textDecorationLine: "underline" },
  back: { alignSelf: "stretch", marginTop: spacing.large },
})
