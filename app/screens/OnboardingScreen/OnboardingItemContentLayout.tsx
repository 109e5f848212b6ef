import { Asset } from "expo-asset"
import { useRef, useState } from "react"
import {
  Image,
  ScrollView,
  View,
  type ImageSourcePropType,
  type ImageURISource,
} from "react-native"

import { Button } from "@/components/Button"
import { Text } from "@/components/Text"
import { useSafeInsets } from "@/components/useSafeAreaInsetsStyle"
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

/** An image gives up at most this share of its height to keep the buttons in the window. */
const MOST_SQUEEZE = 0.5

function ImageBlock({ block, squeeze }: { block: LayoutBlock; squeeze: number }) {
  const { wp } = useMetrics()
  const styles = useMetricStyles(makeStyles)
  // The page's width less its side padding.
  const contentWidth = wp(100) - 2 * wp(4)
  const source = block.content as ImageSourcePropType
  const aspectRatio = aspectRatioOf(source)
  const { height, borderRadius } = block.contentDimensions ?? {}
  const natural = typeof height === "number" ? height : Math.round(contentWidth / aspectRatio)
  const fitted = Math.round(Math.max(natural - squeeze, natural * (1 - MOST_SQUEEZE)))
  // A picture drawn whole shrinks as a whole, centred; a cropped one only loses height.
  const size =
    height === undefined && fitted < natural
      ? { height: fitted, width: Math.round(fitted * aspectRatio), alignSelf: "center" as const }
      : { height: typeof height === "number" ? fitted : (height ?? fitted) }
  return (
    <Image
      source={source}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      style={[styles.image, size, borderRadius === undefined ? null : { borderRadius }]}
    />
  )
}

function Block({ block, squeeze }: { block: LayoutBlock; squeeze: number }) {
  const styles = useMetricStyles(makeStyles)
  switch (block.type) {
    case "TITLE":
      return (
        <Text size="xl" weight="bold" text={block.content as string} accessibilityRole="header" />
      )
    case "DESCRIPTION":
      return <Text size="sm" text={block.content as string} style={styles.description} />
    case "IMAGE":
      return <ImageBlock block={block} squeeze={squeeze} />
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
  // A page taller than its window (a wide, low browser window) takes the difference out of its
  // picture, so that its buttons show without scrolling. The page's own height is what it
  // measures plus what its picture gave up for it.
  const [squeeze, setSqueeze] = useState(0)
  const sizes = useRef({ window: 0, page: 0 })
  const refit = () => {
    const { window, page } = sizes.current
    if (window > 0 && page > 0) setSqueeze(Math.max(0, Math.round(page - window)))
  }
  const firstImage = blocks.findIndex((b) => b.type === "IMAGE")
  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      onLayout={(e) => {
        sizes.current.window = e.nativeEvent.layout.height
        refit()
      }}
      onContentSizeChange={(_, content) => {
        sizes.current.page = content + squeeze
        refit()
      }}
    >
      {blocks.map((block, i) => (
        <Block key={`${block.type}-${i}`} block={block} squeeze={i === firstImage ? squeeze : 0} />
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
