import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  View,
  type ViewStyle,
  StyleSheet,
} from "react-native"

import { colors } from "@/theme"
import { type Metrics, useMetricStyles } from "@/utils/metrics"

import { OnboardingCard, type OnboardingCardProps } from "./OnboardingCard"

export interface ModalLayoutProps extends OnboardingCardProps {
  bannerImage?: ImageSourcePropType
  style?: StyleProp<ViewStyle>
  imageStyle?: StyleProp<ImageStyle>
  /** Merged into the text block's container style. */
  infoCardStyle?: StyleProp<ViewStyle>
}

/** The image's own proportions, so a banner spans the width without distortion. */
function aspectRatioOf(source: ImageSourcePropType | undefined): number | undefined {
  if (!source) return undefined
  try {
    const asset = Image.resolveAssetSource(source as never)
    return asset?.width && asset?.height ? asset.width / asset.height : undefined
  } catch {
    return undefined
  }
}

/** The white prompt card: an optional banner over the text-and-buttons block. */
export function ModalLayout(props: ModalLayoutProps) {
  const { bannerImage, style, imageStyle, infoCardStyle, containerStyle, ...cardProps } = props
  const ratio = aspectRatioOf(bannerImage)
  const s = useMetricStyles(makeStyles)

  return (
    <View style={[s.panel, style]}>
      {!!bannerImage && (
        <Image
          source={bannerImage}
          accessibilityIgnoresInvertColors
          style={[styles.banner, ratio ? { aspectRatio: ratio } : null, imageStyle]}
          testID="modal-layout-banner"
        />
      )}
      <OnboardingCard {...cardProps} containerStyle={[s.card, containerStyle, infoCardStyle]} />
    </View>
  )
}

const makeStyles = ({ wp, hp }: Metrics) => ({
  panel: {
    width: wp(90),
    borderRadius: wp(4),
    backgroundColor: colors.surface,
    alignSelf: "center" as const,
    overflow: "hidden" as const,
  },
  card: { marginHorizontal: wp(4), marginTop: hp(2) },
})
const styles = StyleSheet.create({
  banner: { width: "100%" },
})
