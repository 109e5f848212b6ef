import { Asset } from "expo-asset"
import {
  Image,
  ScrollView,
  View,
  type ImageSourcePropType,
  type ImageURISource,
} from "react-native"

import { Button, Text, useSafeInsets } from "@/components"
import { clinicianCaptions } from "@/i18n"
import { colors, typography } from "@/theme"
import { type Metrics, useMetrics, useMetricStyles } from "@/utils/metrics"

import { Avatar } from "./Avatar"
import { images } from "./images"
import type { LayoutBlock } from "./onboardingData"

export interface WideButton {
  label: string
  /** Pushed to the foot of the page rather than following the blocks. */
  atFoot: boolean
}

export interface OnboardingItemContentLayoutProps {
  blocks: LayoutBlock[]
  leftLabel: string
  rightLabel: string
  wide?: WideButton
  onLeft: () => void
  onRight: () => void
  /** Prefix of the buttons' test ids, one per page. */
  testID: string
}

/** Width over height of a bundled image, so that it keeps its shape at the full width. */
function aspectRatioOf(source: ImageSourcePropType): number {
  try {
    const { width, height } =
      typeof source === "number" ? Asset.fromModule(source) : (source as ImageURISource)
    return width && height ? width / height : 1
  } catch {
    return 1
  }
}

function ImageBlock({ block }: { block: LayoutBlock }) {
  const { wp } = useMetrics()
  const styles = useMetricStyles(makeStyles)
  // The page's width less its side padding.
  const contentWidth = wp(100) - 2 * wp(4)
  const source = block.content as ImageSourcePropType
  const aspectRatio = aspectRatioOf(source)
  const { height, borderRadius } = block.contentDimensions ?? {}
  return (
    <Image
      source={source}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      style={[
        styles.image,
        { height: height ?? Math.round(contentWidth / aspectRatio) },
        borderRadius === undefined ? null : { borderRadius },
      ]}
    />
  )
}

function Block({ block }: { block: LayoutBlock }) {
  const styles = useMetricStyles(makeStyles)
  switch (block.type) {
    case "TITLE":
      return (
        <Text size="xl" weight="bold" text={block.content as string} accessibilityRole="header" />
      )
    case "DESCRIPTION":
      return <Text size="sm" text={block.content as string} style={styles.description} />
    case "IMAGE":
      return <ImageBlock block={block} />
    case "AVATAR":
      return (
        <View style={styles.avatars}>
          <Avatar image={images.clinicianPortraitA} caption={clinicianCaptions.a} />
          <Avatar image={images.clinicianPortraitB} caption={clinicianCaptions.b} />
        </View>
      )
    default:
      return null
  }
}

/** A page of blocks, with either two buttons at its foot or one wide button. */
export function OnboardingItemContentLayout({
  blocks,
  leftLabel,
  rightLabel,
  wide,
  onLeft,
  onRight,
  testID,
}: OnboardingItemContentLayoutProps) {
  const { bottom } = useSafeInsets()
  const styles = useMetricStyles(makeStyles)
  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      {blocks.map((block, i) => (
        <Block key={`${block.type}-${i}`} block={block} />
      ))}
      {wide ? (
        <Button
          preset="primary"
          text={wide.label}
          onPress={onRight}
          style={[styles.wide, wide.atFoot && styles.atFoot]}
          testID={`${testID}.forward`}
        />
      ) : (
        <View style={[styles.row, { marginBottom: styles.rowGap.marginBottom + bottom }]}>
          <Button
            preset="primary"
            text={leftLabel}
            onPress={onLeft}
            style={[styles.half, styles.left]}
            textStyle={styles.leftText}
            pressedStyle={styles.left}
            testID={`${testID}.back`}
          />
          <Button
            preset="primary"
            text={rightLabel}
            onPress={onRight}
            style={styles.half}
            textStyle={styles.rightText}
            testID={`${testID}.forward`}
          />
        </View>
      )}
    </ScrollView>
  )
}

const makeStyles = ({ wp, hp }: Metrics) => ({
  content: {
    width: wp(100),
    flexGrow: 1,
    paddingHorizontal: wp(4),
    gap: hp(3),
  },
  description: { color: colors.textSecondary },
  image: { width: "100%" as const, borderRadius: wp(4) },
  avatars: {
    flexDirection: "row" as const,
    justifyContent: "space-between" as const,
    paddingHorizontal: wp(2),
  },
  wide: { borderRadius: wp(4), marginBottom: hp(6), width: wp(86) },
  atFoot: { marginTop: "auto" as const },
  rowGap: { marginBottom: hp(2) },
  row: {
    marginTop: "auto" as const,
    width: "100%" as const,
    flexDirection: "row" as const,
    justifyContent: "space-between" as const,
  },
  half: { borderRadius: wp(4), width: wp(40) },
  left: { backgroundColor: colors.surface },
  leftText: { color: colors.textSecondary, fontFamily: typography.primary.normal },
  rightText: { fontFamily: typography.primary.normal },
})
