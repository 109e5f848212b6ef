import { PlaceholderScreen } from "@/navigators/PlaceholderScreen"

/** Placeholder until this screen is built. */
export function ExploreScreen() {
  return (
    <PlaceholderScreen
      title="Explore"
      message="Coming soon."
      testID="explore.screen"
      canGoBack={false}
    />
  )
}
