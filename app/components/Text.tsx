import type { ReactNode } from "react"
import {
  Text as RNText,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from "react-native"

import { isRTL, translate, type TranslateOptions, type TxKeyPath } from "@/i18n"
import { colors, typography } from "@/theme"

export const $sizeStyles = {
  xxl: { fontSize: 36, lineHeight: 44 },
  xl: { fontSize: 24, lineHeight: 34 },
  lg: { fontSize: 20, lineHeight: 32 },
  md: { fontSize: 18, lineHeight: 26 },
  sm: { fontSize: 16, lineHeight: 24 },
  xs: { fontSize: 14, lineHeight: 21 },
  xos: { fontSize: 13, lineHeight: 21 },
  xxs: { fontSize: 12, lineHeight: 18 },
} satisfies Record<string, TextStyle>

export const $fontWeightStyles = Object.fromEntries(
  Object.entries(typography.primary).map(([weight, fontFamily]) => [weight, { fontFamily }]),
) as Record<keyof typeof typography.primary, TextStyle>

export type Sizes = keyof typeof $sizeStyles
export type Weights = keyof typeof typography.primary

const $baseStyle: TextStyle = {
  ...$sizeStyles.sm,
  ...$fontWeightStyles.normal,
  color: colors.text,
}

export const $presets = {
  default: [$baseStyle],
  bold: [$baseStyle, $fontWeightStyles.bold],
  heading: [$baseStyle, $sizeStyles.xxl, $fontWeightStyles.medium],
  subheading: [$baseStyle, $sizeStyles.lg, $fontWeightStyles.medium],
  subheading2: [$baseStyle, $sizeStyles.md, $fontWeightStyles.medium],
  subheading3: [$baseStyle, $sizeStyles.sm, $fontWeightStyles.medium],
  subheading4: [$baseStyle, $sizeStyles.xs, $fontWeightStyles.medium],
  formLabel: [$baseStyle, $fontWeightStyles.medium],
  formHelper: [$baseStyle, $sizeStyles.sm, $fontWeightStyles.normal],
} satisfies Record<string, StyleProp<TextStyle>>

export type TextPresets = keyof typeof $presets

const has = (table: object, key: unknown): boolean =>
  typeof key === "string" && Object.prototype.hasOwnProperty.call(table, key)

export interface TextProps extends RNTextProps {
  /** A catalogue key; its translation wins over `text` and `children` when not empty. */
  tx?: TxKeyPath
  txOptions?: TranslateOptions
  text?: string
  children?: ReactNode
  style?: StyleProp<TextStyle>
  /** A missing or unknown preset means `default`. */
  preset?: TextPresets
  weight?: Weights
  size?: Sizes
}

/** The label a set of text inputs resolves to: `tx`, else `text`; empty when neither gives any. */
export function resolveText(tx?: TxKeyPath, txOptions?: TranslateOptions, text?: string): string {
  const translated = tx ? translate(tx, txOptions) : ""
  return translated || text || ""
}

export function presetOf<T extends object>(table: T, preset: unknown, fallback: keyof T): keyof T {
  return has(table, preset) ? (preset as keyof T) : fallback
}

export function Text(props: TextProps) {
  const { weight, size, tx, txOptions, text, children, style, preset, ...rest } = props
  const content = resolveText(tx, txOptions, text) || children
  const $styles: StyleProp<TextStyle> = [
    isRTL && $rtlStyle,
    $presets[presetOf($presets, preset, "default")],
    has($fontWeightStyles, weight) && $fontWeightStyles[weight as Weights],
    has($sizeStyles, size) && $sizeStyles[size as Sizes],
    style,
  ]
  return (
    <RNText {...rest} style={$styles}>
      {content}
    </RNText>
  )
}

const $rtlStyle: TextStyle = { writingDirection: "rtl" }
