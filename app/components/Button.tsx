import type { ComponentType, ReactNode } from "react"
import {
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import type { TranslateOptions, TxKeyPath } from "@/i18n"
import { colors, spacing, typography } from "@/theme"

import { presetOf, resolveText, Text } from "./Text"

export interface ButtonAccessoryProps {
  style: StyleProp<ViewStyle>
  pressableState: PressableStateCallbackType
}

export interface ButtonProps extends Omit<PressableProps, "style" | "children"> {
  tx?: TxKeyPath
  text?: string
  txOptions?: TranslateOptions
  children?: ReactNode
  /** A missing or unknown preset means `default`. */
  preset?: ButtonPresets
  style?: StyleProp<ViewStyle>
  pressedStyle?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
  pressedTextStyle?: StyleProp<TextStyle>
  disabled?: boolean
  LeftAccessory?: ComponentType<ButtonAccessoryProps>
  RightAccessory?: ComponentType<ButtonAccessoryProps>
}

const $baseViewStyle: ViewStyle = {
  minHeight: 56,
  borderRadius: 8,
  justifyContent: "center",
  alignItems: "center",
  flexDirection: "row",
  paddingVertical: spacing.small,
  paddingHorizontal: spacing.small,
  overflow: "hidden",
}

const $baseTextStyle: TextStyle = {
  fontSize: 16,
  lineHeight: 20,
  fontFamily: typography.primary.medium,
  textAlign: "center",
  flexShrink: 1,
  flexGrow: 0,
  zIndex: 2,
}

export const $viewPresets = {
  default: [
    $baseViewStyle,
    {
      borderWidth: 1,
      borderColor: colors.palette.neutral400,
      backgroundColor: colors.palette.neutral100,
    },
  ],
  filled: [$baseViewStyle, { backgroundColor: colors.palette.neutral300 }],
  reversed: [$baseViewStyle, { backgroundColor: colors.brand.white }],
  primary: [
    $baseViewStyle,
    { backgroundColor: colors.brand.primary, borderRadius: 8, alignSelf: "center" },
  ],
  outlined: [
    $baseViewStyle,
    {
      backgroundColor: colors.brand.primary,
      borderWidth: 1,
      borderColor: colors.palette.neutral100,
    },
  ],
} satisfies Record<string, StyleProp<ViewStyle>>

export type ButtonPresets = keyof typeof $viewPresets

export const $textPresets: Record<ButtonPresets, StyleProp<TextStyle>> = {
  default: $baseTextStyle,
  filled: $baseTextStyle,
  reversed: [$baseTextStyle, { color: colors.primaryText }],
  primary: [$baseTextStyle, { color: colors.onPrimary, fontFamily: typography.primary.bold }],
  outlined: [$baseTextStyle, { color: colors.onPrimary }],
}

export const $pressedViewPresets: Record<ButtonPresets, StyleProp<ViewStyle>> = {
  default: { backgroundColor: colors.palette.neutral200 },
  filled: { backgroundColor: colors.palette.neutral400 },
  reversed: { backgroundColor: "#F5F5F5" },
  primary: null,
  outlined: { backgroundColor: "#FF9D87" },
}

const $pressedText: TextStyle = { opacity: 0.9 }
const $disabled: ViewStyle = { opacity: 0.5 }
const $leftAccessoryStyle: ViewStyle = { marginEnd: spacing.extraSmall, zIndex: 1 }
const $rightAccessoryStyle: ViewStyle = { marginStart: spacing.extraSmall, zIndex: 1 }

export function Button(props: ButtonProps) {
  const {
    tx,
    text,
    txOptions,
    style: $viewStyleOverride,
    pressedStyle: $pressedViewStyleOverride,
    textStyle: $textStyleOverride,
    pressedTextStyle: $pressedTextStyleOverride,
    children,
    RightAccessory,
    LeftAccessory,
    disabled,
    preset: presetProp,
    accessibilityLabel,
    ...rest
  } = props
  const preset = presetOf($viewPresets, presetProp, "default")
  const label = resolveText(tx, txOptions, text) || (typeof children === "string" ? children : "")

  const $viewStyle = ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [
    $viewPresets[preset],
    $viewStyleOverride,
    pressed && $pressedViewPresets[preset],
    pressed && $pressedViewStyleOverride,
    disabled && $disabled,
  ]
  const $textStyle = ({ pressed }: PressableStateCallbackType): StyleProp<TextStyle> => [
    $textPresets[preset],
    $textStyleOverride,
    pressed && $pressedText,
    pressed && $pressedTextStyleOverride,
  ]

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (label || undefined)}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      {...rest}
      style={$viewStyle}
    >
      {(state) => (
        <>
          {!!LeftAccessory && <LeftAccessory style={$leftAccessoryStyle} pressableState={state} />}
          <Text tx={tx} text={text} txOptions={txOptions} style={$textStyle(state)}>
            {children}
          </Text>
          {!!RightAccessory && (
            <RightAccessory style={$rightAccessoryStyle} pressableState={state} />
          )}
        </>
      )}
    </Pressable>
  )
}
