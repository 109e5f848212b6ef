/*
 * Draws the lesson route against a fake backend and checks what appears, what is written and where
 * navigation goes. A test installs its backend first, because the load is under way as soon as
 * show has drawn the screen, then presses elements found by test id and reads back the recorded
 * calls. Navigation, focus, animations and unsaved progress are shared between tests, so they are
 * put back before each one. Several tests hold a write open or make it fail, to pin down the order
 * of writing, celebrating, prompting and leaving.
 */
import { StackActions } from "@react-navigation/native"
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import * as Haptics from "expo-haptics"
import { Alert } from "react-native"
import Modal from "react-native-modal"

import { callsOf, installFakeBackend, installLessonBackend } from "@test/fakeBackend"
import { fakeHabitPage, fakeLessonPage } from "@test/fixtures"
import { freshStore, mockFocus, mockNavigation, storeWrapper } from "@test/lessonTestKit"
import { mockLottie } from "@test/mocks/lottie-react-native"
import { mockNetwork } from "@test/mocks/netinfo"
import { renderWithProviders } from "@test/render"

import type { HomeStackScreenProps, LessonParams } from "@/navigators/routes"
import { LOCKED_MESSAGE, LOCKED_TITLE } from "@/screens/ExploreScreen/exploreRules"
import { BackendError } from "@/services/backend"
import { unsavedProgress } from "@/store/unsavedProgress"
import * as crash from "@/utils/crashReporting"

import { completeButtonWidth } from "./ArticleLessonLayout"
import { readingTime } from "./lessonContent"
import { LessonScreen } from "./LessonScreen"

// Jest lifts this call above the imports, so the factory loads the kit with require instead of
// using the imported names. The rest of the module stays real, which the Home test needs for
// StackActions.replace.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual<object>("@react-navigation/native"),
  useNavigation: () => require("@test/lessonTestKit").mockNavigation,
  // Read at each call, not once when the module is mocked, so a changed focus is seen at the next
  // draw.
  useIsFocused: () => require("@test/lessonTestKit").mockFocus.focused,
}))

/**
 * The default store is made anew at each call, so habits tracked in one test do not reach the
 * next. The store is returned for tests that read what was recorded locally.
 */
function show(params: LessonParams, store = freshStore()) {
  const props = { route: { key: "l", name: "Lesson", params }, navigation: mockNavigation }
  // The mock has just the parts of navigation these tests use, so the cast goes through unknown.
  const screenProps = props as unknown as HomeStackScreenProps<"Lesson">
  renderWithProviders(<LessonScreen {...screenProps} />, { wrapper: storeWrapper(store) })
  return store
}

// clearAllMocks forgets recorded calls but keeps implementations, so values that a test changes
// for itself have to be set again here. Refused writes live in a module, and one left behind would
// break the tests that expect exactly one.
beforeEach(() => {
  jest.clearAllMocks()
  unsavedProgress.forget()
  mockLottie.reset()
  mockFocus.focused = true
  // The test that goes Home sets this to false, and clearing the mocks does not undo it.
  mockNavigation.canGoBack.mockReturnValue(true)
})

