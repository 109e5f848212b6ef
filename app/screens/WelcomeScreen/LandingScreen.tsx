import { useRef } from "react"
import { Image, StyleSheet, View } from "react-native"

// The kit's parts by their own paths: the kit's index would bring every component into the start.
import { Button } from "@/components/Button"
import { FadeWrapper } from "@/components/FadeWrapper"
import { Screen } from "@/components/Screen"
import { useSafeInsets } from "@/components/useSafeAreaInsetsStyle"
import type { AuthStackScreenProps } from "@/navigators/routes"
import { ASYNC_KEYS, load } from "@/services/storage"
import { colors, spacing } from "@/theme"

const appIcon = require("@assets/images/app-icon.png")

type Props = AuthStackScreenProps<"Welcome">

/** The first screen of every signed-out visit: the app's icon and two ways in. */
export function LandingScreen({ navigation }: Props) {
  const { bottom } = useSafeInsets()
  // One press at a time: a second tap while the flag is read does nothing.
  const busy = useRef(false)

  const go = async (target: "Register" | "Login") => {
    if (busy.current) return
    busy.current = true
    try {
      const onboardingDone = await load<boolean>(ASYNC_KEYS.ONBOARDING_DONE)
      if (onboardingDone) navigation.navigate(target)
      else navigation.navigate("Onboarding", { nextScreen: target })
    } finally {
      busy.current = false
    }
  }

  return (
    <Screen
      preset="fixed"
      backgroundColor={colors.primary}
      statusBarStyle="light"
      contentContainerStyle={styles.fill}
    >
      <View style={styles.content} testID="welcome.screen">
        <Image
          source={appIcon}
          style={styles.icon}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Halvi"
        />
        <FadeWrapper style={[styles.buttons, { bottom: spacing.small + bottom }]}>
          <Button
            preset="reversed"
            tx="welcomeScreen.getStarted"
            style={styles.getStarted}
            onPress={() => void go("Register")}
            testID="get-started-button"
          />
          <Button
            preset="outlined"
            tx="welcomeScreen.login"
            onPress={() => void go("Login")}
            testID="login-button"
          />
        </FadeWrapper>
      </View>
    </Screen>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flex: 1,
    alignSelf: "stretch",
    alignItems: "center",
    justifyContent: "center",
  },
  icon: { height: 110, width: "100%" },
  buttons: { position: "absolute", width: "80%" },
  getStarted: { marginBottom: spacing.small },
})
