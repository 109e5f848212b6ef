import { useState } from "react"
import { StyleSheet, View } from "react-native"

import { Button, Icon, Text, useSafeInsets } from "@/components"
import { goBackOrHome } from "@/navigators/goBack"
import type { HomeStackScreenProps } from "@/navigators/routes"
import { colors, spacing } from "@/theme"

import { isSamplePage, SAMPLE_TITLES } from "./samplePages"
import { SamplePage } from "./SamplePage"
import { isShowableAddress } from "./webAddress"
import { WebPage } from "./WebPage"

const MARGIN = 33
const BAR_HEIGHT = 58

export const CANNOT_SHOW_MESSAGE = "This page can't be shown."

/**
 * One web page under a title bar. An address that is missing (as after a browser reload, whose
 * address carries no page), empty or not a web address loads nothing and says so.
 */
export function WebviewScreen({ navigation, route }: HomeStackScreenProps<"Webview">) {
  const { top } = useSafeInsets()
  const params: Partial<typeof route.params> = route.params ?? {}
  const sample = isSamplePage(params.sample) ? params.sample : null
  const title =
    typeof params.title === "string" && params.title
      ? params.title
      : sample
        ? SAMPLE_TITLES[sample]
        : ""
  const [failed, setFailed] = useState(false)
  const showable = isShowableAddress(params.url) && !failed

  const goBack = () => goBackOrHome(navigation)

  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="webview.screen">
      <View style={styles.bar}>
        <Icon
          icon="backReverseColor"
          size={BAR_HEIGHT}
          onPress={goBack}
          accessibilityLabel="Back"
          testID="webview.back"
        />
        <Text
          preset="heading"
          size="lg"
          text={title}
          numberOfLines={1}
          style={styles.title}
          accessibilityRole="header"
          testID="webview.title"
        />
      </View>
      {sample ? (
        <SamplePage name={sample} />
      ) : showable ? (
        <WebPage url={params.url as string} title={title} onFailed={() => setFailed(true)} />
      ) : (
        <View style={styles.unavailable} testID="webview.unavailable">
          <Text text={CANNOT_SHOW_MESSAGE} style={styles.message} />
          <Button text="Go back" onPress={goBack} testID="webview.unavailable.back" />
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginHorizontal: MARGIN,
    marginBottom: MARGIN,
    backgroundColor: colors.background,
  },
  title: { lineHeight: BAR_HEIGHT, flexShrink: 1, marginStart: spacing.medium },
  unavailable: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: MARGIN,
    gap: spacing.large,
  },
  message: { color: colors.textMuted, textAlign: "center" },
})