describe("what the screen shows", () => {
  // Each row gives a name, the lesson, the ids that must be drawn and the ids that must be absent.
  it.each([
    [
      "an article",
      fakeLessonPage(),
      ["lesson.article", "lesson.close", "lesson.complete"],
      ["lesson.audio"],
    ],
    [
      "an audio lesson",
      fakeLessonPage({ type: "audio", audioFile: "a.mp3" }),
      ["lesson.audio", "lesson.close"],
      ["lesson.complete"],
    ],
    [
      "a lesson of another type: an empty page",
      fakeLessonPage({ type: "quiz" }),
      [],
      ["lesson.close", "lesson.article", "lesson.audio", "lesson.loading"],
    ],
    [
      "a completed article: no Complete",
      fakeLessonPage({ isCompleted: true }),
      ["lesson.article"],
      ["lesson.complete"],
    ],
    [
      "an article without a body: no body section",
      fakeLessonPage({ body: undefined }),
      ["lesson.complete"],
      ["lesson.body"],
    ],
  ])("%s", async (_name, lesson, shown, hidden) => {
    installLessonBackend({ lesson })
    show({ lessonId: "lesson-1" })
    // Checked without waiting: until the backend answers there is a loading state and no lesson
    // page to close.
    expect(screen.getByTestId("lesson.loading")).toBeTruthy()
    expect(screen.queryByTestId("lesson.close")).toBeNull()
    await waitFor(() => expect(screen.getByTestId("lesson.screen")).toBeTruthy())
    await waitFor(() => shown.forEach((id) => expect(screen.getByTestId(id)).toBeTruthy()))
    // Absence is checked last, once the page has arrived; during loading these ids would be
    // missing anyway and prove nothing. The quiz row expects no ids at all, so there the wait for
    // lesson.screen does that work.
    hidden.forEach((id) => expect(screen.queryByTestId(id)).toBeNull())
  })

  it("a call that fails is reported once, asked once, and says so with Try again and a way out", async () => {
    const failure = new BackendError("functions/unavailable")
    const call = jest.fn().mockRejectedValue(failure)
    installFakeBackend({ call })
    const reported = jest.spyOn(crash, "reportCrash").mockImplementation(() => {})
    show({ lessonId: "lesson-1" })
    await waitFor(() => expect(screen.getByTestId("lesson.error")).toBeTruthy())
    expect(screen.queryByTestId("lesson.loading")).toBeNull()
    expect(screen.getByTestId("lesson.error.retry")).toBeTruthy()
    expect(screen.getByTestId("lesson.error.leave")).toBeTruthy()
    // Comparing the whole list of calls, not just looking for one, shows that the failed load is
    // not repeated on its own.
    expect(call.mock.calls).toEqual([["getLesson", expect.objectContaining({ id: "lesson-1" })]])
    expect(reported.mock.calls).toEqual([[failure, "Handled"]])
  })

  // The length comes as text, and "1" alone takes the singular; "0" takes the plural.
  it.each([
    ["1", "1 minute"],
    ["12", "12 minutes"],
    ["0", "0 minutes"],
  ])("reading time of %j is %j", (length, text) => expect(readingTime(length)).toBe(text))

  // The rows sit on both sides of the break at 600. Up to there the width is 70% of the frame: 390
  // gives 273 and 600 gives 420. One point more, 601, already gives the fixed 600.
  it.each([
    [1024, 600],
    [601, 600],
    [600, 420],
    [390, 273],
  ])("Complete is at least %d → %d points wide", (frame, width) =>
    expect(completeButtonWidth(frame)).toBe(width),
  )
})

