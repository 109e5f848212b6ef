import { StatusBar } from "expo-status-bar"
import { Image, Platform, StyleSheet, View } from "react-native"

// The kit's parts by their own paths: the kit's index would bring every component into the start.
import { Button } from "@/components/Button"
import { FadeWrapper } from "@/components/FadeWrapper"
import { useSafeInsets } from "@/components/useSafeAreaInsetsStyle"
import { isRTL } from "@/i18n/i18n"
import { colors, spacing } from "@/theme"

import type { LandingChoice } from "./landingChoice"

const appIcon = require("@assets/images/app-icon.png")

export interface LandingViewProps {
  onChoose: (choice: LandingChoice) => void
  /** False when this visit has shown the landing already: the buttons do not fade in again. */
  appear?: boolean
}

// The web resolves start and end from the nearest "dir", as on every screen.
const webDirection = (Platform.OS === "web" ? { dir: isRTL ? "rtl" : "ltr" } : {}) as object

/**
 * The landing as it is drawn, with the frame a fixed screen has: the browser draws it before the
 * navigator has arrived, so it uses no part that needs one.
 */
export function LandingView({ onChoose, appear = true }: LandingViewProps) {
  const { bottom } = useSafeInsets()
  return (
    <View style={[styles.frame, styles.background]} {...webDirection}>
      <StatusBar style="light" />
      <View style={styles.fill}>
        <View style={styles.frame}>
          <View style={[styles.body, styles.fill]}>
            <View style={styles.content} testID="welcome.screen">
              <Image
                source={appIcon}
                style={styles.icon}
                resizeMode="contain"
                accessibilityRole="image"
                accessibilityLabel="Halvi"
              />
              <FadeWrapper
                appear={appear}
                style={[styles.buttons, { bottom: spacing.small + bottom }]}
              >
                <Button
                  preset="reversed"
                  tx="welcomeScreen.getStarted"
                  style={styles.getStarted}
                  onPress={() => onChoose("Register")}
                  testID="get-started-button"
                />
                <Button
                  preset="outlined"
                  tx="welcomeScreen.login"
                  onPress={() => onChoose("Login")}
                  testID="login-button"
                />
              </FadeWrapper>
            </View>
          </View>
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.primary },
  body: { justifyContent: "flex-start", alignItems: "stretch" },
  buttons: { position: "absolute", width: "80%" },
  content: {
    flex: 1,
    alignSelf: "stretch",
    alignItems: "center",
    justifyContent: "center",
  },
  fill: { flex: 1 },
  frame: { flex: 1, height: "100%", width: "100%" },
  getStarted: { marginBottom: spacing.small },
  icon: { height: 110, width: "100%" },
})
