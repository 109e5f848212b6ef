import { PlaceholderScreen } from "@/navigators/PlaceholderScreen"

/** Placeholder until this screen is built. */
export function WebviewScreen() {
  return <PlaceholderScreen title="Web page" message="Coming soon." testID="webview.screen" />
}
