import { useCallback } from "react"
import { StyleSheet, View } from "react-native"

import { Icon, ModalWrapper, Text, useSafeInsets } from "@/components"
import { useEscapeKey } from "@/components/useEscapeKey"
import { colors, spacing } from "@/theme"

import { SAMPLE_TITLES, type SamplePageName } from "./samplePages"
import { SamplePage } from "./SamplePage"

export interface SamplePageModalProps {
  /** The page on show; none while closed. */
  name: SamplePageName | null
  onClose: () => void
}

/**
 * A sample page over the screen that links to it, for the screens before sign-in, which have no
 * web page screen of their own to push.
 */
export function SamplePageModal({ name, onClose }: SamplePageModalProps) {
  const { top, bottom } = useSafeInsets()
  const close = useCallback(() => onClose(), [onClose])
  useEscapeKey(name !== null, close)
  const title = name ? SAMPLE_TITLES[name] : ""
  return (
    <ModalWrapper
      isVisible={name !== null}
      setIsVisible={(visible) => !visible && close()}
      accessibilityLabel={title}
      modalProps={{ style: styles.frame }}
    >
      <View
        style={[styles.page, { paddingTop: top, paddingBottom: bottom }]}
        accessibilityViewIsModal
        testID="samplePage.modal"
      >
        <View style={styles.bar}>
          <Icon
            icon="x"
            size={20}
            color={colors.text}
            onPress={close}
            accessibilityLabel="Close"
            testID="samplePage.close"
          />
          <Text
            preset="heading"
            size="lg"
            text={title}
            numberOfLines={1}
            style={styles.title}
            accessibilityRole="header"
          />
        </View>
        {name ? <SamplePage name={name} /> : null}
      </View>
    </ModalWrapper>
  )
}

const styles = StyleSheet.create({
  frame: { margin: 0 },
  page: { flex: 1, backgroundColor: colors.background },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.medium,
    paddingHorizontal: 33,
    paddingVertical: spacing.medium,
  },
  title: { flexShrink: 1 },
})
