import { BoxBreathingScreen } from "@/screens/BoxBreathingScreen/BoxBreathingScreen"
import { ExploreScreen } from "@/screens/ExploreScreen/ExploreScreen"
import { FavouritesScreen } from "@/screens/FavouritesScreen/FavouritesScreen"
import { homeLater } from "@/screens/HomeScreen/later"
import { LessonScreen } from "@/screens/LessonScreen/LessonScreen"
import { LicencesScreen } from "@/screens/LicencesScreen/LicencesScreen"
import { MissedScreen } from "@/screens/MissedScreen/MissedScreen"
import { ProfileScreen } from "@/screens/ProfileScreen/ProfileScreen"
import { VideoLessonScreen } from "@/screens/VideoLessonScreen/VideoLessonScreen"
import { WebviewScreen } from "@/screens/WebviewScreen/WebviewScreen"

import { withGestureRoot } from "./gestureRoot"

/*
 * The programme after Home's first paint: the screens pushed over Home, the Explore tab, and
 * Home's own parts that wait (the toolkit sheet, the swiping habit cards, the prompts). The
 * browser build loads it as a chunk of its own once Home is drawn, with the animation and
 * gesture libraries only these use.
 */

export const laterScreens = {
  Explore: withGestureRoot(ExploreScreen),
  Lesson: withGestureRoot(LessonScreen),
  VideoLesson: withGestureRoot(VideoLessonScreen),
  BoxBreathing: withGestureRoot(BoxBreathingScreen),
  Profile: withGestureRoot(ProfileScreen),
  Webview: withGestureRoot(WebviewScreen),
  Licences: withGestureRoot(LicencesScreen),
  Favourites: withGestureRoot(FavouritesScreen),
  Missed: withGestureRoot(MissedScreen),
}

export type LaterScreenName = keyof typeof laterScreens

export { homeLater }
