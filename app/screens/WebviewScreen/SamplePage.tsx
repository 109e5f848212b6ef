import { ScrollView, StyleSheet, View } from "react-native"

import { Text } from "@/components"
import { colors, spacing } from "@/theme"

import { SAMPLE_NOTICE, SAMPLE_PAGES, SAMPLE_TITLES, type SamplePageName } from "./samplePages"

/** One of the app's own sample pages: the notice that it is a sample, then headings and text. */
export function SamplePage({ name }: { name: SamplePageName }) {
  const parts = SAMPLE_PAGES[name]
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      // Text alone takes no focus: the page does, so that keys can scroll it.
      focusable
      accessibilityLabel={SAMPLE_TITLES[name]}
      testID="webview.sample"
    >
      <View style={styles.notice} accessibilityRole="alert" testID="webview.sample.notice">
        <Text size="xs" weight="bold" text={SAMPLE_NOTICE} />
      </View>
      {parts.map((part, i) =>
        // Headings and paragraphs alternate.
        i % 2 === 0 ? (
          <Text key={i} preset="subheading" text={part} accessibilityRole="header" />
        ) : (
          <Text key={i} text={part} style={styles.paragraph} />
        ),
      )}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 33, paddingBottom: spacing.extraLarge, gap: spacing.small },
  notice: {
    backgroundColor: colors.surfaceSubtle,
    borderRadius: spacing.small,
    padding: spacing.medium,
    marginBottom: spacing.medium,
  },
  paragraph: { marginBottom: spacing.medium },
})
