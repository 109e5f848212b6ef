import { useEffect, useRef, useState } from "react"
import {
  Animated,
  type GestureResponderEvent,
  Image,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from "react-native"

import type { TranslateOptions, TxKeyPath } from "@/i18n"
import { colors, spacing } from "@/theme"

import { iconSource, type IconTypes } from "./iconRegistry"
import { resolveText, Text, type TextProps } from "./Text"

export type ToggleVariant = "checkbox" | "switch" | "radio"
export type ToggleStatus = "error" | "disabled"

export interface ToggleProps extends Omit<TouchableOpacityProps, "style" | "disabled"> {
  variant?: ToggleVariant
  value?: boolean
  onValueChange?: (value: boolean) => void
  onPress?: (event: GestureResponderEvent) => void
  editable?: boolean
  status?: ToggleStatus
  disabled?: boolean
  label?: string
  labelTx?: TxKeyPath
  labelTxOptions?: TranslateOptions
  LabelTextProps?: TextProps
  labelStyle?: StyleProp<TextStyle>
  labelPosition?: "left" | "right"
  helper?: string
  helperTx?: TxKeyPath
  helperTxOptions?: TranslateOptions
  HelperTextProps?: TextProps
  containerStyle?: StyleProp<ViewStyle>
  inputWrapperStyle?: StyleProp<ViewStyle>
  inputOuterStyle?: ViewStyle
  inputInnerStyle?: ViewStyle
  inputDetailStyle?: ViewStyle & ImageStyle
  checkboxIcon?: IconTypes
  switchAccessibilityMode?: "text" | "icon"
}

export interface ToggleState {
  on: boolean
  disabled: boolean
  error: boolean
}

/** Colours of a toggle's parts; the first matching condition wins. */
export function toggleColors(variant: ToggleVariant, { on, disabled, error }: ToggleState) {
  const isSwitch = variant === "switch"
  const frameFill = disabled
    ? colors.controlDisabled
    : error
      ? colors.errorBackground
      : isSwitch
        ? colors.controlTrack
        : colors.controlFrame
  const frameBorder = isSwitch
    ? undefined
    : disabled
      ? colors.controlDisabled
      : error
        ? colors.error
        : !on
          ? colors.controlBorder
          : colors.controlOn
  const innerFill = disabled
    ? colors.transparent
    : error
      ? colors.errorBackground
      : variant === "radio"
        ? colors.surface
        : colors.controlOn
  const detail = disabled
    ? colors.controlDisabledMark
    : error
      ? colors.error
      : variant === "checkbox"
        ? colors.controlCheck
        : colors.controlOn
  return { frameFill, frameBorder, innerFill, detail }
}

/** The switch knob: the on and off orders of the error and disabled tests differ. */
export function switchKnobColor(
  { on, disabled, error }: ToggleState,
  detailFill?: string,
  innerFill?: string,
): string {
  if (on)
    return (
      detailFill ?? (error ? colors.error : disabled ? colors.controlDisabledMark : colors.surface)
    )
  return (
    innerFill ??
    (disabled ? colors.controlDisabledMark : error ? colors.error : colors.controlFrame)
  )
}

export function switchMarkColor(
  { on, disabled, error }: ToggleState,
  detailFill?: string,
  innerFill?: string,
): string {
  if (disabled) return colors.controlDisabledMark
  if (error) return colors.error
  return on ? (detailFill ?? colors.surface) : (innerFill ?? colors.controlOn)
}

const VARIANTS: readonly string[] = ["checkbox", "switch", "radio"]
const asString = (v: unknown) => (typeof v === "string" ? v : undefined)
const asNumber = (v: unknown) => (typeof v === "number" ? v : undefined)

export function Toggle(props: ToggleProps) {
  const {
    variant = "checkbox",
    editable = true,
    status,
    value,
    onPress,
    onValueChange,
    labelPosition = "right",
    helper,
    helperTx,
    helperTxOptions,
    HelperTextProps,
    containerStyle,
    inputWrapperStyle,
    label,
    labelTx,
    labelTxOptions,
    LabelTextProps,
    labelStyle,
    inputOuterStyle,
    inputInnerStyle,
    inputDetailStyle,
    checkboxIcon,
    switchAccessibilityMode,
    disabled: disabledProp,
    accessibilityLabel,
    ...rest
  } = props

  const disabled = !!disabledProp || !editable || status === "disabled"
  const known = VARIANTS.includes(variant)
  const state: ToggleState = { on: !!value, disabled, error: status === "error" }
  const showLabel = !!(label || labelTx || LabelTextProps?.children || LabelTextProps?.text)
  const showHelper = !!(helper || helperTx || HelperTextProps?.children)
  const spoken = resolveText(labelTx, labelTxOptions, label) || asString(LabelTextProps?.text)

  function handlePress(e: GestureResponderEvent) {
    if (disabled) return
    onValueChange?.(!value)
    onPress?.(e)
  }

  const a11y = {
    accessible: true,
    accessibilityRole: known ? variant : undefined,
    accessibilityState: { checked: !!value, disabled },
    accessibilityLabel: accessibilityLabel ?? spoken,
  }

  const labelStyles = [
    styles.label,
    labelPosition === "right" ? styles.labelRight : styles.labelLeft,
    state.error && { color: colors.error },
    LabelTextProps?.style,
    labelStyle,
  ]
  const labelNode = showLabel ? (
    <Text
      preset="formLabel"
      text={label}
      tx={labelTx}
      txOptions={labelTxOptions}
      {...LabelTextProps}
      style={labelStyles}
    />
  ) : null

  const control = !known ? null : variant === "switch" ? (
    <SwitchInput
      state={state}
      outerStyle={inputOuterStyle}
      innerStyle={inputInnerStyle}
      detailStyle={inputDetailStyle}
      accessibilityMode={switchAccessibilityMode}
    />
  ) : (
    <FrameInput
      variant={variant}
      state={state}
      outerStyle={inputOuterStyle}
      innerStyle={inputInnerStyle}
      detailStyle={inputDetailStyle}
      checkboxIcon={checkboxIcon}
    />
  )

  const body = (
    <>
      <View style={[styles.inputWrapper, inputWrapperStyle]}>
        {labelPosition === "left" && labelNode}
        {control}
        {labelPosition === "right" && labelNode}
      </View>
      {showHelper && (
        <Text
          preset="formHelper"
          text={helper}
          tx={helperTx}
          txOptions={helperTxOptions}
          {...HelperTextProps}
          style={[styles.helper, state.error && { color: colors.error }, HelperTextProps?.style]}
        />
      )}
    </>
  )

  if (disabled) {
    return (
      <View {...a11y} style={containerStyle} testID={rest.testID}>
        {body}
      </View>
    )
  }
  return (
    <TouchableOpacity
      activeOpacity={1}
      hitSlop={10}
      {...rest}
      {...a11y}
      onPress={handlePress}
      style={containerStyle}
    >
      {body}
    </TouchableOpacity>
  )
}

/** 1 when `on`, 0 when off; a change animates with the library's standard timing. */
function useOnValue(on: boolean) {
  const [anim] = useState(() => new Animated.Value(on ? 1 : 0))
  const first = useRef(true)
  useEffect(() => {
    if (first.current) {
      first.current = false
      return
    }
    const animation = Animated.timing(anim, { toValue: on ? 1 : 0, useNativeDriver: false })
    animation.start()
    return () => animation.stop()
  }, [anim, on])
  return anim
}

interface InputProps {
  state: ToggleState
  outerStyle?: ViewStyle
  innerStyle?: ViewStyle
  detailStyle?: ViewStyle & ImageStyle
}

function FrameInput(
  props: InputProps & { variant: "checkbox" | "radio"; checkboxIcon?: IconTypes },
) {
  const { variant, state, outerStyle, innerStyle, detailStyle, checkboxIcon } = props
  const opacity = useOnValue(state.on)
  const c = toggleColors(variant, state)
  const radio = variant === "radio"

  return (
    <View
      testID="toggle-frame"
      style={[
        styles.inputOuterBase,
        radio ? styles.radioOuter : styles.checkboxOuter,
        { backgroundColor: c.frameFill, borderColor: c.frameBorder },
        outerStyle,
      ]}
    >
      <Animated.View
        testID="toggle-inner"
        style={[
          styles.inputInner,
          radio && styles.radioInner,
          { backgroundColor: c.innerFill },
          innerStyle,
          { opacity },
        ]}
      >
        {radio ? (
          <View
            testID="toggle-dot"
            style={[styles.radioDot, { backgroundColor: c.detail }, detailStyle]}
          />
        ) : (
          <Image
            testID="toggle-check"
            source={iconSource(checkboxIcon ?? "check") ?? iconSource("check")!}
            style={[styles.checkboxDetail, { tintColor: c.detail }, detailStyle]}
          />
        )}
      </Animated.View>
    </View>
  )
}

const TRACK_WIDTH = 56
const TRACK_PADDING = 4
const KNOB = 24

function SwitchInput(props: InputProps & { accessibilityMode?: "text" | "icon" }) {
  const { state, outerStyle, innerStyle, detailStyle, accessibilityMode } = props
  const opacity = useOnValue(state.on)
  const position = useOnValue(state.on)
  const c = toggleColors("switch", state)
  const flatOuter = StyleSheet.flatten([styles.switchOuter, outerStyle]) ?? {}
  const [trackWidth, setTrackWidth] = useState(asNumber(flatOuter.width) ?? TRACK_WIDTH)

  const inner = StyleSheet.flatten(innerStyle) ?? {}
  const detail = StyleSheet.flatten(detailStyle) ?? {}
  const offsetStart = asNumber(inner.paddingStart) ?? asNumber(inner.paddingLeft) ?? TRACK_PADDING
  const offsetEnd = asNumber(inner.paddingEnd) ?? asNumber(inner.paddingRight) ?? TRACK_PADDING
  const knobWidth = asNumber(detail.width) ?? KNOB
  const knobHeight = asNumber(detail.height) ?? KNOB
  const detailFill = asString(detail.backgroundColor)
  const innerFill = asString(inner.backgroundColor)
  const knobColor = switchKnobColor(state, detailFill, innerFill)

  const start = position.interpolate({
    inputRange: [0, 1],
    outputRange: [offsetStart, Math.max(offsetStart, trackWidth - knobWidth - offsetEnd)],
  })

  return (
    <View
      testID="toggle-frame"
      onLayout={(e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width)}
      style={[
        styles.inputOuterBase,
        styles.switchOuter,
        { backgroundColor: c.frameFill },
        outerStyle,
      ]}
    >
      <Animated.View
        testID="toggle-inner"
        style={[
          styles.inputInner,
          styles.switchInner,
          { backgroundColor: c.innerFill },
          innerStyle,
          { opacity },
        ]}
      />
      <SwitchMark
        mode={accessibilityMode}
        on={state.on}
        color={switchMarkColor(state, detailFill, innerFill)}
      />
      <Animated.View
        testID="toggle-knob"
        style={[
          styles.switchDetail,
          detailStyle,
          { width: knobWidth, height: knobHeight, backgroundColor: knobColor, start },
        ]}
      />
    </View>
  )
}

function SwitchMark({ mode, on, color }: { mode?: "text" | "icon"; on: boolean; color: string }) {
  if (mode !== "text" && mode !== "icon") return null
  const box = [styles.markBox, on ? styles.markOn : styles.markOff]
  if (mode === "icon") {
    return (
      <View style={box} testID={on ? "toggle-mark-on" : "toggle-mark-off"}>
        <Image
          source={iconSource(on ? "view" : "hidden")!}
          style={[styles.markIcon, { tintColor: color }]}
        />
      </View>
    )
  }
  return (
    <View style={box} testID={on ? "toggle-mark-on" : "toggle-mark-off"}>
      <View
        style={
          on
            ? [styles.markBar, { backgroundColor: color }]
            : [styles.markRing, { borderColor: color }]
        }
      />
    </View>
  )
}

const styles = StyleSheet.create({
  inputWrapper: { flexDirection: "row", alignItems: "center" },
  inputOuterBase: {
    height: 24,
    width: 24,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
    flexGrow: 0,
    flexShrink: 0,
  },
  checkboxOuter: { borderRadius: 4 },
  radioOuter: { borderRadius: 12 },
  switchOuter: { height: 32, width: TRACK_WIDTH, borderRadius: 16, borderWidth: 0 },
  inputInner: {
    width: "100%",
    height: "100%",
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  radioInner: { borderRadius: 12 },
  switchInner: {
    position: "absolute",
    borderRadius: 16,
    paddingStart: TRACK_PADDING,
    paddingEnd: TRACK_PADDING,
  },
  checkboxDetail: { width: 20, height: 20, resizeMode: "contain" },
  radioDot: { width: 12, height: 12, borderRadius: 6 },
  switchDetail: { borderRadius: 12, position: "absolute" },
  markBox: {
    position: "absolute",
    width: "40%",
    height: "100%",
    alignItems: "center",
    justifyContent: "center",
  },
  markOn: { start: "5%" },
  markOff: { end: "5%" },
  markBar: { width: 2, height: 12 },
  markRing: { width: 12, height: 12, borderWidth: 2, borderRadius: 6 },
  markIcon: { width: 14, height: 14, resizeMode: "contain" },
  helper: { marginTop: spacing.extraSmall },
  label: { flex: 1 },
  labelRight: { marginStart: spacing.medium },
  labelLeft: { marginEnd: spacing.medium },
})
