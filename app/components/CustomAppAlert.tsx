import { TouchableOpacity, View } from "react-native"

import { colors } from "@/theme"
import { type Metrics, useMetricStyles } from "@/utils/metrics"

import { Text } from "./Text"

export interface CustomAppAlertProps {
  title?: string
  subTitle?: string
  cancelText?: string
  confirmText?: string
  onCancelPress?: () => void
  onConfirmPress?: () => void
}

/** A two-button confirmation panel; it closes nothing itself. */
export function CustomAppAlert(props: CustomAppAlertProps) {
  const {
    title,
    subTitle,
    cancelText = "Cancel",
    confirmText = "Confirm",
    onCancelPress,
    onConfirmPress,
  } = props
  const s = useMetricStyles(makeStyles)

  return (
    <View style={s.panel} accessibilityRole="alert">
      {!!title && <Text size="lg" weight="bold" text={title} />}
      {!!subTitle && <Text size="sm" text={subTitle} />}
      <View style={s.buttons}>
        <TouchableOpacity
          onPress={onCancelPress}
          accessibilityRole="button"
          accessibilityLabel={cancelText}
          hitSlop={slop}
          testID="alert-cancel"
        >
          <Text size="sm" weight="bold" text={cancelText} />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={onConfirmPress}
          accessibilityRole="button"
          accessibilityLabel={confirmText}
          hitSlop={slop}
          style={s.confirm}
          testID="alert-confirm"
        >
          <Text size="sm" weight="bold" text={confirmText} />
        </TouchableOpacity>
      </View>
    </View>
  )
}

const makeStyles = ({ wp, hp }: Metrics) => ({
  panel: {
    width: wp(90),
    alignSelf: "center" as const,
    backgroundColor: colors.surface,
    paddingHorizontal: wp(4),
    paddingVertical: hp(2.5),
  },
  buttons: {
    flexDirection: "row" as const,
    justifyContent: "flex-end" as const,
    alignItems: "center" as const,
    marginTop: hp(3),
  },
  confirm: { marginStart: wp(6) },
})
// The text buttons are about 24 points high; the slop brings them to 44.
const slop = { top: 10, bottom: 10, left: 10, right: 10 }
