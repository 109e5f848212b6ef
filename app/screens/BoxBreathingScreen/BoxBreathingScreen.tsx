import { PlaceholderScreen } from "@/navigators/PlaceholderScreen"

/** Placeholder until this screen is built. */
export function BoxBreathingScreen() {
  return (
    <PlaceholderScreen
      title="Breathing exercise"
      message="Coming soon."
      testID="boxBreathing.screen"
    />
  )
}
