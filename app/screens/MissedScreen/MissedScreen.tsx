import { PlaceholderScreen } from "@/navigators/PlaceholderScreen"

/** Placeholder until this screen is built. */
export function MissedScreen() {
  return <PlaceholderScreen title="Missed" message="Coming soon." testID="missed.screen" />
}
