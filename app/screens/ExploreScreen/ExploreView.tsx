import { StyleSheet, View } from "react-native"

import { LoadState, Screen, Text } from "@/components"
import type { LoadView } from "@/services/queries"
import { colors, spacing } from "@/theme"

import { ExploreBatchList, type ExploreBatchListProps } from "./ExploreBatchList"
import { ExploreFilters, type ExploreFiltersProps } from "./ExploreFilters"

export const LOAD_FAILED_TEXT = "We couldn't load your lessons. Check your connection."
export const NOTHING_FOUND_TEXT = "Nothing matches here yet."

export interface ExploreViewProps extends ExploreFiltersProps, ExploreBatchListProps {
  /** Where the programme's load stands; a failure is shown apart from an empty result. */
  load: LoadView
}

function ListArea(props: ExploreViewProps) {
  const { load, batches } = props
  const status = load.status !== "ready" ? load.status : batches.length === 0 ? "empty" : null
  if (status) {
    return (
      <LoadState
        status={status}
        fill
        failedMessage={LOAD_FAILED_TEXT}
        loadingLabel="Loading lessons"
        onRetry={load.retry}
        retrying={load.retrying}
        empty={<Text text={NOTHING_FOUND_TEXT} style={styles.message} />}
        style={status === "empty" ? styles.centre : null}
        testID="explore"
      />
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
  message: { color: colors.text, textAlign: "center" },
})
