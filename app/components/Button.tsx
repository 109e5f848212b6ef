import type { ComponentType, ReactNode } from "react"
import {
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  StyleSheet,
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

const styles = StyleSheet.create({
  baseViewStyle: {
    minHeight: 56,
    borderRadius: 8,
    justifyContent: "center",
    alignItems: "center",
    flexDirection: "row",
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.small,
    overflow: "hidden",
  },
  baseTextStyle: {
    fontSize: 16,
    lineHeight: 20,
    fontFamily: typography.primary.medium,
    textAlign: "center",
    flexShrink: 1,
    flexGrow: 0,
    zIndex: 2,
  },
  pressedText: { opacity: 0.9 },
  disabled: { opacity: 0.5 },
  leftAccessoryStyle: { marginEnd: spacing.extraSmall, zIndex: 1 },
  rightAccessoryStyle: { marginStart: spacing.extraSmall, zIndex: 1 },
})

export const viewPresets = {
  default: [
    styles.baseViewStyle,
    {
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
  ],
  filled: [styles.baseViewStyle, { backgroundColor: colors.fill }],
  reversed: [styles.baseViewStyle, { backgroundColor: colors.reversed }],
  primary: [
    styles.baseViewStyle,
    { backgroundColor: colors.primary, borderRadius: 8, alignSelf: "center" },
  ],
  outlined: [
    styles.baseViewStyle,
    {
      backgroundColor: colors.primary,
      borderWidth: 1,
      borderColor: colors.surface,
    },
  ],
} satisfies Record<string, StyleProp<ViewStyle>>

export type ButtonPresets = keyof typeof viewPresets

export const textPresets: Record<ButtonPresets, StyleProp<TextStyle>> = {
  default: styles.baseTextStyle,
  filled: styles.baseTextStyle,
  reversed: [styles.baseTextStyle, { color: colors.primaryText }],
  primary: [styles.baseTextStyle, { color: colors.onPrimary, fontFamily: typography.primary.bold }],
  outlined: [styles.baseTextStyle, { color: colors.onPrimary }],
}

export const pressedViewPresets: Record<ButtonPresets, StyleProp<ViewStyle>> = {
  default: { backgroundColor: colors.surfaceMuted },
  filled: { backgroundColor: colors.fillPressed },
  reversed: { backgroundColor: colors.reversedPressed },
  primary: null,
  outlined: { backgroundColor: colors.primaryPressed },
}

export function Button(props: ButtonProps) {
  const {
    tx,
    text,
    txOptions,
    style: viewStyleOverride,
    pressedStyle: pressedViewStyleOverride,
    textStyle: textStyleOverride,
    pressedTextStyle: pressedTextStyleOverride,
    children,
    RightAccessory,
    LeftAccessory,
    disabled,
    preset: presetProp,
    accessibilityLabel,
    ...rest
  } = props
  const preset = presetOf(viewPresets, presetProp, "default")
  const label = resolveText(tx, txOptions, text) || (typeof children === "string" ? children : "")

  const frameStyle = ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [
    viewPresets[preset],
    viewStyleOverride,
    pressed && pressedViewPresets[preset],
    pressed && pressedViewStyleOverride,
    disabled && styles.disabled,
  ]
  const labelStyle = ({ pressed }: PressableStateCallbackType): StyleProp<TextStyle> => [
    textPresets[preset],
    textStyleOverride,
    pressed && styles.pressedText,
    pressed && pressedTextStyleOverride,
  ]

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (label || undefined)}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      {...rest}
      style={frameStyle}
    >
      {(state) => (
        <>
          {!!LeftAccessory && (
            <LeftAccessory style={styles.leftAccessoryStyle} pressableState={state} />
          )}
          <Text tx={tx} text={text} txOptions={txOptions} style={labelStyle(state)}>
            {children}
          </Text>
          {!!RightAccessory && (
            <RightAccessory style={styles.rightAccessoryStyle} pressableState={state} />
          )}
        </>
      )}
    </Pressable>
  )
}
