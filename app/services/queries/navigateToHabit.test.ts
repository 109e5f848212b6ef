/*
 * Checks where a habit leads by handing the navigation function a mock navigator and reading back
 * the route and params it was given. One table covers habits that open a screen and a second
 * covers those that cannot, where an alert and one crash report take the place of the navigation.
 * The alert and console output are silenced before each case, and reports are read from the mocked
 * Sentry module.
 */
import * as Sentry from "@sentry/react-native"
import { Alert } from "react-native"

import type { UserBatchHabit, UserHabit } from "@/services/gateway/records"
import { initCrashReporting } from "@/utils/crashReporting"
import { fakeBatchHabit } from "@test/fixtures"

import { navigateToHabit } from "./navigateToHabit"

/**
 * The two ids differ on purpose: a route that swapped the batch habit's id for the user habit's
 * would fail the comparison.
 */
const batchHabit = (userHabit: Partial<UserHabit>) =>
  fakeBatchHabit({ id: "batch-habit-1", userHabit: { id: "user-habit-1", ...userHabit } })

describe("navigateToHabit", () => {
  beforeAll(() => initCrashReporting("https://public@crash.invalid/1"))
  beforeEach(() => {
    jest.spyOn(Alert, "alert").mockImplementation(() => {})
    jest.spyOn(console, "error").mockImplementation(() => {})
  })

  // Carries a contentId as well, so the row fails if the contentId test ever runs before the type
  // test.
  const breathing = batchHabit({ type: "boxbreathing", contentId: "page" })
  const video = batchHabit({ type: "video", iosUrl: "ios.mp4", androidUrl: "android.mp4" })
  const content = batchHabit({ type: "article", contentId: "page" })
  const audio = batchHabit({ type: "audio", contentId: "page" })

  it.each<[string, UserBatchHabit, boolean | undefined, string, object]>([
    [
      "breathing opens the exercise, even with a contentId",
      breathing,
      true,
      "BoxBreathing",
      { habit: breathing, enableHabitTracking: true },
    ],
    [
      "video passes both platform addresses",
      video,
      false,
      "VideoLesson",
      {
        userHabitId: "user-habit-1",
        userBatchHabitId: "batch-habit-1",
        iosUrl: "ios.mp4",
        androidUrl: "android.mp4",
        enableHabitTracking: false,
      },
    ],
    [
      "a content habit opens the lesson with the user habit's id",
      content,
      true,
      "Lesson",
      { lessonId: "user-habit-1", type: "habit", enableHabitTracking: true, habit: content },
    ],
    [
      "tracking is off when not given",
      audio,
      undefined,
      "Lesson",
      { lessonId: "user-habit-1", type: "habit", enableHabitTracking: false, habit: audio },
    ],
  ])("%s", (_name, habit, tracking, route, params) => {
    const navigate = jest.fn()
    navigateToHabit({ navigate }, habit, tracking)
    expect(navigate).toHaveBeenCalledWith(route, params)
    expect(Alert.alert).not.toHaveBeenCalled()
  })

  // A missing contentId and an empty one are both falsy, so neither row gets a route, whatever its
  // type says.
  it.each([
    ["an article without a contentId", batchHabit({ type: "article" })],
    ["an unknown type with an empty contentId", batchHabit({ type: "stretch", contentId: "" })],
  ])("%s shows the alert and reports one error", (_name, habit) => {
    const navigate = jest.fn()
    navigateToHabit({ navigate }, habit, true)
    expect(navigate).not.toHaveBeenCalled()
    expect(Alert.alert).toHaveBeenCalledWith(
      "Oh no!",
      "Something went wrong. We've notified the team and we're working on it!",
      [{ text: "Sorry!" }],
    )
    // Both rows expect exactly one report, so the mock's calls must be cleared between them.
    expect(Sentry.captureException).toHaveBeenCalledTimes(1)
    const error = (Sentry.captureException as jest.Mock).mock.calls[0][0] as Error
    expect(error.message).toBe(`Unable to navigate to habit - ${JSON.stringify(habit)}`)
  })
})
