import type { ReactElement } from "react"
import {
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
  StyleSheet,
} from "react-native"

import type { TranslateOptions, TxKeyPath } from "@/i18n"
import { colors, spacing } from "@/theme"

import { Icon } from "./Icon"
import type { IconTypes } from "./iconRegistry"
import { resolveText, Text } from "./Text"
import { type ExtendedEdge, useSafeAreaInsetsStyle } from "./useSafeAreaInsetsStyle"

export const HEADER_HEIGHT = 56
const SPACER_WIDTH = 16

export interface HeaderProps {
  titleMode?: "center" | "flex"
  titleStyle?: StyleProp<TextStyle>
  titleContainerStyle?: StyleProp<ViewStyle>
  /** Overrides of the 56-point bar. */
  style?: StyleProp<ViewStyle>
  containerStyle?: StyleProp<ViewStyle>
  backgroundColor?: string
  title?: string
  titleTx?: TxKeyPath
  titleTxOptions?: TranslateOptions
  leftIcon?: IconTypes
  leftIconColor?: string
  leftText?: string
  leftTx?: TxKeyPath
  leftTxOptions?: TranslateOptions
  /** Spoken label of the left action; defaults to its text or icon name. */
  leftAccessibilityLabel?: string
  LeftActionComponent?: ReactElement
  onLeftPress?: () => void
  rightIcon?: IconTypes
  rightIconColor?: string
  rightText?: string
  rightTx?: TxKeyPath
  rightTxOptions?: TranslateOptions
  rightAccessibilityLabel?: string
  RightActionComponent?: ReactElement
  onRightPress?: () => void
  safeAreaEdges?: ExtendedEdge[]
}

interface HeaderActionProps {
  backgroundColor?: string
  icon?: IconTypes
  iconColor?: string
  text?: string
  tx?: TxKeyPath
  txOptions?: TranslateOptions
  accessibilityLabel?: string
  onPress?: () => void
  ActionComponent?: ReactElement
  testID?: string
}

export function HeaderAction(props: HeaderActionProps) {
  const { backgroundColor, icon, text, tx, txOptions, onPress, ActionComponent, iconColor } = props
  const content = resolveText(tx, txOptions, text)

  if (ActionComponent) return ActionComponent

  if (content) {
    return (
      <TouchableOpacity
        style={[styles.actionTextContainer, { backgroundColor }]}
        onPress={onPress}
        disabled={!onPress}
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel ?? content}
        accessibilityState={{ disabled: !onPress }}
        testID={props.testID}
      >
        <Text weight="medium" size="md" text={content} style={styles.actionText} />
      </TouchableOpacity>
    )
  }

  if (icon) {
    return (
      <Icon
        size={24}
        icon={icon}
        color={iconColor}
        onPress={onPress}
        accessibilityLabel={onPress ? props.accessibilityLabel : undefined}
        testID={props.testID}
        containerStyle={[styles.actionIconContainer, { backgroundColor }]}
      />
    )
  }

  return <View style={[styles.actionFillerContainer, { backgroundColor }]} testID={props.testID} />
}

export function Header(props: HeaderProps) {
  const {
    backgroundColor = colors.background,
    LeftActionComponent,
    leftIcon,
    leftIconColor,
    leftText,
    leftTx,
    leftTxOptions,
    onLeftPress,
    onRightPress,
    RightActionComponent,
    rightIcon,
    rightIconColor,
    rightText,
    rightTx,
    rightTxOptions,
    safeAreaEdges = ["top"],
    title,
    titleMode = "center",
    titleTx,
    titleTxOptions,
    titleContainerStyle,
    style,
    titleStyle,
    containerStyle,
  } = props
  const containerInsets = useSafeAreaInsetsStyle(safeAreaEdges)
  const titleContent = resolveText(titleTx, titleTxOptions, title)

  return (
    <View
      style={[styles.container, containerInsets, { backgroundColor }, containerStyle]}
      testID="header"
    >
      <View style={[styles.wrapper, style]} testID="header-bar">
        <HeaderAction
          tx={leftTx}
          text={leftText}
          icon={leftIcon}
          iconColor={leftIconColor}
          onPress={onLeftPress}
          txOptions={leftTxOptions}
          accessibilityLabel={props.leftAccessibilityLabel}
          backgroundColor={backgroundColor}
          ActionComponent={LeftActionComponent}
          testID="header-left-action"
        />

        {!!titleContent && (
          <View
            style={[
              titleMode === "center" ? styles.titleWrapperCenter : styles.titleWrapperFlex,
              titleContainerStyle,
            ]}
            pointerEvents="none"
            testID="header-title"
          >
            <Text
              weight="medium"
              size="md"
              numberOfLines={1}
              accessibilityRole="header"
              text={titleContent}
              style={[styles.title, titleStyle]}
            />
          </View>
        )}

        <HeaderAction
          tx={rightTx}
          text={rightText}
          icon={rightIcon}
          iconColor={rightIconColor}
          onPress={onRightPress}
          txOptions={rightTxOptions}
          accessibilityLabel={props.rightAccessibilityLabel}
          backgroundColor={backgroundColor}
          ActionComponent={RightActionComponent}
          testID="header-right-action"
        />
      </View>
    </View>
  )
}

// The bar keeps its height unless a larger system text size needs more room.
const styles = StyleSheet.create({
  wrapper: {
    minHeight: HEADER_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  container: { width: "100%" },
  title: { textAlign: "center" },
  actionTextContainer: {
    flexGrow: 0,
    alignItems: "center",
    justifyContent: "center",
    height: "100%",
    minHeight: HEADER_HEIGHT,
    paddingHorizontal: spacing.medium,
    zIndex: 2,
  },
  actionText: { color: colors.tint },
  actionIconContainer: {
    flexGrow: 0,
    alignItems: "center",
    justifyContent: "center",
    height: "100%",
    minHeight: HEADER_HEIGHT,
    paddingHorizontal: spacing.medium,
    zIndex: 2,
  },
  actionFillerContainer: { width: SPACER_WIDTH },
  titleWrapperCenter: {
    alignItems: "center",
    justifyContent: "center",
    height: "100%",
    width: "100%",
    paddingHorizontal: spacing.huge,
    position: "absolute",
    zIndex: 1,
  },
  titleWrapperFlex: {
    justifyContent: "center",
    alignItems: "center",
    flexGrow: 1,
    flexShrink: 1,
  },
})
