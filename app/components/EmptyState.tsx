import {
  Image,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
  StyleSheet,
} from "react-native"

import { translate, type TranslateOptions, type TxKeyPath } from "@/i18n"
import { spacing } from "@/theme"

import { Button, type ButtonProps } from "./Button"
import { Text, type TextProps } from "./Text"

const sadFace = require("../../assets/images/sad-face.png")

interface EmptyStatePresetItem {
  imageSource: ImageSourcePropType
  heading: string
  content: string
  button: string
}

// Looked up once, when the kit is first loaded.
const EmptyStatePresets: Record<"generic", EmptyStatePresetItem> = {
  generic: {
    imageSource: sadFace,
    heading: translate("emptyStateComponent.generic.heading"),
    content: translate("emptyStateComponent.generic.content"),
    button: translate("emptyStateComponent.generic.button"),
  },
}

export interface EmptyStateProps {
  /** Only "generic"; any other value gives no preset texts. */
  preset?: "generic"
  style?: StyleProp<ViewStyle>
  imageSource?: ImageSourcePropType
  imageStyle?: StyleProp<ImageStyle>
  ImageProps?: Omit<ImageProps, "source">
  heading?: string
  headingTx?: TxKeyPath
  headingTxOptions?: TranslateOptions
  headingStyle?: StyleProp<TextStyle>
  HeadingTextProps?: TextProps
  content?: string
  contentTx?: TxKeyPath
  contentTxOptions?: TranslateOptions
  contentStyle?: StyleProp<TextStyle>
  ContentTextProps?: TextProps
  button?: string
  buttonTx?: TxKeyPath
  buttonTxOptions?: TranslateOptions
  buttonStyle?: ButtonProps["style"]
  buttonTextStyle?: ButtonProps["textStyle"]
  buttonOnPress?: ButtonProps["onPress"]
  ButtonProps?: ButtonProps
}

export function EmptyState(props: EmptyStateProps) {
  const preset =
    props.preset && Object.prototype.hasOwnProperty.call(EmptyStatePresets, props.preset)
      ? EmptyStatePresets[props.preset]
      : undefined

  const {
    button = preset?.button,
    buttonTx,
    buttonOnPress,
    buttonTxOptions,
    content = preset?.content,
    contentTx,
    contentTxOptions,
    heading = preset?.heading,
    headingTx,
    headingTxOptions,
    imageSource = preset?.imageSource,
    style: containerStyleOverride,
    buttonStyle: buttonStyleOverride,
    buttonTextStyle: buttonTextStyleOverride,
    contentStyle: contentStyleOverride,
    headingStyle: headingStyleOverride,
    imageStyle: imageStyleOverride,
    ButtonProps,
    ContentTextProps,
    HeadingTextProps,
    ImageProps,
  } = props

  const isImagePresent = !!imageSource
  const isHeadingPresent = !!(heading || headingTx)
  const isContentPresent = !!(content || contentTx)
  const isButtonPresent = !!(button || buttonTx)

  const imageStyles = [
    styles.image,
    (isHeadingPresent || isContentPresent || isButtonPresent) && { marginBottom: spacing.micro },
    imageStyleOverride,
    ImageProps?.style,
  ]
  const headingStyles = [
    styles.heading,
    isImagePresent && { marginTop: spacing.micro },
    (isContentPresent || isButtonPresent) && { marginBottom: spacing.micro },
    headingStyleOverride,
    HeadingTextProps?.style,
  ]
  const contentStyles = [
    styles.content,
    (isImagePresent || isHeadingPresent) && { marginTop: spacing.micro },
    isButtonPresent && { marginBottom: spacing.micro },
    contentStyleOverride,
    ContentTextProps?.style,
  ]
  const buttonStyles = [
    (isImagePresent || isHeadingPresent || isContentPresent) && { marginTop: spacing.extraLarge },
    buttonStyleOverride,
    ButtonProps?.style,
  ]

  return (
    <View style={containerStyleOverride}>
      {isImagePresent && (
        <Image
          source={imageSource}
          accessibilityIgnoresInvertColors
          {...ImageProps}
          style={imageStyles}
        />
      )}

      {isHeadingPresent && (
        <Text
          preset="subheading"
          text={heading}
          tx={headingTx}
          txOptions={headingTxOptions}
          {...HeadingTextProps}
          style={headingStyles}
        />
      )}

      {isContentPresent && (
        <Text
          text={content}
          tx={contentTx}
          txOptions={contentTxOptions}
          {...ContentTextProps}
          style={contentStyles}
        />
      )}

      {isButtonPresent && (
        <Button
          onPress={buttonOnPress}
          text={button}
          tx={buttonTx}
          txOptions={buttonTxOptions}
          textStyle={buttonTextStyleOverride}
          {...ButtonProps}
          style={buttonStyles}
        />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  image: { alignSelf: "center" },
  heading: { textAlign: "center", paddingHorizontal: spacing.large },
  content: { textAlign: "center", paddingHorizontal: spacing.large },
})
