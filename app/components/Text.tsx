import type { ReactNode } from "react"
import {
  Platform,
  StyleSheet,
  Text as RNText,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from "react-native"

import { isRTL, translate, type TranslateOptions, type TxKeyPath } from "@/i18n"
import { colors, textSize, typography } from "@/theme"
import {
  defaultTextAlign,
  isolateLtr,
  textDirectionMarks,
  type TextDirection,
} from "@/utils/direction"

const sizeStyles = StyleSheet.create(textSize)

const fontWeightStyles = StyleSheet.create(
  Object.fromEntries(
    Object.entries(typography.primary).map(([weight, fontFamily]) => [weight, { fontFamily }]),
  ) as Record<keyof typeof typography.primary, TextStyle>,
)

export type Sizes = keyof typeof textSize
export type Weights = keyof typeof typography.primary

const styles = StyleSheet.create({
  base: { ...textSize.sm, fontFamily: typography.primary.normal, color: colors.text },
  layoutStart: { textAlign: defaultTextAlign(isRTL, Platform.OS) },
})

export const presets = {
  default: [styles.base],
  bold: [styles.base, fontWeightStyles.bold],
  heading: [styles.base, sizeStyles.xxl, fontWeightStyles.medium],
  subheading: [styles.base, sizeStyles.lg, fontWeightStyles.medium],
  subheading2: [styles.base, sizeStyles.md, fontWeightStyles.medium],
  subheading3: [styles.base, sizeStyles.sm, fontWeightStyles.medium],
  subheading4: [styles.base, sizeStyles.xs, fontWeightStyles.medium],
  formLabel: [styles.base, fontWeightStyles.medium],
  formHelper: [styles.base, sizeStyles.sm, fontWeightStyles.normal],
} satisfies Record<string, StyleProp<TextStyle>>

export type TextPresets = keyof typeof presets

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
  /**
   * "auto" (the default): the text runs in the direction of its own script. "ltr": a phone
   * number, code or time, read left to right even inside right-to-left text.
   */
  direction?: TextDirection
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
  const { weight, size, tx, txOptions, text, children, style, preset, direction, ...rest } = props
  const resolved = resolveText(tx, txOptions, text) || children
  const marks = textDirectionMarks(direction ?? "auto", isRTL, Platform.OS)
  const content = marks.isolate && typeof resolved === "string" ? isolateLtr(resolved) : resolved
  const merged: StyleProp<TextStyle> = [
    styles.layoutStart,
    presets[presetOf(presets, preset, "default")],
    has(fontWeightStyles, weight) && fontWeightStyles[weight as Weights],
    has(sizeStyles, size) && sizeStyles[size as Sizes],
    style,
  ]
  return (
    <RNText {...(marks.dir ? { dir: marks.dir } : {})} {...rest} style={merged}>
      {content}
    </RNText>
  )
}
