import { type ComponentType, Fragment, type ReactElement } from "react"
import {
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewProps,
  type ViewStyle,
  StyleSheet,
} from "react-native"

import type { TranslateOptions, TxKeyPath } from "@/i18n"
import { colors, spacing } from "@/theme"

import { presetOf, resolveText, Text, type TextProps } from "./Text"

export type CardPresets = keyof typeof containerPresets
export type CardVerticalAlignment = "top" | "center" | "space-between" | "force-footer-bottom"

export interface CardProps extends TouchableOpacityProps {
  /** A missing or unknown preset means `default`. */
  preset?: CardPresets
  verticalAlignment?: CardVerticalAlignment
  LeftComponent?: ReactElement
  RightComponent?: ReactElement
  heading?: string
  headingTx?: TxKeyPath
  headingTxOptions?: TranslateOptions
  headingStyle?: StyleProp<TextStyle>
  HeadingTextProps?: TextProps
  HeadingComponent?: ReactElement
  content?: string
  contentTx?: TxKeyPath
  contentTxOptions?: TranslateOptions
  contentStyle?: StyleProp<TextStyle>
  ContentTextProps?: TextProps
  ContentComponent?: ReactElement
  footer?: string
  footerTx?: TxKeyPath
  footerTxOptions?: TranslateOptions
  footerStyle?: StyleProp<TextStyle>
  FooterTextProps?: TextProps
  FooterComponent?: ReactElement
}

const styles = StyleSheet.create({
  containerBase: {
    borderRadius: spacing.medium,
    padding: spacing.extraSmall,
    flexDirection: "row",
  },
  alignmentWrapper: { flex: 1, alignSelf: "stretch" },
})

const containerPresets = {
  default: [styles.containerBase, { backgroundColor: colors.surface }],
  reversed: [styles.containerBase, { backgroundColor: colors.surfaceInverse }],
} satisfies Record<string, StyleProp<ViewStyle>>

const textPresets: Record<CardPresets, TextStyle | undefined> = {
  default: undefined,
  reversed: { color: colors.textInverse },
}

const alignments: Record<CardVerticalAlignment, ViewStyle> = {
  top: { justifyContent: "flex-start" },
  center: { justifyContent: "center" },
  "space-between": { justifyContent: "space-between" },
  "force-footer-bottom": { justifyContent: "space-between" },
}

export function Card(props: CardProps) {
  const {
    content,
    contentTx,
    contentTxOptions,
    footer,
    footerTx,
    footerTxOptions,
    heading,
    headingTx,
    headingTxOptions,
    ContentComponent,
    HeadingComponent,
    FooterComponent,
    LeftComponent,
    RightComponent,
    verticalAlignment = "top",
    style: containerStyleOverride,
    contentStyle: contentStyleOverride,
    headingStyle: headingStyleOverride,
    footerStyle: footerStyleOverride,
    ContentTextProps,
    HeadingTextProps,
    FooterTextProps,
    preset: presetProp,
    accessibilityLabel,
    ...WrapperProps
  } = props

  const preset = presetOf(containerPresets, presetProp, "default")
  const isPressable = !!WrapperProps.onPress
  const hasHeading = !!(HeadingComponent || heading || headingTx)
  const hasContent = !!(ContentComponent || content || contentTx)
  const hasFooter = !!(FooterComponent || footer || footerTx)

  const Wrapper = (isPressable ? TouchableOpacity : View) as ComponentType<
    TouchableOpacityProps | ViewProps
  >
  const HeaderContentWrapper = verticalAlignment === "force-footer-bottom" ? View : Fragment

  const alignmentWrapperStyle = [
    styles.alignmentWrapper,
    { justifyContent: alignments[verticalAlignment]?.justifyContent ?? "flex-start" },
    LeftComponent && { marginStart: spacing.medium },
    RightComponent && { marginEnd: spacing.medium },
  ]
  const headingStyles = [
    textPresets[preset],
    (hasFooter || hasContent) && { marginBottom: spacing.micro },
    HeadingTextProps?.style,
    headingStyleOverride,
  ]
  const contentStyles = [
    textPresets[preset],
    hasHeading && { marginTop: spacing.micro },
    hasFooter && { marginBottom: spacing.micro },
    ContentTextProps?.style,
    contentStyleOverride,
  ]
  const footerStyles = [
    textPresets[preset],
    (hasHeading || hasContent) && { marginTop: spacing.micro },
    FooterTextProps?.style,
    footerStyleOverride,
  ]

  const spoken = [
    resolveText(headingTx, headingTxOptions, heading),
    resolveText(contentTx, contentTxOptions, content),
    resolveText(footerTx, footerTxOptions, footer),
  ]
    .filter(Boolean)
    .join(", ")
  const pressableProps = isPressable
    ? {
        activeOpacity: 0.8,
        accessibilityRole: "button" as const,
        accessibilityLabel: accessibilityLabel ?? (spoken || undefined),
      }
    : { accessibilityLabel }

  return (
    <Wrapper
      style={[containerPresets[preset], containerStyleOverride]}
      {...pressableProps}
      {...WrapperProps}
    >
      {LeftComponent}

      <View style={alignmentWrapperStyle}>
        <HeaderContentWrapper>
          {HeadingComponent ||
            (hasHeading && (
              <Text
                weight="bold"
                text={heading}
                tx={headingTx}
                txOptions={headingTxOptions}
                {...HeadingTextProps}
                style={headingStyles}
              />
            ))}

          {ContentComponent ||
            (hasContent && (
              <Text
                weight="normal"
                text={content}
                tx={contentTx}
                txOptions={contentTxOptions}
                {...ContentTextProps}
                style={contentStyles}
              />
            ))}
        </HeaderContentWrapper>

        {FooterComponent ||
          (hasFooter && (
            <Text
              weight="normal"
              size="xs"
              text={footer}
              tx={footerTx}
              txOptions={footerTxOptions}
              {...FooterTextProps}
              style={footerStyles}
            />
          ))}
      </View>

      {RightComponent}
    </Wrapper>
  )
}
