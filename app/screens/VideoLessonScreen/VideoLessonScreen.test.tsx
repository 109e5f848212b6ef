/*
 * Tests the video lesson from its completion rules up to the whole screen. The first groups call
 * the pure functions for completion points, platform address and frame size. The rest render the
 * screen with a fake backend, a fake player and a fresh store; they emit player events by hand and
 * then compare the backend writes with the habit history. The player list, the navigation mock and
 * the unsaved progress are shared between tests, so they are reset before each one.
 */
import { StackActions } from "@react-navigation/native"
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import { Platform, StyleSheet } from "react-native"

import type { HomeStackScreenProps, VideoLessonParams } from "@/navigators/routes"
import { setBackendForTesting } from "@/services/backend"
import { queryKeys } from "@/services/queries/keys"
import { unsavedProgress } from "@/store/unsavedProgress"
import * as crash from "@/utils/crashReporting"
import { installLessonBackend } from "@test/fakeBackend"
import { fakeHabitPage } from "@test/fixtures"
import { freshStore, mockNavigation, storeWrapper } from "@test/lessonTestKit"
import { mockVideo } from "@test/mocks/expo-video"
import { renderWithProviders } from "@test/render"

import { initialCompletionState, onEnd, onTimeReport } from "./completionPoints"
import { videoAddress, VideoLessonScreen } from "./VideoLessonScreen"
import { videoFrame } from "./VideoPlayer"

jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual<object>("@react-navigation/native"),
  // Required inside the function because jest lifts this mock above the imports, where an imported
  // binding would not be ready yet.
  useNavigation: () => require("@test/lessonTestKit").mockNavigation,
}))

/**
 * The two addresses differ so that a test can tell which one was chosen.
 */
const PARAMS: VideoLessonParams = {
  userHabitId: "uh-1",
  userBatchHabitId: "bh-1",
  iosUrl: "ios.mp4",
  androidUrl: "other.mp4",
  enableHabitTracking: true,
}

/**
 * Accepts partial params to imitate a route that has lost some, and returns the store so a test
 * can read the habit history. The cast is needed because the props hold just a route and a
 * navigation mock.
 */
function show(params: Partial<VideoLessonParams>, store = freshStore()) {
  const props = { route: { key: "v", name: "VideoLesson", params }, navigation: mockNavigation }
  const screenProps = props as unknown as HomeStackScreenProps<"VideoLesson">
  renderWithProviders(<VideoLessonScreen {...screenProps} />, { wrapper: storeWrapper(store) })
  return store
}

// Tests read the player as players[0] and count mock calls, so nothing from an earlier test may
// remain.
beforeEach(() => {
  jest.clearAllMocks()
  mockVideo.reset()
  unsavedProgress.forget()
})
afterEach(() => setBackendForTesting(null))

describe("completion points", () => {
  // [time, duration, ms since start] reports in order → what each one meant
  it.each([
    [
      "watched through: halfway, then the loop back to the start",
      [
        [1, 16],
        [8, 16],
        [12, 16],
        [15.9, 16],
        [0.1, 16],
      ],
      [null, "halfway", null, null, "end"],
    ],
    [
      "a seek past the middle counts as halfway, once",
      [
        [2, 16],
        [11, 16],
        [3, 16],
        [9, 16],
      ],
      [null, "halfway", null, null],
    ],
    [
      "a seek back from the middle is not an end",
      [
        [9, 16],
        [0, 16],
      ],
      ["halfway", null],
    ],
    [
      "no duration yet: nothing",
      [
        [5, 0],
        [10, NaN],
      ],
      [null, null],
    ],
  ] as [string, [number, number][], (string | null)[]][])("%s", (_name, reports, expected) => {
    // One state object takes all the reports of a row, since each answer depends on those before
    // it. Reports are spaced 250 ms apart. In the first row 8 of 16 seconds gives "halfway", and
    // the drop from 15.9 to 0.1 gives "end"; in the third, the drop from 9 to 0 gives nothing
    // because it did not start near the end.
    const state = initialCompletionState()
    expect(reports.map(([t, d], i) => onTimeReport(state, t, d, i * 250))).toEqual(expected)
  })

  // A looping video can announce one end twice, as an event and as a jump in time. Here the event
  // at 10 ms counts, the jump at 250 ms does not, and the jump at 16250 ms belongs to the next
  // loop and counts again.
  it("an end event and the loop's jump back count once; the next loop counts again", () => {
    const state = initialCompletionState()
    onTimeReport(state, 15.9, 16, 0)
    expect(onEnd(state, 10)).toBe("end")
    expect(onTimeReport(state, 0.1, 16, 250)).toBeNull()
    onTimeReport(state, 15.9, 16, 16000)
    expect(onTimeReport(state, 0.1, 16, 16250)).toBe("end")
  })

  // Web has no address of its own and shares the Android one.
  it.each([
    ["ios", "ios.mp4"],
    ["android", "other.mp4"],
    ["web", "other.mp4"],
  ])("on %s plays %s", (os, url) => expect(videoAddress(PARAMS, os)).toBe(url))
})

