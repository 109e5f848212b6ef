import { type ReactNode, useMemo, useState } from "react"
import { Platform, View } from "react-native"
import { runOnJS, type SharedValue, useAnimatedReaction } from "react-native-reanimated"
import { Carousel, type CarouselLayout } from "react-native-reanimated-carousel"

import { Inert } from "@/components/Inert"
import { type Metrics, useMetrics, useMetricStyles } from "@/utils/metrics"

import type { HomeBatchHabit } from "./records"

export interface HomeTasksViewProps {
  habits: readonly HomeBatchHabit[]
  renderCard: (
    habit: HomeBatchHabit,
    index: number,
    showTopRightCheckMark: boolean,
  ) => React.ReactElement
}

/** The stack: cards behind the front one offset by `offset` each, none of them faded. */
export function habitStackLayout(
  count: number,
  offset: number,
  exitDistance: number,
): CarouselLayout {
  return {
    type: "horizontal-stack",
    // The stack fades the card at its far end to 0.25 whatever the step: one slot more than
    // there are cards keeps every card behind the front one at full strength.
    visibleCount: count + 1,
    spacing: offset,
    exitDistance,
    rotation: 10,
    scaleStep: 0,
    opacityStep: 0,
    exitDirection: "left",
  }
}

/** Today's habits as a stack of cards; the front one is swiped away to the left. */
export function HomeTasksView({ habits, renderCard }: HomeTasksViewProps) {
  const count = habits.length
  const { wp } = useMetrics()
  const styles = useMetricStyles(makeStyles)
  const offset = wp(4)
  const exitDistance = wp(100)
  const layout = useMemo(
    () => habitStackLayout(count, offset, exitDistance),
    [count, offset, exitDistance],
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
        renderItem={({ item, index, relativeProgress }) => (
          <StackItem progress={relativeProgress} style={styles.item}>
            {renderCard(item, index, several)}
          </StackItem>
        )}
      />
    </View>
  )
}

const web = Platform.OS === "web"

/**
 * The carousel hides the cards behind the front one from screen readers; their markers must not
 * take keyboard focus either. A card is in front while its place in the stack is 0.
 */
function StackItem({
  progress,
  style,
  children,
}: {
  progress: SharedValue<number>
  style: object
  children: ReactNode
}) {
  const [behind, setBehind] = useState(false)
  useAnimatedReaction(
    () => Math.abs(progress.value) > 0.5,
    (now, before) => {
      if (now !== before) runOnJS(setBehind)(now)
    },
  )
  return (
    <Inert inert={web && behind} style={style}>
      {children}
    </Inert>
  )
}

const makeStyles = ({ wp, hp }: Metrics) => ({
  root: { width: wp(100), height: hp(21), marginBottom: hp(1) },
  carousel: { width: wp(100), height: hp(21) },
  item: { flex: 1, justifyContent: "center" as const },
})