describe("when the lesson cannot be shown", () => {
  // The second answer is a successful load with nothing in it. The view treats it as failed, so
  // both rows end in the same state.
  it.each([
    ["the call fails", { ok: false, data: null }],
    ["it answers without a lesson (an id that is not the person's)", { ok: true, data: null }],
  ])("%s: says so, with Try again and a way out", async (_name, answer) => {
    const backend = installLessonBackend({ lesson: fakeLessonPage() })
    // Kept so that calls other than getLesson still get their usual answers, and so that the whole
    // backend can be put back for Try again.
    const lesson = backend.call.getMockImplementation()!
    backend.call.mockImplementation(async (name: string, ...rest: unknown[]) =>
      name === "getLesson" ? answer : lesson(name, ...rest),
    )
    show({ lessonId: "lesson-1" })
    expect(await screen.findByTestId("lesson.error")).toBeTruthy()
    expect(screen.queryByTestId("lesson.loading")).toBeNull()

    // The mocked goBack only records the call. The screen stays drawn, which is why Try again can
    // still be pressed below.
    fireEvent.press(screen.getByTestId("lesson.error.leave"))
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)

    // Back again: Try again brings the lesson.
    backend.call.mockImplementation(lesson)
    fireEvent.press(screen.getByTestId("lesson.error.retry"))
    expect(await screen.findByTestId("lesson.article")).toBeTruthy()
    expect(screen.queryByTestId("lesson.error")).toBeNull()
  })

  it("a lesson of a day still to come shows its lock, as Explore does, and cannot be completed", async () => {
    // The lesson itself loads normally; its isUnlocked flag alone puts the lock in place of the
    // article.
    const backend = installLessonBackend({ lesson: fakeLessonPage({ isUnlocked: false }) })
    show({ lessonId: "lesson-1" })
    expect(await screen.findByTestId("lesson.locked")).toBeTruthy()
    expect(screen.getByText(LOCKED_TITLE)).toBeTruthy()
    expect(screen.getByText(LOCKED_MESSAGE)).toBeTruthy()
    expect(screen.queryByTestId("lesson.complete")).toBeNull()
    expect(screen.queryByTestId("lesson.body")).toBeNull()
    fireEvent.press(screen.getByTestId("lesson.locked.leave"))
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)
    // Neither opening nor leaving a locked lesson may count as progress.
    expect(callsOf(backend.call, "updateLessonProgress")).toBe(0)
  })
})

describe("completing an article from My day", () => {
  // The phones draw the celebration once its file is read.
  const celebrationDrawn = () => waitFor(() => expect(mockLottie.views).not.toHaveLength(0))
  // Waits for the animation to be drawn before ending it, since its file is read after the overlay
  // appears. act lets the state changes that follow the end settle before the test goes on.
  const celebrationEnds = async () => {
    await celebrationDrawn()
    act(() => mockLottie.finish())
  }

  it("writes once, vibrates, celebrates once at 1.5×, hands over, then leaves 200 ms later", async () => {
    const backend = installLessonBackend({ lesson: fakeLessonPage() })
    const showSetupSuccessModal = jest.fn()
    show({ lessonId: "lesson-1", showSetupSuccessModal })
    const complete = await screen.findByTestId("lesson.complete")
    // Two presses with no wait between them: the second comes while the first completion is still
    // under way and must add neither a write nor a vibration.
    fireEvent.press(complete)
    fireEvent.press(complete)
    await waitFor(() => expect(callsOf(backend.call, "updateLessonProgress")).toBe(1))
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1)
    expect(Haptics.notificationAsync).toHaveBeenCalledWith("success")
    expect(screen.getByTestId("lesson.celebration")).toBeTruthy()
    await celebrationDrawn()
    // The mock records a view at each draw, so the number of views says nothing about repeats.
    // Gathering their sources in a set shows that a single animation was used, however often it
    // was drawn.
    const celebrations = new Set(mockLottie.views.map((v) => v.source))
    expect(celebrations.size).toBe(1)
    expect(mockLottie.views.at(-1)).toMatchObject({ speed: 1.5, loop: false })

    // The prompt is handed over in the same step as the animation's end, while goBack has not
    // happened yet. Checking both before any wait is what proves the order.
    act(() => mockLottie.finish())
    expect(showSetupSuccessModal).toHaveBeenCalledTimes(1)
    expect(mockNavigation.goBack).not.toHaveBeenCalled()
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1))
    expect(screen.queryByTestId("lesson.celebration")).toBeNull()
  })

  it("a refused write: the celebration ends without the set-up prompt, and the completion waits for Try again", async () => {
    jest.spyOn(crash, "reportCrash").mockImplementation(() => {})
    const backend = installLessonBackend({ lesson: fakeLessonPage() })
    // The call resolves, but with ok set to false. That must count as a refused write just as a
    // thrown error does.
    backend.call.mockImplementation(async (name: string) =>
      name === "updateLessonProgress" ? { ok: false } : { ok: true, data: fakeLessonPage() },
    )
    const showSetupSuccessModal = jest.fn()
    show({ lessonId: "lesson-1", showSetupSuccessModal })
    fireEvent.press(await screen.findByTestId("lesson.complete"))
    // The refusal is awaited before the celebration ends, so that the outcome is already known
    // when the prompt would be handed over.
    await waitFor(() => expect(unsavedProgress.get().refused).toHaveLength(1))
    await celebrationEnds()
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1))
    // Checked after leaving, when a prompt handed over at the celebration's end would already have
    // been recorded.
    expect(showSetupSuccessModal).not.toHaveBeenCalled()
  })

  it("a celebration that ends before the write is kept hands over once it is", async () => {
    const backend = installLessonBackend({ lesson: fakeLessonPage() })
    // Holds the resolve function of the pending write, so the test decides when the backend
    // answers. Here that is after the celebration has ended, the reverse of the usual order.
    let answer: (v: unknown) => void = () => {}
    backend.call.mockImplementation((name: string) =>
      name === "updateLessonProgress"
        ? new Promise((resolve) => (answer = resolve))
        : Promise.resolve({ ok: true, data: fakeLessonPage() }),
    )
    const showSetupSuccessModal = jest.fn()
    show({ lessonId: "lesson-1", showSetupSuccessModal })
    fireEvent.press(await screen.findByTestId("lesson.complete"))
    await celebrationEnds()
    expect(showSetupSuccessModal).not.toHaveBeenCalled()
    // Answers inside an async act, so that the steps waiting on the write have run before the
    // prompt is counted.
    await act(async () => answer({ ok: true, data: null }))
    expect(showSetupSuccessModal).toHaveBeenCalledTimes(1)
  })

  it("goes Home after the celebration when there is nothing to go back to (a reload)", async () => {
    installLessonBackend({ lesson: fakeLessonPage() })
    // With no earlier screen in the stack, goBack would have nowhere to lead.
    mockNavigation.canGoBack.mockReturnValue(false)
    show({ lessonId: "lesson-1" })
    fireEvent.press(await screen.findByTestId("lesson.complete"))
    await celebrationEnds()
    // Home takes the screen's place: it does not stay drawn under Home.
    await waitFor(() =>
      expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.replace("Home")),
    )
    expect(mockNavigation.navigate).not.toHaveBeenCalled()
  })
})

