import { PlaceholderScreen } from "@/navigators/PlaceholderScreen"

/** Placeholder until this screen is built. */
export function LessonScreen() {
  return <PlaceholderScreen title="Lesson" message="Coming soon." testID="lesson.screen" />
}
