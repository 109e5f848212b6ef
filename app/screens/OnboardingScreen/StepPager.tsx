import { forwardRef, useImperativeHandle } from "react"
import { Platform, StyleSheet, View, type ViewStyle } from "react-native"
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated"

import { isRTL } from "@/i18n"
import { pagerShift } from "@/utils/direction"

import { PAGE_SLIDE_MS, type PagerHandle, type StepPagerProps } from "./StepPager.types"

export type { PagerHandle, StepPagerProps } from "./StepPager.types"

/**
 * A row of full-width pages that moves only when the flow tells it to. It is no scroll view:
 * no arrow key, wheel, swipe or focus can leave it on a page the flow is not on. The row is
 * laid out in the layout's direction, so in a mirrored layout the next page comes in from the
 * left.
 */
export const StepPager = forwardRef<PagerHandle, StepPagerProps>(function StepPager(
  { pageCount, pageWidth, pageHeight, renderPage },
  ref,
) {
  const position = useSharedValue(0)

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex({ index, animated = true }) {
        position.value = animated ? withTiming(index, { duration: PAGE_SLIDE_MS }) : index
      },
    }),
    [position],
  )

  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: pagerShift(position.value, pageWidth, isRTL) }],
  }))

  return (
    <View style={[styles.window, { width: pageWidth, height: pageHeight }]}>
      <Animated.View style={[styles.row, { width: pageWidth * pageCount }, rowStyle]}>
        {Array.from({ length: pageCount }, (_, index) => renderPage(index))}
      </Animated.View>
    </View>
  )
})

const styles = StyleSheet.create({
  // A browser still scrolls an overflow-hidden box to bring a focused or clicked element into
  // view; a clipped box is no scroll container at all.
  window: { overflow: (Platform.OS === "web" ? "clip" : "hidden") as ViewStyle["overflow"] },
  row: { flexDirection: "row", flex: 1 },
})