describe("completing without a network", () => {
  it("with a hosted backend: says it is not saved, and neither celebrates nor writes", async () => {
    const backend = installLessonBackend({ lesson: fakeLessonPage() })
    backend.kind = "firebase"
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {})
    show({ lessonId: "lesson-1", showSetupSuccessModal: jest.fn() })
    const complete = await screen.findByTestId("lesson.complete")
    // The network goes after the lesson has loaded, so the refusal comes from completing and not
    // from loading.
    mockNetwork.report(false)

    fireEvent.press(complete)

    // No wait is needed: the press itself decides to refuse, before anything is started that would
    // have to be undone.
    expect(alert).toHaveBeenCalledWith(
      "You're offline",
      "Halvi can't save this while you're offline, so it hasn't been marked as done. Complete it again once you're back online.",
      undefined,
    )
    expect(mockLottie.views).toHaveLength(0)
    expect(Haptics.notificationAsync).not.toHaveBeenCalled()
    expect(callsOf(backend.call, "updateLessonProgress")).toBe(0)
    // Back online, the same button completes it.
    mockNetwork.report(true)
    // Pressing again works at once, so a refused attempt must not leave the guard against double
    // presses switched on.
    fireEvent.press(complete)
    await waitFor(() => expect(callsOf(backend.call, "updateLessonProgress")).toBe(1))
  })
})

