import { useMemo } from "react"
import { I18nManager, Platform, StyleSheet, View } from "react-native"

import { Inert } from "@/components/Inert"
import { laterChunk } from "@/navigators/later"
import { type Metrics, useMetrics, useMetricStyles } from "@/utils/metrics"

import { drawnCardCount, habitStackGeometry, habitStackStyle, restingValue } from "./habitStack"
import type { HomeTasksViewProps } from "./HomeTasksView"

const web = Platform.OS === "web"

/**
 * The cards the swiping stack shows at rest with the first habit in front, front first: which
 * habit each one is and the style the carousel gives it. Its hidden copies are left out.
 */
export function stillCards(count: number, wp: (percent: number) => number, mirrored: boolean) {
  const stack = habitStackGeometry(count, wp, mirrored)
  return Array.from({ length: drawnCardCount(count) }, (_, index) => ({
    habit: index % count,
    style: habitStackStyle(restingValue(index, count), stack),
  }))
    .filter((card) => card.style.opacity > 0)
    .sort((a, b) => b.style.zIndex - a.style.zIndex)
}

/**
 * The habit stack as the swiping one draws it at rest, before that one's code has come; the
 * swiping stack takes its place with the same look.
 */
export function HabitStackStill({ habits, renderCard }: HomeTasksViewProps) {
  const count = habits.length
  const { wp } = useMetrics()
  const styles = useMetricStyles(makeStyles)
  const cards = useMemo(() => stillCards(count, wp, I18nManager.isRTL), [count, wp])
  if (count === 0) return null
  const several = count > 1
  return (
    // A touch asks for the swiping stack now, without waiting for the browser to be idle.
    <View style={styles.root} testID="home.tasks" onTouchStart={laterChunk.prefetch}>
      {cards.map(({ habit, style }, place) => (
        <Inert
          key={place}
          // Only the front card is read out and takes focus, as in the swiping stack.
          inert={web && place > 0}
          style={[StyleSheet.absoluteFill, styles.item, style]}
        >
          {renderCard(habits[habit], habit, several)}
        </Inert>
      ))}
    </View>
  )
}

const makeStyles = ({ wp, hp }: Metrics) => ({
  root: { width: wp(100), height: hp(21), marginBottom: hp(1) },
  item: { justifyContent: "center" as const },
})
