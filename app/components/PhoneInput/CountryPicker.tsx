import { useMemo, useState } from "react"
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from "react-native"

import { Text } from "@/components"
import { colors, spacing, textStyle } from "@/theme"

import { COUNTRIES, type Country, type CountryCode } from "./countries"

export interface CountryPickerProps {
  visible: boolean
  onSelect: (country: Country) => void
  onClose: () => void
  /** Codes offered, in order; the four countries by default. */
  countryCodes?: readonly CountryCode[]
  selected?: string
  /** Settings of a search field above the list; no search field without them. */
  filterProps?: TextInputProps
  title?: string
}

/** A small list of the supported countries with their flags, the same on every platform. */
export function CountryPicker({
  visible,
  onSelect,
  onClose,
  countryCodes,
  selected,
  filterProps,
  title = "Select your country",
}: CountryPickerProps) {
  const [query, setQuery] = useState("")
  const shown = useMemo(() => {
    const offered = countryCodes
      ? COUNTRIES.filter((c) => countryCodes.includes(c.cca2))
      : COUNTRIES
    const q = query.trim().toLowerCase()
    if (!q) return offered
    return offered.filter(
      (c) => c.name.toLowerCase().includes(q) || c.callingCode.some((code) => code.startsWith(q)),
    )
  }, [countryCodes, query])

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // The browser draws the modal as a dialog: it is named by the list's title.
      {...({ "aria-label": title } as object)}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close the country list"
          testID="phone.countryPicker.backdrop"
        />
        <View style={styles.sheet} testID="phone.countryPicker" accessibilityViewIsModal>
          <Text preset="subheading3" text={title} style={styles.title} accessibilityRole="header" />
          {filterProps ? (
            <TextInput
              placeholder="Search"
              autoCorrect={false}
              {...filterProps}
              value={query}
              onChangeText={(text) => {
                setQuery(text)
                filterProps.onChangeText?.(text)
              }}
              style={[styles.search, filterProps.style]}
            />
          ) : null}
          {shown.map((country) => (
            <Pressable
              key={country.cca2}
              onPress={() => onSelect(country)}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              accessibilityRole="button"
              accessibilityLabel={`${country.name}, +${country.callingCode[0]}`}
              accessibilityState={{ selected: country.cca2 === selected }}
              testID={`phone.country.${country.cca2}`}
            >
              <Image source={country.flag} style={styles.flag} resizeMode="contain" />
              <Text text={country.name} style={styles.name} />
              <Text text={`+${country.callingCode[0]}`} style={styles.code} />
            </Pressable>
          ))}
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            testID="phone.countryPicker.close"
          >
            <Text text="Cancel" style={styles.closeText} />
          </Pressable>
        </View>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: "flex-end",
    backgroundColor: colors.overlay,
  },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: spacing.medium,
    borderTopRightRadius: spacing.medium,
    paddingHorizontal: spacing.medium,
    paddingTop: spacing.medium,
    paddingBottom: spacing.large,
  },
  title: { marginBottom: spacing.extraSmall },
  search: {
    ...textStyle.default.regular.callout,
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: spacing.extraSmall,
    paddingHorizontal: spacing.small,
    paddingVertical: spacing.extraSmall,
    marginBottom: spacing.extraSmall,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  rowPressed: { backgroundColor: colors.surfaceSubtle },
  flag: { width: 28, height: 20, marginEnd: spacing.small },
  name: { flex: 1 },
  code: { color: colors.textSecondary },
  close: {
    alignItems: "center",
    justifyContent: "center",
    minHeight: 48,
    marginTop: spacing.small,
  },
  closeText: { ...textStyle.default.bold.bodyLarge, color: colors.primaryText },
})
