import { View } from "react-native"

import { colors } from "@/theme"
import { type Metrics, useMetricStyles } from "@/utils/metrics"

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
  const s = useMetricStyles(makeStyles)
  return (
    <ModalWrapper
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      modalProps={{
        hasBackdrop: false,
        // Drawn in place rather than in a window of its own, so that everything around the
        // panel keeps taking taps while the notice is up.
        coverScreen: false,
        animationIn: "slideInUp",
        animationInTiming: 900,
        animationOut: "slideOutDown",
        animationOutTiming: 300,
        swipeDirection: "down",
        onSwipeComplete: () => setIsVisible?.(false),
        style: s.modal,
      }}
    >
      <View style={s.panel} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Icon icon="heart-broken" size={s.heart.width} />
        <View style={s.texts}>
          {!!title && <Text size="sm" weight="bold" text={title} />}
          {!!subTitle && <Text size="xxs" text={subTitle} style={s.subTitle} />}
        </View>
        <Icon
          icon="x"
          color={colors.iconMuted}
          size={16}
          onPress={() => setIsVisible?.(false)}
          accessibilityLabel="Close"
          containerStyle={s.close}
          testID="toast-close"
        />
      </View>
    </ModalWrapper>
  )
}

const makeStyles = ({ wp, hp }: Metrics) => ({
  modal: {
    justifyContent: "flex-end" as const,
    margin: 0,
    marginTop: "auto" as const,
    maxHeight: hp(10) + hp(2),
  },
  panel: {
    width: wp(90),
    minHeight: hp(10),
    alignSelf: "center" as const,
    marginBottom: hp(2),
    flexDirection: "row" as const,
    alignItems: "center" as const,
    paddingHorizontal: wp(4),
    backgroundColor: colors.surface,
    borderRadius: wp(3),
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 4,
  },
  heart: { width: wp(8) },
  texts: { flex: 1, marginHorizontal: wp(3) },
  subTitle: { color: colors.textSecondary },
  close: { alignSelf: "flex-start" as const, paddingTop: hp(1.5) },
})
