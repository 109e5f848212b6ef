import { type StyleProp, type TextStyle, View, type ViewStyle, StyleSheet } from "react-native"

import { colors } from "@/theme"
import { type Metrics, useMetricStyles } from "@/utils/metrics"

import { Button } from "./Button"
import { Text } from "./Text"

export interface OnboardingCardProps {
  title?: string
  subtitle?: string
  leftButtonTitle?: string
  rightButtonTitle?: string
  onPressLeftButton?: () => void
  onPressRightButton?: () => void
  containerStyle?: StyleProp<ViewStyle>
  titleStyle?: StyleProp<TextStyle>
  subtitleStyle?: StyleProp<TextStyle>
  leftButtonStyle?: StyleProp<ViewStyle>
  rightButtonStyle?: StyleProp<ViewStyle>
  leftButtonTextStyle?: StyleProp<TextStyle>
  rightButtonTextStyle?: StyleProp<TextStyle>
}

/** A title, a subtitle and up to two buttons; a button shows only with a title. */
export function OnboardingCard(props: OnboardingCardProps) {
  const {
    title,
    subtitle,
    leftButtonTitle,
    rightButtonTitle,
    onPressLeftButton,
    onPressRightButton,
    containerStyle,
    titleStyle,
    subtitleStyle,
    leftButtonStyle,
    rightButtonStyle,
    leftButtonTextStyle,
    rightButtonTextStyle,
  } = props
  const s = useMetricStyles(makeStyles)

  return (
    <View style={containerStyle}>
      {!!title && <Text preset="subheading3" text={title} style={titleStyle} />}
      {!!subtitle && <Text size="xxs" text={subtitle} style={[styles.subtitle, subtitleStyle]} />}
      <View style={s.buttons}>
        {!!leftButtonTitle && (
          <Button
            preset="primary"
            text={leftButtonTitle}
            onPress={onPressLeftButton}
            style={[s.leftButton, leftButtonStyle]}
            textStyle={leftButtonTextStyle}
            testID="onboarding-card-left"
          />
        )}
        {!!rightButtonTitle && (
          <Button
            preset="reversed"
            text={rightButtonTitle}
            onPress={onPressRightButton}
            style={rightButtonStyle}
            textStyle={[styles.rightButtonText, rightButtonTextStyle]}
            testID="onboarding-card-right"
          />
        )}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  subtitle: { color: colors.textSecondary },
  rightButtonText: { color: colors.textSecondary },
})
const makeStyles = ({ wp, hp }: Metrics) => ({
  buttons: {
    flexDirection: "row" as const,
    justifyContent: "space-between" as const,
    alignItems: "center" as const,
    marginVertical: hp(2),
  },
  // Never below a 44-point touch target, even on short windows.
  leftButton: { borderRadius: wp(4), minHeight: Math.max(hp(5), 44) },
})
