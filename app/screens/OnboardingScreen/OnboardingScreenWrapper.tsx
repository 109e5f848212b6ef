import type { AuthStackScreenProps } from "@/navigators/routes"

import { OnboardingContextProvider } from "./OnboardingContext"
import { OnboardingScreen } from "./OnboardingScreen"

/** Route "Onboarding": every visit starts a fresh flow at the welcome page. */
export function OnboardingScreenWrapper({ navigation, route }: AuthStackScreenProps<"Onboarding">) {
  return (
    <OnboardingContextProvider nextScreen={route.params?.nextScreen} navigation={navigation}>
      <OnboardingScreen />
    </OnboardingContextProvider>
  )
}
