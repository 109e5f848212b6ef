import {
  type ComponentRef,
  type ComponentType,
  forwardRef,
  type Ref,
  useImperativeHandle,
  useRef,
  useState,
} from "react"
import {
  Platform,
  type StyleProp,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
  StyleSheet,
} from "react-native"

import { isRTL, translate, type TranslateOptions, type TxKeyPath } from "@/i18n"
import { colors, spacing, typography } from "@/theme"
import { textDirectionMarks, type TextDirection } from "@/utils/direction"

import { resolveText, Text, type TextProps } from "./Text"

export type FieldStatus = "error" | "disabled"

export interface TextFieldAccessoryProps {
  style: StyleProp<ViewStyle>
  status: TextFieldProps["status"]
  editable: boolean
  multiline: boolean
}

export interface TextFieldProps extends Omit<TextInputProps, "ref"> {
  status?: FieldStatus
  /** "ltr" for a phone number or a code: typed and shown left to right in any layout. */
  direction?: TextDirection
  label?: string
  labelTx?: TxKeyPath
  labelTxOptions?: TranslateOptions
  LabelTextProps?: TextProps
  helper?: string
  helperTx?: TxKeyPath
  helperTxOptions?: TranslateOptions
  HelperTextProps?: TextProps
  placeholder?: string
  placeholderTx?: TxKeyPath
  placeholderTxOptions?: TranslateOptions
  /** Style of the input itself. */
  style?: StyleProp<TextStyle>
  /** Style of the whole control. */
  containerStyle?: StyleProp<ViewStyle>
  inputWrapperStyle?: StyleProp<ViewStyle>
  RightAccessory?: ComponentType<TextFieldAccessoryProps>
  LeftAccessory?: ComponentType<TextFieldAccessoryProps>
}

export const TextField = forwardRef(function TextField(
  props: TextFieldProps,
  ref: Ref<ComponentRef<typeof TextInput> | null>,
) {
  const {
    labelTx,
    label,
    labelTxOptions,
    placeholderTx,
    placeholder,
    placeholderTxOptions,
    helper,
    helperTx,
    helperTxOptions,
    status,
    RightAccessory,
    LeftAccessory,
    HelperTextProps,
    LabelTextProps,
    style: inputStyleOverride,
    containerStyle: containerStyleOverride,
    inputWrapperStyle: inputWrapperStyleOverride,
    direction,
    ...TextInputProps
  } = props
  const marks = textDirectionMarks(direction ?? "auto", isRTL, Platform.OS)
  const input = useRef<ComponentRef<typeof TextInput>>(null)
  useImperativeHandle(ref, () => input.current as ComponentRef<typeof TextInput>)
  const [focused, setFocused] = useState(false)

  const disabled = TextInputProps.editable === false || status === "disabled"
  const multiline = !!TextInputProps.multiline
  const placeholderContent = placeholderTx
    ? translate(placeholderTx, placeholderTxOptions)
    : placeholder
  const labelContent = resolveText(labelTx, labelTxOptions, label)
  const showLabel = !!(label || labelTx || LabelTextProps?.children)
  const showHelper = !!(helper || helperTx || HelperTextProps?.children)

  const inputWrapperStyles = [
    styles.inputWrapperStyle,
    status === "error" && { borderColor: colors.error },
    focused && styles.focusedWrapperStyle,
    multiline && { minHeight: 112 },
    inputWrapperStyleOverride,
  ]
  const inputStyles: StyleProp<TextStyle> = [
    styles.inputStyle,
    disabled && { color: colors.textDim },
    isRTL && { textAlign: "right" as const },
    multiline && { height: "auto" as const },
    Platform.OS === "web" && styles.webInputStyle,
    inputStyleOverride,
  ]
  const helperStyles = [
    styles.helperStyle,
    status === "error" && { color: colors.error },
    HelperTextProps?.style,
  ]

  function focusInput() {
    if (disabled) return
    input.current?.focus()
  }

  return (
    <TouchableOpacity
      activeOpacity={1}
      style={containerStyleOverride}
      onPress={focusInput}
      disabled={disabled}
      // The input inside is what a screen reader focuses; the frame only widens the tap area.
      accessible={false}
      accessibilityState={{ disabled }}
    >
      {showLabel && (
        <Text
          preset="formLabel"
          text={label}
          tx={labelTx}
          txOptions={labelTxOptions}
          {...LabelTextProps}
          style={[styles.labelStyle, LabelTextProps?.style]}
        />
      )}

      <View style={inputWrapperStyles}>
        {!!LeftAccessory && (
          <LeftAccessory
            style={styles.leftAccessoryStyle}
            status={status}
            editable={!disabled}
            multiline={multiline}
          />
        )}

        <TextInput
          ref={input}
          underlineColorAndroid={colors.transparent}
          textAlignVertical="top"
          placeholder={placeholderContent}
          placeholderTextColor={colors.textDim}
          accessibilityLabel={labelContent || placeholderContent || undefined}
          accessibilityHint={
            showHelper ? resolveText(helperTx, helperTxOptions, helper) : undefined
          }
          {...(marks.dir ? { dir: marks.dir } : {})}
          {...TextInputProps}
          onFocus={(e) => {
            setFocused(true)
            TextInputProps.onFocus?.(e)
          }}
          onBlur={(e) => {
            setFocused(false)
            TextInputProps.onBlur?.(e)
          }}
          editable={!disabled}
          accessibilityState={{ disabled }}
          style={inputStyles}
        />

        {!!RightAccessory && (
          <RightAccessory
            style={styles.rightAccessoryStyle}
            status={status}
            editable={!disabled}
            multiline={multiline}
          />
        )}
      </View>

      {showHelper && (
        <Text
          preset="formHelper"
          text={helper}
          tx={helperTx}
          txOptions={helperTxOptions}
          {...HelperTextProps}
          style={helperStyles}
        />
      )}
    </TouchableOpacity>
  )
})

const styles = StyleSheet.create({
  labelStyle: { marginBottom: spacing.extraSmall },
  focusedWrapperStyle: {
    borderColor: colors.primaryText,
    outlineColor: colors.primaryText,
    outlineStyle: "solid",
    outlineWidth: 2,
    outlineOffset: 1,
  },
  webInputStyle: { outlineWidth: 0, outlineStyle: "none" as never },
  inputWrapperStyle: {
    flexDirection: "row",
    alignItems: "flex-start",
    borderWidth: 1,
    borderRadius: spacing.medium,
    backgroundColor: colors.surface,
    borderColor: colors.inputBorder,
    paddingVertical: spacing.extraSmall,
    overflow: "hidden",
  },
  inputStyle: {
    flex: 1,
    alignSelf: "stretch",
    fontFamily: typography.primary.normal,
    color: colors.text,
    fontSize: 16,
    minHeight: 24,
    paddingVertical: 0,
    paddingHorizontal: 0,
    marginVertical: spacing.extraSmall,
    marginHorizontal: spacing.small,
  },
  helperStyle: { marginTop: spacing.extraSmall },
  rightAccessoryStyle: {
    marginEnd: spacing.extraSmall,
    height: 40,
    justifyContent: "center",
    alignItems: "center",
  },
  leftAccessoryStyle: {
    marginStart: spacing.medium,
    height: 40,
    justifyContent: "center",
    alignItems: "center",
  },
})

// The kit's own focus ring, around the rounded frame: the browser's outline would be drawn (and
// clipped) inside it.

// A minimum rather than a fixed height, so a larger system text size is not cut off.
