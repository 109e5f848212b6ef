import {
  Image,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import { Button } from "@/components/Button"
import { Card } from "@/components/Card"
import { Text } from "@/components/Text"
import { translate } from "@/i18n"
import { colors } from "@/theme"
import { type Metrics, useMetricStyles } from "@/utils/metrics"

export interface OnboardingItemWithImageBackgroundProps {
  image?: ImageSourcePropType
  title?: string
  description?: string
  /** "Ok" unless given. */
  buttonLabel?: string
  onPress: () => void
  cardStyle?: StyleProp<ViewStyle>
  titleStyle?: StyleProp<TextStyle>
  descriptionStyle?: StyleProp<TextStyle>
  buttonStyle?: StyleProp<ViewStyle>
  /** Centres the card on the page instead of resting it at the bottom. */
  centred?: boolean
  testID: string
}

/** A full-page picture with a white card of text and one button over it. */
export function OnboardingItemWithImageBackground({
  image,
  title,
  description,
  buttonLabel,
  onPress,
  cardStyle,
  titleStyle,
  descriptionStyle,
  buttonStyle,
  centred = false,
  testID,
}: OnboardingItemWithImageBackgroundProps) {
  const styles = useMetricStyles(makeStyles)
  return (
    <View style={[styles.page, centred ? styles.centred : styles.bottom]}>
      <Image
        source={image}
        style={styles.image}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <Card
        style={[styles.card, cardStyle]}
        ContentComponent={
          <View style={styles.column}>
            {title ? (
              <Text
                preset="bold"
                size="xl"
                text={title}
                style={[styles.title, titleStyle]}
                accessibilityRole="header"
              />
            ) : null}
            {description ? (
              <Text size="xs" text={description} style={[styles.description, descriptionStyle]} />
            ) : null}
            <Button
              preset="primary"
              text={buttonLabel ?? translate("common.ok2")}
              onPress={onPress}
              style={[styles.button, buttonStyle]}
              testID={`${testID}.forward`}
            />
          </View>
        }
      />
    </View>
  )
}

const makeStyles = ({ wp, hp }: Metrics) => ({
  page: { flex: 1, width: wp(100), overflow: "hidden" as const },
  bottom: { justifyContent: "flex-end" as const },
  centred: { justifyContent: "center" as const },
  image: { position: "absolute" as const, top: 0, left: 0, width: wp(100), height: hp(101) },
  card: {
    backgroundColor: colors.surface,
    borderRadius: wp(10),
    padding: wp(4),
    paddingTop: hp(3.5),
  },
  column: { flex: 1, gap: hp(2), alignItems: "stretch" as const },
  title: { textAlign: "center" as const },
  description: {
    color: colors.textSecondary,
    textAlign: "center" as const,
    paddingHorizontal: wp(11),
  },
  button: { borderRadius: wp(4), marginVertical: hp(3), width: wp(86) },
})
