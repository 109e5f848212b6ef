import { useSafeInsets } from "@/components/useSafeAreaInsetsStyle"
import { isRTL, translate } from "@/i18n"
import { type Metrics, useMetricStyles } from "@/utils/metrics"

import { images } from "./images"
import { useOnboarding } from "./OnboardingContext"
import { OnboardingItemContentLayout, type WideButton } from "./OnboardingItemContentLayout"
import { OnboardingItemWithImageBackground } from "./OnboardingItemWithImageBackground"
import type { OnboardingPage } from "./onboardingData"
import type { OnboardingStep } from "./onboardingFlow"

interface StepButtons {
  left: string
  right: string
  wide?: WideButton
}

/** The labels of a layout page's buttons, which follow the current step. */
export function buttonsForStep(step: OnboardingStep): StepButtons {
  const back = translate("common.back")
  const next = translate("common.next")
  switch (step) {
    case 6:
      return { left: back, right: translate("common.amazing") }
    case 8:
      return { left: translate("common.no"), right: translate("common.yes") }
    case 10:
      return {
        left: back,
        right: next,
        wide: { label: translate("common.continue"), atFoot: false },
      }
    case 12:
      return {
        left: back,
        right: next,
        wide: { label: translate("onboardingScreen.startMyJourney"), atFoot: true },
      }
    default:
      return { left: back, right: next }
  }
}

export interface OnboardingItemProps {
  page: OnboardingPage
  index: number
}

/** One page of the pager, drawn by its kind and the current step. */
export function OnboardingItem({ page, index }: OnboardingItemProps) {
  const { currentIndex, onNext, onPrevious } = useOnboarding()
  const { bottom } = useSafeInsets()
  const styles = useMetricStyles(makeStyles)
  const testID = `onboarding.${index}`

  if (page.componentType === "OnboardingItemWithImageBackground") {
    if (currentIndex === "success" || currentIndex === "fail") {
      const success = currentIndex === "success"
      return (
        <OnboardingItemWithImageBackground
          image={success ? images.onboarding9Success : images.onboarding9Fail}
          title={translate(
            success
              ? "onboardingScreen.onboarding9SuccessTitle"
              : "onboardingScreen.onboarding9FailTitle",
          )}
          description={translate(
            success
              ? "onboardingScreen.onboarding9SuccessDescription"
              : "onboardingScreen.onboarding9FailDescription",
          )}
          buttonLabel={translate(success ? "common.continue" : "common.alright")}
          onPress={onNext}
          centred={!success}
          cardStyle={[
            styles.outcomeCard,
            { marginBottom: styles.outcomeGap.marginBottom + bottom },
          ]}
          titleStyle={styles.outcomeTitle}
          descriptionStyle={styles.outcomeDescription}
          buttonStyle={styles.outcomeButton}
          testID={testID}
        />
      )
    }
    return (
      <OnboardingItemWithImageBackground
        image={page.image ?? images.onboarding1}
        title={page.title}
        description={page.description}
        onPress={onNext}
        testID={testID}
      />
    )
  }

  const buttons = buttonsForStep(currentIndex)
  return (
    <OnboardingItemContentLayout
      blocks={page.screenlayoutContent}
      leftLabel={buttons.left}
      rightLabel={buttons.right}
      wide={buttons.wide}
      onLeft={onPrevious}
      onRight={onNext}
      testID={testID}
    />
  )
}

// The outcome card's texts sit at the layout's start, the right in a mirrored layout.
const startAlign = isRTL ? ("right" as const) : ("left" as const)

const makeStyles = ({ wp, hp }: Metrics) => ({
  outcomeCard: { alignSelf: "center" as const, width: wp(92), paddingBottom: 0 },
  outcomeGap: { marginBottom: hp(4) },
  outcomeTitle: { textAlign: startAlign, paddingEnd: wp(10) },
  outcomeDescription: { textAlign: startAlign, paddingHorizontal: 0, paddingEnd: wp(12) },
  outcomeButton: { width: wp(80) },
})
