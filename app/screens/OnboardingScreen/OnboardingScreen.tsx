import { useState } from "react"
import { StyleSheet, View, type LayoutChangeEvent } from "react-native"

import { useSafeInsets } from "@/components/useSafeAreaInsetsStyle"
import { colors } from "@/theme"
import { useMetrics } from "@/utils/metrics"

import { useOnboarding } from "./OnboardingContext"
import { OnboardingItem } from "./OnboardingItem"
import { PageFrame } from "./PageFrame"
import { pageIndexFor } from "./onboardingFlow"
import { ProgressBar } from "./ProgressBar"
import { StepPager } from "./StepPager"

export const ONBOARDING_STEPS = 13

/** The progress bar over a pager of pages that only the flow's buttons turn. */
export function OnboardingScreen() {
  const { currentIndex, onboardingData, listRef } = useOnboarding()
  const { top } = useSafeInsets()
  const [pageHeight, setPageHeight] = useState(0)
  const numbered = typeof currentIndex === "number"
  const pageWidth = useMetrics().wp(100)
  const shownPage = pageIndexFor(currentIndex)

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
          <StepPager
            ref={listRef}
            pageCount={onboardingData.length}
            pageWidth={pageWidth}
            pageHeight={pageHeight}
            renderPage={(index) => (
              <PageFrame
                key={index}
                shown={index === shownPage}
                style={{ width: pageWidth, height: pageHeight }}
                testID={`onboarding.page.${index}`}
              >
                <OnboardingItem page={onboardingData[index]} index={index} />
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
