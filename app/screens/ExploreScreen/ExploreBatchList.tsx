import { memo, useCallback } from "react"
import { FlatList, type ListRenderItem, StyleSheet, View } from "react-native"

import { Text, Tile } from "@/components"
import type { Batch, Lesson, UserBatchHabit } from "@/services/gateway/records"
import { spacing } from "@/theme"

import { isHabitOpen } from "./exploreRules"

export interface ExploreBatchListProps {
  batches: readonly Batch[]
  /** Batches with an unlocked lesson, from the unfiltered list. */
  openBatches: ReadonlySet<number>
  onOpenLesson: (lesson: Lesson) => void
  onOpenHabit: (habit: UserBatchHabit, open: boolean) => void
}

interface BatchSectionProps extends Omit<ExploreBatchListProps, "batches" | "openBatches"> {
  batch: Batch
  open: boolean
}

const BatchSection = memo(function BatchSection(props: BatchSectionProps) {
  const { batch, open, onOpenLesson, onOpenHabit } = props
  return (
    <View testID={`explore.batch.${batch.batchId}`}>
      <Text
        preset="subheading"
        text={batch.batchTitle}
        style={styles.batchTitle}
        accessibilityRole="header"
      />
      {batch.lessons.map((lesson) => (
        <Tile
          key={`lesson-${lesson.id}`}
          contentTitle={lesson.title}
          contentType={lesson.type}
          isUnlocked={lesson.isUnlocked}
          isCompleted={lesson.isCompleted}
          onPress={() => onOpenLesson(lesson)}
          testID={`explore.lesson.${lesson.id}`}
        />
      ))}
      {(batch.habits ?? []).map((habit) => {
        const habitOpen = isHabitOpen(habit, open)
        return (
          <Tile
            key={`habit-${habit.id}`}
            contentTitle={habit.userHabit.title}
            contentType={habit.userHabit.type}
            isUnlocked={habitOpen}
            isCompleted={habit.isCompleted}
            // A locked habit does nothing, so it is not offered as a button either.
            onPress={habitOpen ? () => onOpenHabit(habit, true) : undefined}
            testID={`explore.habit.${habit.id}`}
          />
        )
      })}
    </View>
  )
})

const keyOf = (batch: Batch) => String(batch.batchId)

/** Every batch in order: its title, its lesson tiles, then its habit tiles. */
export function ExploreBatchList(props: ExploreBatchListProps) {
  const { batches, openBatches, onOpenLesson, onOpenHabit } = props
  const renderItem = useCallback<ListRenderItem<Batch>>(
    ({ item }) => (
      <BatchSection
        batch={item}
        open={openBatches.has(item.batchId)}
        onOpenLesson={onOpenLesson}
        onOpenHabit={onOpenHabit}
      />
    ),
    [openBatches, onOpenLesson, onOpenHabit],
  )
  return (
    <FlatList
      data={batches as Batch[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={styles.list}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      // A batch and the next fill the first screen; the rest come a frame later, so the tab
      // shows its first batch without waiting for them.
      initialNumToRender={2}
      testID="explore.list"
    />
  )
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: spacing.large, paddingBottom: spacing.large },
  batchTitle: { marginTop: spacing.small, marginBottom: spacing.small },
})
