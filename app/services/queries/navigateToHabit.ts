/*
 * Turns a habit into a screen and its params, then goes there. The choice is a pure function that
 * returns null when no screen fits, and the navigating function acts on that result: either it
 * navigates and returns, or it alerts the user and reports the habit.
 */
import { showAlert } from "@/components/showAlert"
import type { HomeStackParamList } from "@/navigators/routes"
import type { UserBatchHabit } from "@/services/gateway/records"
import { ErrorType, reportCrash } from "@/utils/crashReporting"

export type HabitRoute =
  | { name: "BoxBreathing"; params: HomeStackParamList["BoxBreathing"] }
  | { name: "VideoLesson"; params: HomeStackParamList["VideoLesson"] }
  | { name: "Lesson"; params: HomeStackParamList["Lesson"] }

type RouteHabit = HomeStackParamList["BoxBreathing"]["habit"]

/** Which screen shows a habit, by its type; null when none can. First match wins. */
export function habitRoute(habit: UserBatchHabit, enableHabitTracking = false): HabitRoute | null {
  // Guarded although the type promises a habit, so a null record ends in the alert instead of a
  // thrown error.
  const userHabit = habit?.userHabit
  if (!userHabit) return null
  const routeHabit = habit as unknown as RouteHabit
  if (userHabit.type === "boxbreathing") {
    return { name: "BoxBreathing", params: { habit: routeHabit, enableHabitTracking } }
  }
  // A video gets a route even with neither address: each missing one is passed as an empty string,
  // never as undefined.
  if (userHabit.type === "video") {
    return {
      name: "VideoLesson",
      params: {
        userHabitId: userHabit.id,
        userBatchHabitId: habit.id,
        iosUrl: userHabit.iosUrl ?? "",
        androidUrl: userHabit.androidUrl ?? "",
        enableHabitTracking,
      },
    }
  }
  // The contentId only decides whether there is something to open; the lessonId passed on is the
  // user habit's own id.
  if (userHabit.contentId) {
    return {
      name: "Lesson",
      params: { lessonId: userHabit.id, type: "habit", enableHabitTracking, habit: routeHabit },
    }
  }
  return null
}

/**
 * Just the one method used here, so a plain object with a navigate function will do.
 */
export interface HabitNavigator {
  navigate(name: string, params: object): void
}

/** Opens the habit's screen, or tells the user it cannot and reports the habit. */
export function navigateToHabit(
  navigation: HabitNavigator,
  habit: UserBatchHabit,
  enableHabitTracking = false,
): void {
  const route = habitRoute(habit, enableHabitTracking)
  if (route) {
    navigation.navigate(route.name, route.params)
    return
  }
  // The kit's alert, so the browser build shows it too.
  showAlert("Oh no!", "Something went wrong. We've notified the team and we're working on it!", [
    { text: "Sorry!" },
  ])
  // Stringify throws on a circular record, and that must not cost the report; the fallback then
  // reads "[object Object]".
  let serialised: string
  try {
    serialised = JSON.stringify(habit)
  } catch {
    serialised = String(habit)
  }
  reportCrash(new Error(`Unable to navigate to habit - ${serialised}`), ErrorType.HANDLED)
}