describe("the video frame", () => {
  // [window width, height left below the header] → frame
  it.each([
    ["a phone with room for the whole 9:16 frame", 390, 744, { width: 390, height: 693.3333 }],
    ["a laptop window shorter than the frame", 480, 724, { width: 407.25, height: 724 }],
    ["before the page is measured", 480, undefined, { width: 480, height: 853.3333 }],
  ])("%s", (_, width, room, frame) => {
    // The width sets the size unless the height runs out. At 390 wide the frame needs 390 × 16 / 9
    // = 693.33, which fits in 744. At 480 it would need 853.33, more than 724, so the height
    // becomes 724 and the width 724 × 9 / 16 = 407.25. With no measured height the width alone
    // decides.
    const got = videoFrame(width, room)
    expect(got.width).toBeCloseTo(frame.width, 3)
    expect(got.height).toBeCloseTo(frame.height, 3)
  })

  it("keeps the player inside the page it is given", async () => {
    installLessonBackend({ habit: fakeHabitPage() })
    show(PARAMS)
    await screen.findByTestId("video.player")
    // No real layout happens in the test, so the page size is sent by hand; the screen passes this
    // height, less the bottom inset, to the player.
    fireEvent(screen.getByTestId("video.screen"), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 400 } },
    })
    const style = StyleSheet.flatten(screen.getByTestId("video.player").props.style)
    expect(style.height).toBeLessThanOrEqual(400)
    // 9 / 16 is 0.5625: the frame must shrink in both directions, not just be cut to the height.
    expect(style.width / style.height).toBeCloseTo(0.5625, 4)
  })
})

