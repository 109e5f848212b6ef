import { useIsFocused } from "@react-navigation/native"
import { type ReactNode, useEffect, useState } from "react"

import { translate } from "@/i18n"
import { useLater } from "@/navigators/later"
import { useMetrics } from "@/utils/metrics"

import { getSortedBatches } from "./getSortedBatches"
import type { HomeTodaysContent } from "./records"
import { useWalkthrough } from "./useWalkthrough"
import { type LayoutRect, veilFor } from "./veil"
import { WalkthroughVeil } from "./WalkthroughVeil"

export interface HomeOnboardingProps {
  /** Today's content response; null when the call failed. */
  activitiesData: { data?: HomeTodaysContent | null } | null | undefined
  isLoading: boolean
  toolkitButtonLayout: LayoutRect | null
  /** Called once the walkthrough is over, or known not to show: Home's other prompt waits for it. */
  onSettled?: () => void
  children: ReactNode
}

const NO_BUTTON = { title: "", onPress: () => {} }

/** Wraps Home with the one-time walkthrough: two cards and the veil behind them. */
export function HomeOnboarding(props: HomeOnboardingProps) {
  const { activitiesData, isLoading, toolkitButtonLayout, onSettled, children } = props
  const { step, visible, next, finish, settled } = useWalkthrough(activitiesData, isLoading)
  useEffect(() => {
    if (settled) onSettled?.()
  }, [settled, onSettled])
  const { wp } = useMetrics()
  // A card that comes due while a pushed screen covers Home waits for Home to show again, and
  // for its own code (in the programme's later chunk, asked for once it is due).
  const isFocused = useIsFocused()
  const ProgramOnboardingOverlay = useLater(visible)?.homeLater.ProgramOnboardingOverlay
  // Drawn from the first time it is due (then kept, so that it can close as it should): a
  // visit that has seen the walkthrough does not draw the hidden cards each time Home is.
  const [due, setDue] = useState(visible)
  if (visible && !due) setDue(true)

  const firstShown = getSortedBatches(activitiesData?.data?.batches)[0]
  const shownStep = isFocused && ProgramOnboardingOverlay ? step : null
  const veil = veilFor(shownStep, (firstShown?.lessons?.length ?? 0) > 0, toolkitButtonLayout)

  const card =
    step === "flare-toolkit"
      ? {
          bannerImage: require("@assets/images/flare_onboarding.png"),
          bannerAspectRatio: 700 / 420,
          title: translate("homeScreen.painFlareToolkit.onboardingTitle"),
          subtitle: translate("homeScreen.painFlareToolkit.onboardingSubTitle"),
          leftButton: { title: translate("common.letsGetStarted"), onPress: finish },
        }
      : {
          bannerImage: require("@assets/images/new_lessons.png"),
          bannerAspectRatio: 700 / 500,
          title: translate("homeScreen.startProgram.title"),
          subtitle: translate("homeScreen.startProgram.subtitle"),
          leftButton: { title: translate("common.gotit"), onPress: next, style: { width: wp(25) } },
        }

  return (
    <>
      <WalkthroughVeil veil={veil}>{children}</WalkthroughVeil>
      {ProgramOnboardingOverlay && due && (
        <ProgramOnboardingOverlay
          visible={visible && shownStep !== null}
          rightButton={NO_BUTTON}
          {...card}
        />
      )}
    </>
  )
}
