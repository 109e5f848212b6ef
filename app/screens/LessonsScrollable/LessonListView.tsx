import { useNavigation } from "@react-navigation/native"
import { StyleSheet, View } from "react-native"

import { Icon, LoadState, Screen } from "@/components"
import { goBackOrHome } from "@/navigators/goBack"
import type { Lesson } from "@/services/gateway/records"
import type { LoadView } from "@/services/queries"
import { colors, spacing } from "@/theme"

import { LessonsScrollable } from "./LessonsScrollable"

export const LIST_FAILED_TEXT = "We couldn't load this list. Check your connection."

export interface LessonListViewProps {
  title: string
  emptyStateText: string
  lessons: readonly Lesson[]
  /** Where the list's load stands; a failure is shown instead of the empty text. */
  load: LoadView
  onOpenLesson: (lesson: Lesson) => void
  onBack: () => void
  testID: string
}

/** A plain vertical list of lesson cards with its loading, failed and empty states. */
export function LessonListView(props: LessonListViewProps) {
  const { title, emptyStateText, lessons, load, onOpenLesson, onBack } = props
  return (
    <Screen
      preset="fixed"
      safeAreaEdges={["top"]}
      backgroundColor={colors.backgroundList}
      contentContainerStyle={styles.fill}
    >
      <View style={styles.root} testID={props.testID}>
        <Icon
          icon="caretLeft"
          size={24}
          onPress={onBack}
          accessibilityLabel="Back"
          containerStyle={styles.back}
          testID={`${props.testID}.back`}
        />
        {load.status !== "ready" ? (
          <LoadState
            status={load.status}
            fill
            failedMessage={LIST_FAILED_TEXT}
            loadingLabel="Loading lessons"
            onRetry={load.retry}
            retrying={load.retrying}
            testID={props.testID}
          />
        ) : (
          <LessonsScrollable
            mode="vertical"
            showSeeAllButton={false}
            title={title}
            emptyStateText={emptyStateText}
            lessons={lessons}
            isLoading={false}
            onOpenLesson={onOpenLesson}
            cardContainerStyle={styles.card}
          />
        )}
      </View>
    </Screen>
  )
}

/** Back to wherever the list was opened from, or Home when it was opened by its address. */
export function useLeaveList() {
  const navigation = useNavigation()
  return () => goBackOrHome(navigation)
}

const styles = StyleSheet.create({
  // The list scrolls only inside a body as tall as the screen.
  fill: { flex: 1 },
  root: { flex: 1, paddingHorizontal: spacing.large },
  back: { alignSelf: "flex-start", paddingVertical: spacing.extraSmall },
  // Centred in the column, as wide as the cards on Explore.
  card: { alignSelf: "center", marginTop: 20, width: 300 },
})