describe("a habit whose content is a lesson", () => {
  // Two ids are in play. "bh-1" is the batch habit, which the backend marks as completed; "uh-1",
  // passed as lessonId, is the one loaded and recorded in the local store.
  const habit = { id: "bh-1", isCompleted: false }

  it("marks the batch habit, then records the habit locally", async () => {
    const backend = installLessonBackend({ habit: fakeHabitPage() })
    const store = show({ lessonId: "uh-1", type: "habit", habit, enableHabitTracking: true })
    fireEvent.press(await screen.findByTestId("lesson.complete"))
    await waitFor(() =>
      expect(store.getState().habit.trackedHabits).toEqual([
        expect.objectContaining({
          id: "uh-1",
          title: "Pelvic floor check-in",
          type: "article",
          description: "",
        }),
      ]),
    )
    // A habit is marked by updating its document directly, whereas a plain lesson goes through the
    // updateLessonProgress call.
    expect(backend.update).toHaveBeenCalledWith("userBatchHabits", "bh-1", { isCompleted: true })
    expect(callsOf(backend.call, "updateLessonProgress")).toBe(0)
  })

  it("a refused write counts nothing locally, lets Complete be pressed again, and Try again records it", async () => {
    jest.spyOn(crash, "reportCrash").mockImplementation(() => {})
    const backend = installLessonBackend({ habit: fakeHabitPage() })
    // Goes on rejecting until it is replaced further down, so both presses of Complete fail.
    backend.update.mockRejectedValue(new Error("offline"))
    const store = show({ lessonId: "uh-1", type: "habit", habit, enableHabitTracking: true })
    fireEvent.press(await screen.findByTestId("lesson.complete"))
    await waitFor(() => expect(unsavedProgress.get().refused).toHaveLength(1))
    expect(store.getState().habit.trackedHabits).toEqual([])

    // Complete is still there after the failure, and the press reaches the backend as a second
    // attempt.
    fireEvent.press(screen.getByTestId("lesson.complete"))
    await waitFor(() => expect(backend.update).toHaveBeenCalledTimes(2))
    expect(store.getState().habit.trackedHabits).toEqual([])
    // Two failed attempts at the same completion leave one entry waiting, not two, so Try again
    // writes it once.
    expect(unsavedProgress.get().refused).toHaveLength(1)

    backend.update.mockResolvedValue(undefined)
    await act(() => unsavedProgress.retry())
    // A single completion date after two presses and one retry: the local record follows the write
    // that was kept, not the number of attempts.
    expect(store.getState().habit.trackedHabits).toEqual([
      expect.objectContaining({ id: "uh-1", completionDates: [expect.anything()] }),
    ])
    expect(unsavedProgress.get().refused).toEqual([])
  })

  // The two rows hide the button for different reasons: the habit in the route is already done, or
  // the route has no batch habit id to mark.
  it.each([
    [
      "passed as completed",
      { lessonId: "uh-1", type: "habit", habit: { id: "bh-1", isCompleted: true } },
    ],
    ["without its batch habit, after a reload", { lessonId: "uh-1", type: "habit" }],
  ] as [string, LessonParams][])("shows no Complete when %s", async (_name, params) => {
    installLessonBackend({ habit: fakeHabitPage() })
    show(params)
    // The body is awaited first, so that a missing button means it is hidden and not that the page
    // is still loading.
    await screen.findByTestId("lesson.body")
    expect(screen.queryByTestId("lesson.complete")).toBeNull()
  })

  it("without tracking records nothing locally", async () => {
    installLessonBackend({ habit: fakeHabitPage() })
    const store = show({ lessonId: "uh-1", type: "habit", habit })
    fireEvent.press(await screen.findByTestId("lesson.complete"))
    expect(store.getState().habit.trackedHabits).toEqual([])
  })
})

