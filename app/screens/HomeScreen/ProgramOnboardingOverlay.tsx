import {
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native"

import { ModalLayout, ModalWrapper } from "@/components"
import { hp } from "@/utils/metrics"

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
  title: string
  subtitle: string
}

/** One walkthrough card over a see-through backdrop; only its button moves on. */
export function ProgramOnboardingOverlay(props: ProgramOnboardingOverlayProps) {
  const { visible, leftButton, rightButton, bannerImage, title, subtitle } = props
  return (
    <ModalWrapper
      isVisible={visible}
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
          title={title}
          subtitle={subtitle}
          leftButtonTitle={leftButton.title}
          onPressLeftButton={leftButton.onPress}
          leftButtonStyle={leftButton.style}
          rightButtonTitle={rightButton.title}
          onPressRightButton={rightButton.onPress}
          rightButtonStyle={rightButton.style}
          style={styles.card}
          infoCardStyle={styles.info}
        />
      </View>
    </ModalWrapper>
  )
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  center: { flex: 1, justifyContent: "center" },
  card: { marginBottom: hp(12) },
  info: { justifyContent: "space-between" },
})
