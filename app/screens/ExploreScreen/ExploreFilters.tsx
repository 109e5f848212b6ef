import { ScrollView, StyleSheet, View } from "react-native"

import { Button, Icon, Text, TextField, type TextFieldAccessoryProps } from "@/components"
import { colors, spacing, typography } from "@/theme"

export interface ExploreFiltersProps {
  search: string
  onChangeSearch: (text: string) => void
  allSelected: boolean
  favourites: boolean
  onPressAll: () => void
  onToggleFavourites: () => void
}

function SearchIcon({ style }: TextFieldAccessoryProps) {
  return (
    <View style={[style, styles.searchIcon]}>
      <Icon icon="search" size={20} color={colors.textDim} />
    </View>
  )
}

function Chip(props: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  const { label, selected, onPress, testID } = props
  return (
    <Button
      preset="primary"
      text={label}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected }}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
      textStyle={selected ? styles.chipTextOn : styles.chipTextOff}
    />
  )
}

/** The heading, the search box and the "All" / "Favourites" chips. */
export function ExploreFilters(props: ExploreFiltersProps) {
  const { search, onChangeSearch, allSelected, favourites, onPressAll, onToggleFavourites } = props
  return (
    <View style={styles.block}>
      <Text
        preset="heading"
        weight="medium"
        tx="exploreScreen.heading"
        style={styles.heading}
        accessibilityRole="header"
      />
      <TextField
        value={search}
        onChangeText={onChangeSearch}
        placeholderTx="exploreScreen.search"
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Search lessons and habits"
        testID="explore.search"
        LeftAccessory={SearchIcon}
        containerStyle={styles.search}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        <Chip label="All" selected={allSelected} onPress={onPressAll} testID="explore.chip.all" />
        <Chip
          label="Favourites"
          selected={favourites}
          onPress={onToggleFavourites}
          testID="explore.chip.favourites"
        />
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.large, paddingTop: spacing.medium },
  heading: { color: colors.tint, marginBottom: spacing.small },
  search: { marginBottom: spacing.small },
  searchIcon: { justifyContent: "center", marginStart: spacing.small },
  chips: { gap: spacing.extraSmall, paddingBottom: spacing.small },
  chip: {
    minHeight: 45,
    height: 45,
    paddingVertical: 0,
    paddingHorizontal: spacing.large,
    borderRadius: 22.5,
  },
  chipOn: { backgroundColor: colors.chipSelected },
  chipOff: { backgroundColor: colors.chip },
  chipTextOn: { color: colors.textOnChipSelected, fontFamily: typography.primary.bold },
  chipTextOff: { color: colors.textUnselected },
})