describe("favourite", () => {
  it("changes the heart at once, vibrates when adding, writes once for a double tap", async () => {
    const backend = installLessonBackend({ lesson: fakeLessonPage() })
    let finish: () => void = () => {}
    // The write stays open until finish is called. The heart must therefore change before the
    // backend has answered, and the second press falls while the first write is running.
    backend.update.mockImplementation(() => new Promise<void>((r) => (finish = r)))
    show({ lessonId: "lesson-1" })
    const heart = await screen.findByTestId("lesson.favourite")
    fireEvent.press(heart)
    fireEvent.press(heart)
    // The label names what the next press would do, so "Remove" means that the heart is now on.
    await waitFor(() =>
      expect(screen.getByTestId("lesson.favourite").props.accessibilityLabel).toBe(
        "Remove from favourites",
      ),
    )
    expect(backend.update).toHaveBeenCalledTimes(1)
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1)
    // Lets the held write end inside act, so its last state changes land before the test is over.
    await act(async () => finish())
  })

  it("removing does not vibrate; a failed write puts the heart back", async () => {
    const backend = installLessonBackend({ lesson: fakeLessonPage({ isFavourite: true }) })
    backend.update.mockRejectedValue(new Error("offline"))
    show({ lessonId: "lesson-1" })
    fireEvent.press(await screen.findByTestId("lesson.favourite"))
    // The label reads "Remove" both before the press and after the heart is put back. Waiting for
    // the write first makes sure the press took effect, so that the next check does not pass on
    // the starting state.
    await waitFor(() => expect(backend.update).toHaveBeenCalledTimes(1))
    await waitFor(() =>
      expect(screen.getByTestId("lesson.favourite").props.accessibilityLabel).toBe(
        "Remove from favourites",
      ),
    )
    expect(Haptics.notificationAsync).not.toHaveBeenCalled()
  })
})

it("opens the definition pop-up with the glossary's own title and closes it", async () => {
  installLessonBackend({ lesson: fakeLessonPage() })
  show({ lessonId: "lesson-1" })
  const term = await screen.findByTestId("richText.glossary.Stress")
  // Not drawn before a term is tapped.
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull()
  fireEvent.press(term)
  expect(await screen.findByText(/response to pressure/)).toBeTruthy()
  // The word in the body and the pop-up's title.
  expect(screen.getAllByText("Stress", { exact: true })).toHaveLength(2)
  expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(true)
  // Close is the card's primary button, and its only one.
  expect(screen.getByTestId("onboarding-card-left")).toHaveTextContent("Close")
  expect(screen.queryByTestId("onboarding-card-right")).toBeNull()
  fireEvent.press(screen.getByText("Close"))
  // The modal stays mounted after closing, so its isVisible prop is checked and not its absence.
  expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false)
  fireEvent.press(screen.getByTestId("richText.glossary.Stress"))
  // The handlers are called straight from the modal's props, in the order a real opening gives:
  // shown first, then a tap on the backdrop.
  act(() => screen.UNSAFE_getByType(Modal).props.onModalShow())
  act(() => screen.UNSAFE_getByType(Modal).props.onBackdropPress())
  expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false)
})

it("an audio lesson completed at the end: haptic, no celebration; x goes back, then the prompt", async () => {
  const { mockAudio } = require("@test/mocks/expo-audio")
  mockAudio.reset()
  const backend = installLessonBackend({
    lesson: fakeLessonPage({ type: "audio", audioFile: "a.mp3", body: undefined }),
  })
  const showSetupSuccessModal = jest.fn()
  show({ lessonId: "lesson-1", showSetupSuccessModal })
  await screen.findByTestId("lesson.audio.play")
  const player = mockAudio.players.at(-1)
  // Ten seconds are left of thirty, and a single press of forward takes the player to the end.
  // Reaching the end completes the lesson, as an audio page has no Complete button.
  player.duration = 30
  player.currentTime = 20
  await act(async () => fireEvent.press(screen.getByTestId("lesson.audio.forward")))
  await waitFor(() => expect(callsOf(backend.call, "updateLessonProgress")).toBe(1))
  expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1)
  // Without a celebration there is no animation end to hand over the prompt, so it waits until the
  // person closes the page.
  expect(screen.queryByTestId("lesson.celebration")).toBeNull()
  expect(showSetupSuccessModal).not.toHaveBeenCalled()
  fireEvent.press(screen.getByTestId("lesson.close"))
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)
  expect(showSetupSuccessModal).toHaveBeenCalledTimes(1)
})
