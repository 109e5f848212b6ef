import { useNavigation } from "@react-navigation/native"
import { ActivityIndicator, StyleSheet, View } from "react-native"

import { Button, Icon, Screen, Text } from "@/components"
import type { Lesson } from "@/services/gateway/records"
import { colors, spacing } from "@/theme"

import { LessonsScrollable } from "./LessonsScrollable"

export const LIST_FAILED_TEXT = "We couldn't load this list. Check your connection."

export interface LessonListViewProps {
  title: string
  emptyStateText: string
  lessons: readonly Lesson[]
  isLoading: boolean
  /** The last load failed: shown instead of the empty text, with a way to try again. */
  failed: boolean
  onRetry: () => void
  onOpenLesson: (lesson: Lesson) => void
  onBack: () => void
  testID: string
}

/** A plain vertical list of lesson cards with its loading, failed and empty states. */
export function LessonListView(props: LessonListViewProps) {
  const { title, emptyStateText, lessons, isLoading, failed, onRetry, onOpenLesson, onBack } = props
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
        {isLoading ? (
          <View style={styles.centre} testID={`${props.testID}.loading`}>
            <ActivityIndicator color={colors.primary} accessibilityLabel="Loading lessons" />
          </View>
        ) : failed ? (
          <View style={styles.centre} testID={`${props.testID}.error`}>
            <Text preset="subheading" text={title} style={styles.failedTitle} />
            <Text text={LIST_FAILED_TEXT} style={styles.message} />
            <Button text="Try again" onPress={onRetry} style={styles.retry} />
          </View>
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
  return () => {
    if (navigation.canGoBack()) navigation.goBack()
    else navigation.navigate("HomeNav", { screen: "Home" })
  }
}

const styles = StyleSheet.create({
  // The list scrolls only inside a body as tall as the screen.
  fill: { flex: 1 },
  root: { flex: 1, paddingHorizontal: spacing.large },
  back: { alignSelf: "flex-start", paddingVertical: spacing.extraSmall },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  failedTitle: { marginBottom: spacing.extraSmall },
  message: { color: colors.textDim, textAlign: "center" },
  retry: { marginTop: spacing.medium, minWidth: 160 },
  card: { marginLeft: 0, marginTop: 20, width: 300 },
})
