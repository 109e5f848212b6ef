import { TouchableOpacity, View } from "react-native"

import { colors } from "@/theme"
import { type Metrics, useMetricStyles } from "@/utils/metrics"

import { Text } from "./Text"

export interface CustomAppAlertProps {
  title?: string
  subTitle?: string
  /** Null for a notice: only the confirm button is drawn. */
  cancelText?: string | null
  confirmText?: string
  /** The confirm button destroys something (sign-out, deletion): it is drawn as such. */
  destructive?: boolean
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
    destructive = false,
  } = props
  const s = useMetricStyles(makeStyles)

  return (
    <View style={s.panel} accessibilityRole="alert">
      {!!title && <Text size="lg" weight="bold" text={title} />}
      {!!subTitle && <Text size="sm" text={subTitle} />}
      <View style={s.buttons}>
        {cancelText !== null && (
          <TouchableOpacity
            onPress={onCancelPress}
            accessibilityRole="button"
            accessibilityLabel={cancelText}
            hitSlop={slop}
            style={s.cancel}
            testID="alert-cancel"
          >
            <Text size="sm" weight="bold" text={cancelText} />
          </TouchableOpacity>
        )}
        <TouchableOpacity
          onPress={onConfirmPress}
          accessibilityRole="button"
          accessibilityLabel={confirmText}
          hitSlop={slop}
          style={destructive ? s.destructive : null}
          testID="alert-confirm"
        >
          <Text
            size="sm"
            weight="bold"
            text={confirmText}
            style={destructive ? s.destructiveText : null}
          />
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
  cancel: { marginEnd: wp(6) },
  destructive: {
    backgroundColor: colors.destructive,
    borderRadius: 6,
    paddingHorizontal: wp(3),
    paddingVertical: 6,
  },
  destructiveText: { color: colors.onDestructive },
})
// The text buttons are about 24 points high; the slop brings them to 44.
const slop = { top: 10, bottom: 10, left: 10, right: 10 }
