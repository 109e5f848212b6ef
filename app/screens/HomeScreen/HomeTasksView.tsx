import { type ReactNode, useCallback, useMemo, useRef, useState } from "react"
import { I18nManager, Platform, View } from "react-native"
import {
  Easing,
  runOnJS,
  type SharedValue,
  useAnimatedReaction,
  useSharedValue,
  withTiming,
} from "react-native-reanimated"
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from "react-native-reanimated-carousel"

import { Inert } from "@/components/Inert"
import { type Metrics, useMetrics, useMetricStyles } from "@/utils/metrics"

import { drawnCardCount, habitStackGeometry, habitStackStyle } from "./habitStack"
import type { HomeBatchHabit } from "./records"

export interface HomeTasksViewProps {
  habits: readonly HomeBatchHabit[]
  renderCard: (
    habit: HomeBatchHabit,
    index: number,
    showTopRightCheckMark: boolean,
    /** The card's frame alone, its insides left out (a card hidden behind the front one). */
    bare?: boolean,
  ) => React.ReactElement
  /** The habit in front at first (a still stack swiped before this one came hands it over). */
  defaultIndex?: number
}

/**
 * Where the stack comes to rest after a drag that ends with no speed the pan could read: a slow
 * drag, or a finger held still before letting go. The carousel's paging springs back then,
 * however far the card went; past half a card, the next card (or the one before, dragged the
 * other way) comes to the front instead. `offset` is the carousel's scroll offset and `drag` the
 * drag in its direction, both as they were when the finger left; null leaves the carousel's
 * choice alone.
 */
export function stillReleaseOffset(
  offset: number,
  drag: number,
  velocity: number,
  pageSize: number,
): number | null {
  "worklet"
  if (velocity !== 0 || pageSize <= 0 || Math.abs(drag) <= pageSize / 2) return null
  const start = Math.round((offset - drag) / pageSize) * pageSize
  return start + Math.sign(drag) * pageSize
}

/** The carousel's own paging motion. */
const PAGE_MOTION = { duration: 500, easing: Easing.out(Easing.poly(4)) }

/** Today's habits as a stack of cards; the front one is swiped away towards the layout's start. */
export function HomeTasksView({ habits, renderCard, defaultIndex = 0 }: HomeTasksViewProps) {
  const count = habits.length
  const { wp } = useMetrics()
  const styles = useMetricStyles(makeStyles)
  const stack = useMemo(() => habitStackGeometry(count, wp, I18nManager.isRTL), [count, wp])
  const itemAnimation = useCallback(
    (value: number) => {
      "worklet"
      return habitStackStyle(value, stack)
    },
    [stack],
  )
  const carousel = useRef<CarouselRef>(null)
  const scrollOffset = useSharedValue(0)
  const pageSize = Math.round(wp(100))
  // The carousel's motion was cut short, so it never noted where it stopped: a jump of one whole
  // round of the loop lands on the same picture and lets it take note.
  const noteRest = useCallback(() => {
    carousel.current?.next({ count: drawnCardCount(count), animated: false })
  }, [count])
  const configurePan = useCallback(
    (pan: CarouselPanGesture) => {
      const sign = I18nManager.isRTL ? -1 : 1
      pan.onEnd((e) => {
        "worklet"
        const to = stillReleaseOffset(
          scrollOffset.value,
          e.translationX * sign,
          e.velocityX,
          pageSize,
        )
        if (to === null) return
        scrollOffset.value = withTiming(to, PAGE_MOTION, (done) => {
          if (done) runOnJS(noteRest)()
        })
      })
    },
    [scrollOffset, pageSize, noteRest],
  )
  // The carousel keeps the page size it first had (a resized window leaves its cards at the old
  // width, off-centre), so a new size draws a new carousel, with the card that was in front.
  // It starts from the card a still stack swiped before it came left in front.
  const [front, setFront] = useState(defaultIndex)
  if (count === 0) return null

  const several = count > 1
  return (
    <View style={styles.root} testID="home.tasks">
      <Carousel
        key={pageSize}
        ref={carousel}
        defaultIndex={front < count ? front : 0}
        onSnapToItem={setFront}
        scrollOffsetValue={scrollOffset}
        onConfigurePanGesture={configurePan}
        data={habits as HomeBatchHabit[]}
        keyExtractor={(habit, i) => habit.id ?? String(i)}
        style={styles.carousel}
        itemAnimation={itemAnimation}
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