describe("the video screen", () => {
  it("loads the habit, then plays looping at half volume; halfway and end each mark it done", async () => {
    const backend = installLessonBackend({ habit: fakeHabitPage() })
    const store = show(PARAMS)
    expect(screen.getByTestId("video.loading")).toBeTruthy()
    await screen.findByTestId("video.player")
    // The player exists only once the habit has loaded, hence the wait before it is read.
    const player = mockVideo.players[0]
    expect(player).toMatchObject({ loop: true, volume: 0.5, source: videoAddress(PARAMS) })
    expect(player.play).toHaveBeenCalled()
    expect(screen.getByTestId("video.player").props.nativeControls).toBe(true)

    // Must be set before the first time report, because without a duration a report marks nothing.
    player.duration = 16
    // 8.2 is past the middle of 16, so this is the halfway mark; the later playToEnd event is the
    // end. That makes the two writes expected below.
    act(() => player.emit("timeUpdate", { currentTime: 8.2 }))
    act(() => player.emit("timeUpdate", { currentTime: 15.9 }))
    act(() => player.emit("playToEnd"))
    await waitFor(() =>
      expect(backend.update.mock.calls.filter(([c]) => c === "userBatchHabits")).toHaveLength(2),
    )
    // Counted once the backend has kept each one.
    await waitFor(() =>
      expect(store.getState().habit.trackedHabits[0]?.completionDates).toHaveLength(2),
    )
    // The screen records just the habit's id and leaves the texts empty.
    const [entry] = store.getState().habit.trackedHabits
    expect(entry).toMatchObject({ id: "uh-1", title: "", type: "", description: "" })
  })

  it("a refused completion is not counted; it waits for Try again, which counts it once kept", async () => {
    jest.spyOn(crash, "reportCrash").mockImplementation(() => {})
    const backend = installLessonBackend({ habit: fakeHabitPage() })
    // Refuses each update until the test changes the answer, so both the halfway and the end
    // completion fail.
    backend.update.mockRejectedValue(new Error("offline"))
    const store = show(PARAMS)
    await screen.findByTestId("video.player")
    const player = mockVideo.players[0]
    player.duration = 16
    act(() => player.emit("timeUpdate", { currentTime: 8.2 }))
    act(() => player.emit("playToEnd"))
    await waitFor(() =>
      expect(unsavedProgress.get().refused.map((w) => w.key)).toEqual(["habit:bh-1"]),
    )
    expect(store.getState().habit.trackedHabits).toEqual([])

    backend.update.mockResolvedValue(undefined)
    // The retry repeats the write and then runs the counting held back with it, which gives one
    // completion date and empties the refused list.
    await act(() => unsavedProgress.retry())
    expect(store.getState().habit.trackedHabits[0]?.completionDates).toHaveLength(1)
    expect(unsavedProgress.get().refused).toEqual([])
  })

  it("with tracking off writes only the backend", async () => {
    const backend = installLessonBackend({ habit: fakeHabitPage() })
    const store = show({ ...PARAMS, enableHabitTracking: false })
    await screen.findByTestId("video.player")
    const player = mockVideo.players[0]
    player.duration = 10
    // 6 of 10 seconds is past the middle, so a single report is enough to trigger the write.
    act(() => player.emit("timeUpdate", { currentTime: 6 }))
    await waitFor(() =>
      expect(backend.update).toHaveBeenCalledWith("userBatchHabits", "bh-1", { isCompleted: true }),
    )
    // Checked after the backend write has been seen, or an empty history would prove nothing.
    expect(store.getState().habit.trackedHabits).toEqual([])
  })

  it("without this platform's address says so once the page has loaded, with a way out", async () => {
    installLessonBackend({ habit: fakeHabitPage() })
    // Blanks the address that the running platform would use. An empty string, unlike undefined,
    // does not make the screen treat its params as lost, so it shows the error and does not go
    // Home.
    const own = Platform.OS === "ios" ? "iosUrl" : "androidUrl"
    const props = { route: { key: "v", name: "VideoLesson", params: { ...PARAMS, [own]: "" } } }
    const screenProps = { ...props, navigation: mockNavigation }
    const { queryClient } = renderWithProviders(
      <VideoLessonScreen {...(screenProps as unknown as HomeStackScreenProps<"VideoLesson">)} />,
      { wrapper: storeWrapper(freshStore()) },
    )
    // Waits for the habit query to succeed, so the error below can come only from the empty
    // address and not from a failed load.
    await waitFor(() =>
      expect(queryClient.getQueryState(queryKeys.habit("uh-1"))?.status).toBe("success"),
    )
    // Lets React render the result of the query before the screen is inspected.
    await act(async () => {})
    expect(screen.getByTestId("video.error")).toBeTruthy()
    expect(screen.queryByTestId("video.loading")).toBeNull()
    expect(screen.queryByTestId("video.screen")).toBeNull()
    expect(mockVideo.players).toHaveLength(0)
    fireEvent.press(screen.getByTestId("video.error.leave"))
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)
  })

  it("after a reload, with only the ids left, returns Home", async () => {
    installLessonBackend({ habit: fakeHabitPage() })
    // With both addresses undefined the screen counts as lost, even though the ids are still
    // there.
    show({ userHabitId: "uh-1", userBatchHabitId: "bh-1" })
    // Home takes the screen's place: it does not stay drawn under Home.
    await waitFor(() =>
      expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.replace("Home")),
    )
    expect(mockNavigation.navigate).not.toHaveBeenCalled()
  })
})
