import { useNavigation } from "@react-navigation/native"
import { StyleSheet, View } from "react-native"

import { Header, Screen, Text } from "@/components"
import { colors, spacing } from "@/theme"

import { goBackOnce } from "./goBack"

export interface PlaceholderScreenProps {
  title: string
  message?: string
  /** Pushed screens get a back button so that they are never a dead end. */
  canGoBack?: boolean
  testID: string
}

/** Stands in for a screen that is not built yet, so that its route exists and is typed. */
export function PlaceholderScreen({
  title,
  message,
  canGoBack = true,
  testID,
}: PlaceholderScreenProps) {
  const navigation = useNavigation()
  return (
    <Screen preset="fixed" backgroundColor={colors.programmeBackground} safeAreaEdges={["bottom"]}>
      <Header
        title={title}
        leftIcon={canGoBack ? "caretLeft" : undefined}
        onLeftPress={canGoBack ? () => goBackOnce(navigation, () => undefined) : undefined}
        backgroundColor={colors.programmeBackground}
      />
      <View style={styles.body} testID={testID}>
        <Text preset="subheading" text={title} accessibilityRole="header" />
        {message ? <Text text={message} style={styles.message} /> : null}
      </View>
    </Screen>
  )
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignSelf: "stretch",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.small,
    padding: spacing.large,
  },
  message: { color: colors.textDim, textAlign: "center" },
})
