import { useEffect, useState } from "react"
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from "react-native"

import { useSafeInsets } from "@/components"
import { colors } from "@/theme"
import { useMetrics } from "@/utils/metrics"

import { useOnboarding } from "./OnboardingContext"
import { OnboardingItem } from "./OnboardingItem"
import { PageFrame } from "./PageFrame"
import type { OnboardingPage } from "./onboardingData"
import { pageIndexFor } from "./onboardingFlow"
import { ProgressBar } from "./ProgressBar"

export const ONBOARDING_STEPS = 13

/** The progress bar over a pager of pages that only the flow's buttons turn. */
export function OnboardingScreen() {
  const { currentIndex, onboardingData, listRef } = useOnboarding()
  const { top } = useSafeInsets()
  const [pageHeight, setPageHeight] = useState(0)
  const numbered = typeof currentIndex === "number"
  const pageWidth = useMetrics().wp(100)
  const shownPage = pageIndexFor(currentIndex)

  // A resized window changes the page width: keep the page on show in view.
  useEffect(() => {
    listRef.current?.scrollToOffset?.({ offset: pageWidth * shownPage, animated: false })
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new width re-places the pager
  }, [pageWidth])

  const onLayout = (e: LayoutChangeEvent) => setPageHeight(e.nativeEvent.layout.height)

  return (
    <View style={styles.screen} testID="onboarding.screen">
      {numbered ? (
        <View style={{ paddingTop: top }}>
          <ProgressBar current={currentIndex + 1} max={ONBOARDING_STEPS} />
        </View>
      ) : null}
      <View style={styles.pager} onLayout={onLayout}>
        {pageHeight > 0 ? (
          <FlatList<OnboardingPage>
            ref={listRef}
            data={onboardingData}
            horizontal
            pagingEnabled
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            bounces={false}
            keyExtractor={(_, index) => String(index)}
            getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
            initialNumToRender={onboardingData.length}
            windowSize={onboardingData.length}
            renderItem={({ item, index }) => (
              <PageFrame
                shown={index === shownPage}
                style={{ width: pageWidth, height: pageHeight }}
                testID={`onboarding.page.${index}`}
              >
                <OnboardingItem page={item} index={index} />
              </PageFrame>
            )}
          />
        ) : null}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.programmeBackground },
  pager: { flex: 1 },
})
