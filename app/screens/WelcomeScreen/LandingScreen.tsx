import { useCallback, useEffect, useRef, useState } from "react"

import type { AuthStackScreenProps } from "@/navigators/routes"
import { ASYNC_KEYS, load } from "@/services/storage"

import { listenForLandingChoice, takeLandingShownFirst, type LandingChoice } from "./landingChoice"
import { LandingView } from "./LandingView"

type Props = AuthStackScreenProps<"Welcome">

/** The first screen of every signed-out visit: the app's icon and two ways in. */
export function LandingScreen({ navigation }: Props) {
  // One press at a time: a second tap while the flag is read does nothing.
  const busy = useRef(false)
  // Taking over from the browser's first landing, the buttons are in already: no second fade.
  const [appear] = useState(() => !takeLandingShownFirst())

  const go = useCallback(
    async (target: LandingChoice) => {
      if (busy.current) return
      busy.current = true
      try {
        const onboardingDone = await load<boolean>(ASYNC_KEYS.ONBOARDING_DONE)
        if (onboardingDone) navigation.navigate(target)
        else navigation.navigate("Onboarding", { nextScreen: target })
      } finally {
        busy.current = false
      }
    },
    [navigation],
  )

  // A tap on the landing the browser drew before the navigator came is carried out here.
  useEffect(() => listenForLandingChoice((chosen) => void go(chosen)), [go])

  return <LandingView appear={appear} onChoose={(target) => void go(target)} />
}
