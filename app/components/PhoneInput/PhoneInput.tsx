import { useState } from "react"
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from "react-native"

import { Text } from "@/components"
import { colors, textStyle } from "@/theme"
import { leftToRightBlock } from "@/utils/direction"
import { useMetrics } from "@/utils/metrics"
import { checkPhoneNumber } from "@/utils/phone"

import { countryFor, COUNTRIES, type Country } from "./countries"
import { CountryPicker, type CountryPickerProps } from "./CountryPicker"

// Room for the digits of a full international number with its separators and "+".
export const PHONE_INPUT_MAX_LENGTH = 24

export interface PhoneInputProps {
  /** Calling code without "+". */
  defaultCode?: string
  value?: string
  defaultValue?: string
  defaultCountryCode?: string
  disabled?: boolean
  placeholder?: string
  autoFocus?: boolean
  containerStyle?: StyleProp<ViewStyle>
  textInputProps?: TextInputProps
  countryPickerProps?: Partial<CountryPickerProps>
  filterProps?: TextInputProps
  onChangeText?: (text: string) => void
  onChangeFormattedText?: (text: string) => void
  onChangeCountry?: (country: Country) => void
  testID?: string
}

/**
 * The number as one international number when the text reads as one for the country (the
 * trunk 0, separators and a repeated country code dropped); otherwise "+" + calling code +
 * text, or the text alone when empty or without a calling code.
 */
export function formatPhoneNumber(code: string | undefined, text: string, country?: string) {
  const read = country ? checkPhoneNumber(text, country) : null
  if (read?.ok) return read.e164
  return text && code ? `+${code}${text}` : text
}

export function PhoneInput({
  defaultCode,
  value,
  defaultValue,
  defaultCountryCode,
  disabled: disabledProp,
  placeholder = "Your phone",
  autoFocus,
  containerStyle,
  textInputProps,
  countryPickerProps,
  filterProps,
  onChangeText,
  onChangeFormattedText,
  onChangeCountry,
  testID = "phone",
}: PhoneInputProps) {
  const [code, setCode] = useState(defaultCode ?? "61")
  const [text, setText] = useState(value ?? defaultValue ?? "")
  const [countryCode, setCountryCode] = useState(defaultCountryCode ?? "AU")
  const [pickerOpen, setPickerOpen] = useState(false)
  const [focused, setFocused] = useState(false)
  const { wp } = useMetrics()
  const disabled = disabledProp ?? false
  const [seenDisabled, setSeenDisabled] = useState(disabled)

  // When `disabled` changes, a given `value` that differs replaces the typed text.
  if (seenDisabled !== disabled) {
    setSeenDisabled(disabled)
    if (value !== undefined && value !== text) setText(value)
  }

  const handleChangeText = (next: string) => {
    setText(next)
    onChangeText?.(next)
    onChangeFormattedText?.(formatPhoneNumber(code, next, countryCode))
  }

  const handleSelect = (country: Country) => {
    const nextCode = country.callingCode[0] ?? ""
    setCountryCode(country.cca2)
    setCode(nextCode)
    onChangeFormattedText?.(formatPhoneNumber(nextCode, text, country.cca2))
    onChangeCountry?.(country)
    setPickerOpen(false)
  }

  const country = countryFor(countryCode) ?? COUNTRIES[0]
  const empty = text.length === 0

  return (
    <View
      {...(ltr.dir ? { dir: ltr.dir } : {})}
      style={[styles.row, ltr.style, { width: wp(80) }, containerStyle]}
      testID={testID}
    >
      <Pressable
        onPress={() => {
          if (!disabled) setPickerOpen(true)
        }}
        disabled={disabled}
        style={styles.flagButton}
        accessibilityRole="button"
        accessibilityLabel={`Country: ${country.name}, +${code}. Change country`}
        accessibilityState={{ disabled }}
        testID={`${testID}.countryButton`}
      >
        <Image source={country.flag} style={styles.flag} resizeMode="contain" />
        <Text text={`+${code}`} style={styles.code} />
      </Pressable>
      <TextInput
        value={text}
        onChangeText={handleChangeText}
        maxLength={PHONE_INPUT_MAX_LENGTH}
        keyboardType="phone-pad"
        inputMode="tel"
        textContentType="telephoneNumber"
        autoComplete="tel"
        placeholder={placeholder}
        placeholderTextColor={colors.inputPlaceholder}
        cursorColor={colors.inputText}
        selectionColor={colors.inputText}
        autoFocus={autoFocus}
        editable={!disabled}
        accessibilityLabel="Phone number"
        testID={`${testID}.input`}
        {...(ltr.dir ? { dir: ltr.dir } : {})}
        {...textInputProps}
        onFocus={(e) => {
          setFocused(true)
          textInputProps?.onFocus?.(e)
        }}
        onBlur={(e) => {
          setFocused(false)
          textInputProps?.onBlur?.(e)
        }}
        style={[
          styles.input,
          { width: wp(60) },
          { color: empty ? colors.inputPlaceholder : colors.inputText },
          focused && styles.focusRing,
          textInputProps?.style,
        ]}
      />
      <CountryPicker
        visible={pickerOpen}
        selected={countryCode}
        onSelect={handleSelect}
        onClose={() => setPickerOpen(false)}
        filterProps={filterProps}
        {...countryPickerProps}
      />
    </View>
  )
}

// A phone number reads left to right, its calling code first, in every layout.
const ltr = leftToRightBlock(Platform.OS)

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
  },
  flagButton: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colors.inputBackground,
    borderRadius: 7,
    paddingHorizontal: 10,
    minHeight: 44,
    marginRight: 22,
  },
  flag: { width: 20, height: 14, marginRight: 6 },
  code: { ...textStyle.default.extraBold.title4, color: colors.inputText },
  input: {
    ...textStyle.default.extraBold.title1,
    padding: 0,
    borderRadius: 7,
    paddingHorizontal: 6,
    // The browser's own ring hugs the text box tightly; the kit draws its own below.
    ...(Platform.OS === "web" ? ({ outlineStyle: "none" } as object) : null),
  },
  // Where the keyboard is, on the web (a phone shows its caret and keyboard instead): the same
  // ring as the kit's text fields.
  focusRing:
    Platform.OS === "web"
      ? ({
          outlineColor: colors.primaryText,
          outlineStyle: "solid",
          outlineWidth: 2,
          outlineOffset: 2,
        } as object)
      : {},
})
