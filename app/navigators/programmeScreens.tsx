import { ExploreScreen } from "@/screens/ExploreScreen/ExploreScreen"
import { LessonScreen } from "@/screens/LessonScreen/LessonScreen"

/*
 * The screens a person most often opens from Home: a lesson and the Explore tab. The browser
 * build loads them as a small chunk of their own, asked for first, so that a tap made as soon as
 * Home shows does not wait for the rest of the programme (programmeLater.tsx) and the animation,
 * gesture and bottom-sheet libraries that come with it. Neither swipes nor drags: no gesture root.
 */

export const firstScreens = {
  Explore: ExploreScreen,
  Lesson: LessonScreen,
}

export type FirstScreenName = keyof typeof firstScreens

// Imported from here, the rest leaves out what this chunk brings.
export const importProgrammeLater = () => import("./programmeLater")
