import { useMemo } from "react"
import { StyleSheet, View } from "react-native"
import { Carousel, type CarouselLayout } from "react-native-reanimated-carousel"

import { hp, wp } from "@/utils/metrics"

import type { HomeBatchHabit } from "./records"

export interface HomeTasksViewProps {
  habits: readonly HomeBatchHabit[]
  renderCard: (
    habit: HomeBatchHabit,
    index: number,
    showTopRightCheckMark: boolean,
  ) => React.ReactElement
}

/** Today's habits as a stack of cards; the front one is swiped away to the left. */
export function HomeTasksView({ habits, renderCard }: HomeTasksViewProps) {
  const count = habits.length
  const layout = useMemo<CarouselLayout>(
    () => ({
      type: "horizontal-stack",
      visibleCount: count,
      spacing: wp(4),
      rotation: 10,
      scaleStep: 0,
      opacityStep: 0,
      exitDirection: "left",
    }),
    [count],
  )
  if (count === 0) return null

  const several = count > 1
  return (
    <View style={styles.root} testID="home.tasks">
      <Carousel
        data={habits as HomeBatchHabit[]}
        keyExtractor={(habit, i) => habit.id ?? String(i)}
        style={styles.carousel}
        layout={layout}
        snapMode="page"
        loop
        scrollEnabled={several}
        renderItem={({ item, index }) => (
          <View style={styles.item}>{renderCard(item, index, several)}</View>
        )}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  root: { width: wp(100), height: hp(21), marginBottom: hp(1) },
  carousel: { width: wp(100), height: hp(21) },
  item: { flex: 1, justifyContent: "center" },
})
