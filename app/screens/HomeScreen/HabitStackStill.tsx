import { useEffect, useMemo, useRef, useState } from "react"
import { type GestureResponderEvent, I18nManager, Platform, StyleSheet, View } from "react-native"

import { Inert } from "@/components/Inert"
import { laterChunk } from "@/navigators/later"
import { type Metrics, useMetrics, useMetricStyles } from "@/utils/metrics"

import { drawnCardCount, habitStackGeometry, habitStackStyle, restingValue } from "./habitStack"
import type { HomeTasksViewProps } from "./HomeTasksView"

const web = Platform.OS === "web"

/**
 * Calls `done` once the pointer that is down now is up again, wherever it is let go; a
 * responder's release covers the phones, where the still stack is never drawn.
 */
function whenReleased(done: () => void): void {
  if (!web || typeof window === "undefined") return
  const up = () => {
    window.removeEventListener("pointerup", up, true)
    window.removeEventListener("pointercancel", up, true)
    // After the release the responder sees, which decides where the stack goes.
    setTimeout(done, 0)
  }
  window.addEventListener("pointerup", up, true)
  window.addEventListener("pointercancel", up, true)
}

/**
 * The cards the swiping stack shows at rest with drawn card `front` in front, front first: which
 * habit each one is and the style the carousel gives it. Its hidden copies are left out.
 */
export function stillCards(
  count: number,
  wp: (percent: number) => number,
  mirrored: boolean,
  front = 0,
) {
  const stack = habitStackGeometry(count, wp, mirrored)
  const drawn = drawnCardCount(count)
  return Array.from({ length: drawn }, (_, index) => ({
    habit: index % count,
    style: habitStackStyle(restingValue((index - front + drawn) % drawn, count), stack),
  }))
    .filter((card) => card.style.opacity > 0)
    .sort((a, b) => b.style.zIndex - a.style.zIndex)
}

/**
 * Where a drag of the still stack leaves it: +1 when the front card went more than half its
 * width towards the layout's start (or was flicked that way), -1 the other way, else 0. `dx` (px) and
 * `vx` (px per ms) are on screen, rightwards positive.
 */
export function stillSwipe(dx: number, vx: number, width: number, mirrored: boolean): -1 | 0 | 1 {
  const towardsStart = mirrored ? dx : -dx
  const speed = mirrored ? vx : -vx
  if (towardsStart > width / 2 || (towardsStart > 30 && speed > 0.3)) return 1
  if (-towardsStart > width / 2 || (-towardsStart > 30 && -speed > 0.3)) return -1
  return 0
}

/**
 * False until the frame after the first one this component is drawn in has been painted: what
 * waits for it is left out of that first frame and drawn right after.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false)
  useEffect(() => {
    if (painted) return
    let timer: ReturnType<typeof setTimeout> | undefined
    // A frame's callbacks run before its paint; a task queued from one runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      if (timer !== undefined) clearTimeout(timer)
    }
  }, [painted])
  return painted
}

export interface HabitStackStillProps extends HomeTasksViewProps {
  /** The drawn card in front (the carousel's first index when it takes over). */
  front?: number
  /** A drag has begun (true) or ended (false) on the stack. */
  onDragging?: (dragging: boolean) => void
  /** A drag moved another card to the front. */
  onFrontChange?: (front: number) => void
}

/**
 * The habit stack as the swiping one draws it at rest, before that one's code has come; the
 * swiping stack takes its place with the same look. A drag on it asks for that code at once; the
 * front card follows the finger, and a swipe brings the next card to the front, where the
 * swiping stack then starts, so that a swipe made before it came is not lost.
 */
export function HabitStackStill({
  habits,
  renderCard,
  front = 0,
  onDragging,
  onFrontChange,
}: HabitStackStillProps) {
  const count = habits.length
  const { wp } = useMetrics()
  const styles = useMetricStyles(makeStyles)
  const mirrored = I18nManager.isRTL
  const cards = useMemo(() => stillCards(count, wp, mirrored, front), [count, wp, mirrored, front])
  const [dx, setDx] = useState(0)
  const several = count > 1
  // Where the drag began and how fast it last moved (px per ms), on screen.
  const drag = useRef({ x0: 0, y0: 0, x: 0, t: 0, vx: 0 })
  const width = wp(100)
  // The cards behind the front one show only their edge: their insides come after Home's first
  // paint, which then has less to draw.
  const painted = useAfterFirstPaint()

  const end = (e: GestureResponderEvent | null) => {
    if (e) {
      const { x0, vx } = drag.current
      const step = stillSwipe(e.nativeEvent.pageX - x0, vx, width, mirrored)
      const drawn = drawnCardCount(count)
      if (step !== 0) onFrontChange?.((front + step + drawn) % drawn)
    }
    setDx(0)
    onDragging?.(false)
  }
  const responder = {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const { pageX, pageY, timestamp } = e.nativeEvent
      drag.current = { x0: pageX, y0: pageY, x: pageX, t: timestamp, vx: 0 }
      // The swiping stack waits while a finger is down here, even before it has moved.
      onDragging?.(true)
      whenReleased(() => {
        setDx(0)
        onDragging?.(false)
      })
      return false
    },
    // Taken from the card's markers once the finger goes sideways; a tap stays theirs.
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const { x0, y0 } = drag.current
      const mx = Math.abs(e.nativeEvent.pageX - x0)
      return several && mx > 10 && mx > Math.abs(e.nativeEvent.pageY - y0)
    },
    onResponderGrant: () => {
      laterChunk.prefetch()
      onDragging?.(true)
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const { pageX, timestamp } = e.nativeEvent
      const { x, t } = drag.current
      if (timestamp > t) drag.current.vx = (pageX - x) / (timestamp - t)
      drag.current.x = pageX
      drag.current.t = timestamp
      setDx(pageX - drag.current.x0)
    },
    onResponderRelease: end,
    onResponderTerminate: () => end(null),
  }
  if (count === 0) return null
  return (
    // A touch asks for the swiping stack now, without waiting for the browser to be idle.
    <View style={styles.root} testID="home.tasks" onTouchStart={laterChunk.prefetch} {...responder}>
      {cards.map(({ habit, style }, place) => (
        <Inert
          key={`${habit}-${place}`}
          // Only the front card is read out and takes focus, as in the swiping stack.
          inert={web && place > 0}
          style={[
            StyleSheet.absoluteFill,
            styles.item,
            style,
            place === 0 && dx !== 0 ? { transform: [{ translateX: dx }] } : null,
          ]}
        >
          {renderCard(habits[habit], habit, several, place > 0 && !painted)}
        </Inert>
      ))}
    </View>
  )
}

const makeStyles = ({ wp, hp }: Metrics) => ({
  root: { width: wp(100), height: hp(21), marginBottom: hp(1) },
  item: { justifyContent: "center" as const },
})
