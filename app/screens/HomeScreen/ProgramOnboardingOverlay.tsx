import {
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native"

import { ModalLayout, ModalWrapper } from "@/components"
import { useMetrics } from "@/utils/metrics"

export interface OverlayButton {
  title: string
  onPress: () => void
  style?: StyleProp<ViewStyle>
}

export interface ProgramOnboardingOverlayProps {
  visible: boolean
  leftButton: OverlayButton
  rightButton: OverlayButton
  bannerImage: ImageSourcePropType
  /** Width over height of the banner, so it spans the card without distortion. */
  bannerAspectRatio: number
  title: string
  subtitle: string
}

/** One walkthrough card over a see-through backdrop; only its button moves on. */
export function ProgramOnboardingOverlay(props: ProgramOnboardingOverlayProps) {
  const { visible, leftButton, rightButton, bannerImage, bannerAspectRatio, title, subtitle } =
    props
  const { wp, hp } = useMetrics()
  // The prompt card's width; the banner's height follows from it (web images keep their
  // file's height otherwise).
  const cardWidth = wp(90)
  return (
    <ModalWrapper
      isVisible={visible}
      accessibilityLabel={title}
      disableBackdropDismiss
      modalProps={{
        style: styles.modal,
        backdropColor: "transparent",
        backdropOpacity: 0,
        statusBarTranslucent: false,
      }}
    >
      <View style={styles.center} pointerEvents="box-none" testID="walkthrough-card">
        <ModalLayout
          bannerImage={bannerImage}
          imageStyle={{ width: cardWidth, height: cardWidth / bannerAspectRatio }}
          title={title}
          subtitle={subtitle}
          leftButtonTitle={leftButton.title}
          onPressLeftButton={leftButton.onPress}
          leftButtonStyle={leftButton.style}
          rightButtonTitle={rightButton.title}
          onPressRightButton={rightButton.onPress}
          rightButtonStyle={rightButton.style}
          style={{ marginBottom: hp(12) }}
          infoCardStyle={styles.info}
        />
      </View>
    </ModalWrapper>
  )
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  center: { flex: 1, justifyContent: "center" },
  info: { justifyContent: "space-between" },
})
