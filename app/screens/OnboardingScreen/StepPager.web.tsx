import { forwardRef, useImperativeHandle, useState } from "react"
import { StyleSheet, View, type ViewStyle } from "react-native"

import { isRTL } from "@/i18n"
import { pagerShift } from "@/utils/direction"

import { PAGE_SLIDE_MS, type PagerHandle, type StepPagerProps } from "./StepPager.types"

export type { PagerHandle, StepPagerProps } from "./StepPager.types"

/**
 * The browser's pager: the same row of pages, moved by the flow only, slid with a style sheet
 * transition so that the onboarding needs no animation library (it comes before the screens
 * that do).
 */
export const StepPager = forwardRef<PagerHandle, StepPagerProps>(function StepPager(
  { pageCount, pageWidth, pageHeight, renderPage },
  ref,
) {
  const [place, setPlace] = useState({ index: 0, animated: false })

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex({ index, animated = true }) {
        setPlace({ index, animated })
      },
    }),
    [],
  )

  const shift = pagerShift(place.index, pageWidth, isRTL)
  return (
    <View style={[styles.window, { width: pageWidth, height: pageHeight }]}>
      <View
        style={[
          styles.row,
          { width: pageWidth * pageCount, transform: [{ translateX: shift }] },
          place.animated && styles.sliding,
        ]}
      >
        {Array.from({ length: pageCount }, (_, index) => renderPage(index))}
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  // A browser still scrolls an overflow-hidden box to bring a focused or clicked element into
  // view; a clipped box is no scroll container at all.
  window: { overflow: "clip" as ViewStyle["overflow"] },
  row: { flexDirection: "row", flex: 1 },
  sliding: {
    transitionProperty: "transform",
    transitionDuration: `${PAGE_SLIDE_MS}ms`,
    transitionTimingFunction: "ease-in-out",
  } as ViewStyle,
})
