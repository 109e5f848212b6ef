import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"

import { Text } from "@/components/Text"
import { Tile } from "@/components/Tile"
import { colors, spacing, textStyle } from "@/theme"

import type { HomeBatch, HomeBatchHabit, HomeLesson } from "./records"

export interface TodaysContentViewProps {
  style?: StyleProp<ViewStyle>
  batches: readonly HomeBatch[]
  isLoading: boolean
  onOpenLesson: (lesson: HomeLesson) => void
  onOpenHabit: (habit: HomeBatchHabit) => void
}

/** "My day": each shown batch's title, its lesson tiles, then its habit tiles. */
export function TodaysContentView(props: TodaysContentViewProps) {
  const { style, batches, isLoading, onOpenLesson, onOpenHabit } = props

  if (isLoading) {
    return (
      <View style={[styles.loading, style]} testID="home.myday.loading">
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading today's content" />
      </View>
    )
  }
  if (batches.length === 0) return null

  return (
    <View style={style} testID="home.myday">
      <Text preset="subheading" style={styles.heading} text="My day" accessibilityRole="header" />
      {batches.map((batch) => (
        <View key={String(batch.batchId)} testID={`home.batch.${batch.batchId}`}>
          <Text preset="subheading" style={styles.batchTitle} text={batch.batchTitle} />
          {(batch.lessons ?? []).map((lesson) => (
            <Tile
              key={`lesson-${lesson.id}`}
              contentTitle={lesson.title}
              contentType={lesson.type}
              isUnlocked={lesson.isUnlocked}
              isCompleted={lesson.isCompleted}
              onPress={() => onOpenLesson(lesson)}
              testID={`home.lesson.${lesson.id}`}
            />
          ))}
          {(batch.habits ?? []).map((habit) => (
            <Tile
              key={`habit-${habit.id}`}
              contentTitle={habit.userHabit?.title}
              contentType={habit.userHabit?.type}
              isUnlocked
              // The backend's own record for the batch; the local history is not read here.
              isCompleted={habit.isCompleted}
              onPress={() => onOpenHabit(habit)}
              testID={`home.habit.${habit.id}`}
            />
          ))}
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  loading: { paddingVertical: spacing.large, alignItems: "center" },
  heading: { ...textStyle.default.extraBold.title2, marginBottom: spacing.extraSmall },
  batchTitle: { marginTop: spacing.extraSmall, marginBottom: spacing.small },
})
