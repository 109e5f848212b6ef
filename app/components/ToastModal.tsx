import { type TextStyle, View, type ViewStyle } from "react-native"

import { colors } from "@/theme"
import { hp, wp } from "@/utils/metrics"

import { Icon } from "./Icon"
import { ModalWrapper } from "./ModalWrapper"
import { Text } from "./Text"

export interface ToastModalProps {
  isVisible?: boolean
  setIsVisible?: (visible: boolean) => void
  title?: string
  subTitle?: string
}

/** A short notice that slides up from the bottom; its close button hides it at once. */
export function ToastModal({ isVisible = false, setIsVisible, title, subTitle }: ToastModalProps) {
  return (
    <ModalWrapper
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      modalProps={{
        hasBackdrop: false,
        animationIn: "slideInUp",
        animationInTiming: 900,
        animationOut: "slideOutDown",
        animationOutTiming: 300,
        swipeDirection: "down",
        onSwipeComplete: () => setIsVisible?.(false),
        style: $modal,
      }}
    >
      <View style={$panel} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Icon icon="heart-broken" size={wp(8)} />
        <View style={$texts}>
          {!!title && <Text size="sm" weight="bold" text={title} />}
          {!!subTitle && <Text size="xxs" text={subTitle} style={$subTitle} />}
        </View>
        <Icon
          icon="x"
          color={colors.palette.gray400}
          size={16}
          onPress={() => setIsVisible?.(false)}
          accessibilityLabel="Close"
          containerStyle={$close}
          testID="toast-close"
        />
      </View>
    </ModalWrapper>
  )
}

const $modal: ViewStyle = {
  justifyContent: "flex-end",
  margin: 0,
  marginTop: "auto",
  maxHeight: hp(10) + hp(2),
}
const $panel: ViewStyle = {
  width: wp(90),
  minHeight: hp(10),
  alignSelf: "center",
  marginBottom: hp(2),
  flexDirection: "row",
  alignItems: "center",
  paddingHorizontal: wp(4),
  backgroundColor: colors.palette.neutral100,
  borderRadius: wp(3),
  shadowColor: colors.palette.neutral800,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.12,
  shadowRadius: 8,
  elevation: 4,
}
const $texts: ViewStyle = { flex: 1, marginHorizontal: wp(3) }
const $subTitle: TextStyle = { color: colors.palette.gray500 }
const $close: ViewStyle = { alignSelf: "flex-start", paddingTop: hp(1.5) }
