import type { ReactElement } from "react"
import {
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
  StyleSheet,
} from "react-native"

import type { TranslateOptions, TxKeyPath } from "@/i18n"
import { colors, spacing } from "@/theme"

import { Icon } from "./Icon"
import type { IconTypes } from "./iconRegistry"
import { resolveText, Text, type TextProps } from "./Text"

export interface ListItemProps extends TouchableOpacityProps {
  /** Minimum height of the row. */
  height?: number
  topSeparator?: boolean
  bottomSeparator?: boolean
  text?: TextProps["text"]
  tx?: TxKeyPath
  txOptions?: TranslateOptions
  textStyle?: StyleProp<TextStyle>
  TextProps?: TextProps
  containerStyle?: StyleProp<ViewStyle>
  style?: StyleProp<ViewStyle>
  leftIcon?: IconTypes
  leftIconColor?: string
  rightIcon?: IconTypes
  rightIconColor?: string
  RightComponent?: ReactElement
  LeftComponent?: ReactElement
}

interface ListItemActionProps {
  icon?: IconTypes
  iconColor?: string
  Component?: ReactElement
  size: number
  side: "left" | "right"
}

function ListItemAction({ icon, Component, iconColor, size, side }: ListItemActionProps) {
  if (Component) return Component
  if (icon !== undefined) {
    return (
      <Icon
        size={24}
        icon={icon}
        color={iconColor}
        containerStyle={[
          styles.iconContainer,
          side === "left" ? styles.iconContainerLeft : styles.iconContainerRight,
          { height: size },
        ]}
      />
    )
  }
  return null
}

export function ListItem(props: ListItemProps) {
  const {
    bottomSeparator,
    children,
    height = 56,
    LeftComponent,
    leftIcon,
    leftIconColor,
    RightComponent,
    rightIcon,
    rightIconColor,
    style,
    text,
    TextProps,
    topSeparator,
    tx,
    txOptions,
    textStyle: textStyleOverride,
    containerStyle: containerStyleOverride,
    accessibilityLabel,
    ...TouchableOpacityProps
  } = props

  const label = resolveText(tx, txOptions, text) || (typeof children === "string" ? children : "")
  const pressable = !!TouchableOpacityProps.onPress

  return (
    <View
      style={[
        topSeparator && styles.separatorTop,
        bottomSeparator && styles.separatorBottom,
        containerStyleOverride,
      ]}
    >
      <TouchableOpacity
        accessibilityRole={pressable ? "button" : undefined}
        accessibilityLabel={accessibilityLabel ?? (label || undefined)}
        {...TouchableOpacityProps}
        style={[styles.touchable, { minHeight: height }, style]}
      >
        <ListItemAction
          side="left"
          size={height}
          icon={leftIcon}
          iconColor={leftIconColor}
          Component={LeftComponent}
        />
        <Text
          {...TextProps}
          tx={tx}
          text={text}
          txOptions={txOptions}
          style={[styles.textStyle, TextProps?.style, textStyleOverride]}
        >
          {children}
        </Text>
        <ListItemAction
          side="right"
          size={height}
          icon={rightIcon}
          iconColor={rightIconColor}
          Component={RightComponent}
        />
      </TouchableOpacity>
    </View>
  )
}

const styles = StyleSheet.create({
  separatorTop: { borderTopWidth: 1, borderTopColor: colors.separator },
  separatorBottom: { borderBottomWidth: 1, borderBottomColor: colors.separator },
  textStyle: {
    paddingVertical: spacing.extraSmall,
    alignSelf: "center",
    flexGrow: 1,
    flexShrink: 1,
  },
  touchable: { flexDirection: "row", alignItems: "flex-start" },
  iconContainer: {
    justifyContent: "center",
    alignItems: "center",
    flexGrow: 0,
  },
  iconContainerLeft: { marginEnd: spacing.medium },
  iconContainerRight: { marginStart: spacing.medium },
})
