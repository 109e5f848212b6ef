import { BoxBreathingScreen } from "@/screens/BoxBreathingScreen/BoxBreathingScreen"
import { FavouritesScreen } from "@/screens/FavouritesScreen/FavouritesScreen"
import { homeLater } from "@/screens/HomeScreen/later"
import { LicencesScreen } from "@/screens/LicencesScreen/LicencesScreen"
import { MissedScreen } from "@/screens/MissedScreen/MissedScreen"
import { ProfileScreen } from "@/screens/ProfileScreen/ProfileScreen"
import { VideoLessonScreen } from "@/screens/VideoLessonScreen/VideoLessonScreen"
import { WebviewScreen } from "@/screens/WebviewScreen/WebviewScreen"

import { withGestureRoot } from "./gestureRoot"

/*
 * The programme after Home's first paint: the other screens pushed over Home, and Home's own
 * parts that wait (the toolkit sheet, the swiping habit cards, the prompts). The browser build
 * loads it as a chunk of its own once Home is drawn, after the lesson and Explore's chunk
 * (programmeScreens.tsx), with the animation and gesture libraries only these use.
 */

export const laterScreens = {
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
