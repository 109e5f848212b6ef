import { PlaceholderScreen } from "@/navigators/PlaceholderScreen"

/** Placeholder until this screen is built. */
export function VideoLessonScreen() {
  return <PlaceholderScreen title="Video" message="Coming soon." testID="videoLesson.screen" />
}
