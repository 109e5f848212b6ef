import { PlaceholderScreen } from "@/navigators/PlaceholderScreen"

/** Placeholder until the Home screen is built. */
export function HomeScreen() {
  return (
    <PlaceholderScreen
      title="Home"
      message="Welcome to Halvi."
      canGoBack={false}
      testID="home.screen"
    />
  )
}
