import { ActivityIndicator, StyleSheet, View } from "react-native"

import { Button, Screen, Text } from "@/components"
import { colors, spacing } from "@/theme"

import { ExploreBatchList, type ExploreBatchListProps } from "./ExploreBatchList"
import { ExploreFilters, type ExploreFiltersProps } from "./ExploreFilters"

export const LOAD_FAILED_TEXT = "We couldn't load your lessons. Check your connection."
export const NOTHING_FOUND_TEXT = "Nothing matches here yet."

export interface ExploreViewProps extends ExploreFiltersProps, ExploreBatchListProps {
  isLoading: boolean
  /** The last load failed: shown apart from an empty result, with a way to try again. */
  failed: boolean
  onRetry: () => void
}

function ListArea(props: ExploreViewProps) {
  const { isLoading, failed, onRetry, batches } = props
  if (isLoading) {
    return (
      <View style={styles.centre} testID="explore.loading">
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading lessons" />
      </View>
    )
  }
  if (failed) {
    return (
      <View style={styles.centre} testID="explore.error" accessibilityLiveRegion="polite">
        <Text text={LOAD_FAILED_TEXT} style={styles.message} />
        <Button text="Try again" onPress={onRetry} style={styles.retry} testID="explore.retry" />
      </View>
    )
  }
  if (batches.length === 0) {
    return (
      <View style={styles.centre} testID="explore.empty">
        <Text text={NOTHING_FOUND_TEXT} style={styles.message} />
      </View>
    )
  }
  return <ExploreBatchList {...props} />
}

/** The Explore tab: "Progress", search, the chips, then every batch of the programme. */
export function ExploreView(props: ExploreViewProps) {
  return (
    <Screen
      preset="fixed"
      safeAreaEdges={["top"]}
      backgroundColor={colors.programmeBackground}
      contentContainerStyle={styles.fill}
    >
      <View style={styles.root} testID="explore.screen">
        <ExploreFilters {...props} />
        <ListArea {...props} />
      </View>
    </Screen>
  )
}

const styles = StyleSheet.create({
  // The list scrolls only inside a body as tall as the screen.
  fill: { flex: 1 },
  root: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: spacing.large },
  message: { color: colors.textDim, textAlign: "center" },
  retry: { marginTop: spacing.medium, minWidth: 160 },
})
