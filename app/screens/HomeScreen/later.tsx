import type BottomSheet from "@gorhom/bottom-sheet"
import { forwardRef } from "react"
import { Platform, StyleSheet } from "react-native"
import { GestureHandlerRootView } from "react-native-gesture-handler"
import { useSharedValue } from "react-native-reanimated"

import { FirstLessonCompleteModal } from "./FirstLessonCompleteModal"
import { HomeTasksView } from "./HomeTasksView"
import { ProgramOnboardingOverlay } from "./ProgramOnboardingOverlay"
import { FavouriteLessonList } from "./toolkit/FavouriteLessonList"
import { ToolkitSheet } from "./ToolkitSheet"

/*
 * Home's parts that its first paint does not need: they come with the programme's later chunk
 * in a browser, together with the animation, gesture and bottom-sheet libraries they use.
 */

export interface HomeToolkitProps {
  /** The Toolkit button was pressed before the sheet was there: it opens as it arrives. */
  openAtOnce: boolean
}

// Home has no gesture root in a browser; the sheet brings its own over the whole screen.
const web = Platform.OS === "web"

/** The toolkit's sheet with the favourites list, closed unless it was asked for already. */
const HomeToolkit = forwardRef<BottomSheet, HomeToolkitProps>(function HomeToolkit(
  { openAtOnce },
  ref,
) {
  const sheetTarget = useSharedValue(openAtOnce ? 0 : -1)
  const sheet = (
    <ToolkitSheet ref={ref} sheetTarget={sheetTarget} initialIndex={openAtOnce ? 0 : -1}>
      <FavouriteLessonList />
    </ToolkitSheet>
  )
  if (!web) return sheet
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {sheet}
    </GestureHandlerRootView>
  )
})

/** The habit cards as the swiping stack, with a gesture root of its own in a browser. */
function HabitCarousel(props: React.ComponentProps<typeof HomeTasksView>) {
  if (!web) return <HomeTasksView {...props} />
  return (
    <GestureHandlerRootView testID="home.tasks.swiping">
      <HomeTasksView {...props} />
    </GestureHandlerRootView>
  )
}

export const homeLater = {
  HomeToolkit,
  HabitCarousel,
  FirstLessonCompleteModal,
  ProgramOnboardingOverlay,
}
