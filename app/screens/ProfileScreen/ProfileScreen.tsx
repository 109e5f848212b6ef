import { PlaceholderScreen } from "@/navigators/PlaceholderScreen"

/** Placeholder until this screen is built. */
export function ProfileScreen() {
  return <PlaceholderScreen title="Profile" message="Coming soon." testID="profile.screen" />
}
