import { PlaceholderScreen } from "@/navigators/PlaceholderScreen"

/** Placeholder until this screen is built. */
export function FavouritesScreen() {
  return <PlaceholderScreen title="Favourites" message="Coming soon." testID="favourites.screen" />
}
