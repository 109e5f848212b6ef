/*
 * Renders Home in a real native stack with the app's own store, while the gateway's content, write
 * and account calls are mocks that each test scripts. Presses on Home's tiles lead to a probe
 * screen that prints the route and parameters it received and can call back into Home, so
 * navigation is checked from both ends. The store, AsyncStorage and the navigation ref are shared
 * by the tests, so the setup before each one clears the storage and the tracked habits and
 * restores the default answers. Tests that assert something stays absent first wait or flush
 * pending work, since an early check would pass for the wrong reason.
 */
import BottomSheet from "@gorhom/bottom-sheet"
import AsyncStorage from "@react-native-async-storage/async-storage"
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from "@react-navigation/native"
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from "@react-navigation/native-stack"
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native"
import * as Haptics from "expo-haptics"
import { Alert, Pressable, Text } from "react-native"
import { Provider } from "react-redux"

import * as content from "@/services/gateway/content"
import * as writes from "@/services/gateway/writes"
import { habitActions, store } from "@/store"
import * as crash from "@/utils/crashReporting"
import { fakeBatch, fakeBatchHabit, fakeLesson } from "@test/fixtures"
import { iconsDrawn } from "@test/icons"
import { renderWithProviders } from "@test/render"
import { warmLaterParts } from "@test/warmLaterParts"

import { FirstLessonCompleteModal } from "./FirstLessonCompleteModal"
import { HomeScreen } from "./HomeScreen"
import type { HomeTodaysContent } from "./records"

// The gateway is replaced at its edge: these are the calls Home makes.
jest.mock("@/services/gateway/content", () => ({
  getTodaysContent: jest.fn(),
  getFavourites: jest.fn(),
  getHabits: jest.fn(),
}))
// Both writes succeed by default; the toolkit tests replace a single call to delay it, fail it or
// change what the backend then serves.
jest.mock("@/services/gateway/writes", () => ({
  toggleFavourite: jest.fn(() => Promise.resolve()),
  toggleFavouriteHabit: jest.fn(() => Promise.resolve()),
}))
// A signed-in user with a fixed uid. The auth listener never fires and hands back an unsubscribe
// that does nothing; the profile's "Sam" is the name the header is expected to show.
jest.mock("@/services/gateway/account", () => ({
  getCurrentUser: () => ({ uid: "u1" }),
  onAuthStateChanged: () => () => {},
  getUserProfile: jest.fn(() => Promise.resolve({ displayName: "Sam" })),
}))

// Counts the header's renders, to see what opening a screen over Home draws again.
const mockHeaderRenders = jest.fn()
// Jest lifts this call above the imports, and lets the factory refer to the outer counter because
// its name starts with "mock". The counter is read only when the header renders, by which time it
// has been initialised. Everything else in the module stays real.
jest.mock("./HomeScreenHeader", () => {
  const actual = jest.requireActual("./HomeScreenHeader")
  return {
    ...actual,
    HomeScreenHeader: (props: object) => {
      mockHeaderRenders()
      return actual.HomeScreenHeader(props)
    },
  }
})

warmLaterParts()

const C = jest.mocked(content)
const W = jest.mocked(writes)

/**
 * The stack has no header and so no back button; the ref lets a test go back from outside the
 * tree.
 */
const Stack = createNativeStackNavigator()
const navigationRef = createNavigationContainerRef()

/** A pushed screen that shows the parameters it was opened with. */
function RouteProbe({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  // JSON.stringify leaves functions out, so the printed parameters of a lesson read
  // {"lessonId":"l1"} even though Home's callback was passed too. The button below is what reveals
  // the callback.
  const params = (route.params ?? {}) as Record<string, unknown>
  const callback = params.showSetupSuccessModal as (() => void) | undefined
  return (
    <>
      <Text testID="probe">{`${route.name} ${JSON.stringify(params)}`}</Text>
      {callback && (
        <Pressable
          onPress={() => {
            // The callback runs while Home is still covered, and only then does the probe close,
            // so the prompt has to survive the return to Home.
            callback()
            navigation.goBack()
          }}
        >
          <Text>finish the lesson</Text>
        </Pressable>
      )}
    </>
  )
}

function renderHome() {
  return renderWithProviders(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeScreen} />
          {["Lesson", "BoxBreathing", "VideoLesson", "Profile"].map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  )
}

/**
 * Wraps the data as the gateway answers it. The overrides are spread last, so a test names only
 * the lists it cares about and the rest stay empty.
 */
const today = (data: Partial<HomeTodaysContent>) => ({
  ok: true,
  data: { batches: [], habits: [], ...data },
})

/**
 * A function, so each use gets fresh objects. One lesson is open and one locked. The habit is
 * listed twice because the tile in My day comes from the batch, while the top-level list is there
 * for the habit cards.
 */
const dayOne = () =>
  today({
    batches: [
      fakeBatch({
        batchId: 1,
        lessons: [fakeLesson({ id: "l1" }), fakeLesson({ id: "l2", isUnlocked: false })],
        habits: [fakeBatchHabit({ id: "ubh-h1" })],
      }),
    ],
    habits: [fakeBatchHabit({ id: "ubh-h1" })],
  })

beforeEach(async () => {
  // Clearing has to come before the walkthrough's flag is set, or the flag would be wiped and the
  // walkthrough would cover the tests that don't expect it.
  await AsyncStorage.clear()
  // The walkthrough has its own tests; here it has been seen already.
  await AsyncStorage.setItem("SHOW_TOOLKIT_ONBOARDING", "true")
  // The store is a single module-level instance, so a habit tracked in one test would otherwise
  // show as done in the next.
  store.dispatch(habitActions.resetTrackedHabits())
  C.getTodaysContent.mockResolvedValue(dayOne() as never)
  C.getFavourites.mockResolvedValue({ ok: true, data: [] })
  C.getHabits.mockResolvedValue({ ok: true, data: [] })
  // These spies keep reports, alerts and haptics from running for real and let the tests count
  // them.
  jest.spyOn(crash, "reportCrash").mockImplementation(() => {})
  jest.spyOn(Alert, "alert").mockImplementation(() => {})
  jest.spyOn(Haptics, "notificationAsync").mockResolvedValue()
})

describe("HomeScreen", () => {
  it("greets the user and lists My day with the habit cards", async () => {
    renderHome()
    expect(await screen.findByText("Hello,")).toBeTruthy()
    expect(await screen.findByText("Sam")).toBeTruthy()
    expect(await screen.findByText("My day")).toBeTruthy()
    expect(screen.getByTestId("home.lesson.l1")).toBeTruthy()
    expect(screen.getByTestId("home.habit.ubh-h1")).toBeTruthy()
    // The streak text may be drawn more than once, so one match or more is enough.
    expect(screen.getAllByText("Habit h1 streak").length).toBeGreaterThan(0)
  })

  it("a failed call shows no list, no card and no habit cards; the header and the toolkit work", async () => {
    // The gateway reports this failure as null rather than by rejecting.
    C.getTodaysContent.mockResolvedValue(null)
    // HomeScreen keeps the sheet in its own ref, so the spy sits on the prototype to catch the
    // call whichever instance makes it.
    const snap = jest.spyOn(BottomSheet.prototype, "snapToIndex")
    renderHome()
    expect(await screen.findByText("Sam")).toBeTruthy()
    // The name comes from the profile, not from today's content, so seeing it doesn't prove the
    // content call has ended. Waiting for the call and then flushing makes the absence checks
    // below meaningful.
    await waitFor(() => expect(C.getTodaysContent).toHaveBeenCalled())
    await act(async () => {})
    expect(screen.queryByText("My day")).toBeNull()
    expect(screen.queryByTestId("home.myday.loading")).toBeNull()
    expect(screen.queryByTestId("congratulations-card")).toBeNull()
    expect(screen.queryByTestId("home.tasks")).toBeNull()

    // The toolkit doesn't depend on today's content: it opens and shows its own empty text
    // although My day has nothing.
    fireEvent.press(screen.getByTestId("home.toolkit.button"))
    expect(snap).toHaveBeenLastCalledWith(0)
    expect(await screen.findByText("No items in your toolkit")).toBeTruthy()
  })

  it("a long press on Toolkit plays the success haptic once and opens the sheet at 80 %", async () => {
    const snap = jest.spyOn(BottomSheet.prototype, "snapToIndex")
    renderHome()
    // The event is sent by name, which runs the long-press handler directly with no real hold
    // time.
    fireEvent(await screen.findByTestId("home.toolkit.button"), "longPress")
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1)
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success)
    expect(snap).toHaveBeenCalledWith(0)
  })

  // The first column is matched against the whole message, and the second is the title the card
  // then shows.
  it.each([
    ["You've got no lessons for today", "All up to date!"],
    ["You've finished the Foundation Program", "All done!"],
  ])("the message %j shows the card %j instead of the list", async (message, title) => {
    // The day's batch is kept alongside the message, so the list disappears because of the message
    // and not for want of lessons.
    C.getTodaysContent.mockResolvedValue({ ...dayOne(), data: { ...dayOne().data, message } })
    renderHome()
    expect(await screen.findByText(title)).toBeTruthy()
    expect(screen.queryByText("My day")).toBeNull()
  })

  it("a message that differs by a trailing space shows the list", async () => {
    // The comparison is exact and untrimmed: one extra space makes it an ordinary message, and the
    // list stays.
    const message = "You've got no lessons for today "
    C.getTodaysContent.mockResolvedValue({ ...dayOne(), data: { ...dayOne().data, message } })
    renderHome()
    expect(await screen.findByText("My day")).toBeTruthy()
    expect(screen.queryByTestId("congratulations-card")).toBeNull()
  })

  it("shows the loading indicator until the first response", async () => {
    // The promise's executor runs at once and swaps this placeholder for the real resolver, so the
    // test decides when the response arrives.
    let answer: (v: unknown) => void = () => {}
    C.getTodaysContent.mockReturnValue(new Promise((ok) => (answer = ok)) as never)
    renderHome()
    expect(await screen.findByTestId("home.myday.loading")).toBeTruthy()
    await act(async () => answer(dayOne()))
    expect(await screen.findByText("My day")).toBeTruthy()
  })

  // Each row holds the test's name, the tile to press, the route expected, a piece of the printed
  // parameters, and whether Home's callback must have been passed.
  it.each([
    [
      "a locked lesson tile opens Lesson with its id and Home's callback",
      "home.lesson.l2",
      "Lesson",
      '{"lessonId":"l2"}',
      true,
    ],
    ["an open lesson tile the same", "home.lesson.l1", "Lesson", '{"lessonId":"l1"}', true],
    [
      "a habit tile opens the screen its type calls for, with tracking on",
      "home.habit.ubh-h1",
      "BoxBreathing",
      '"enableHabitTracking":true',
      false,
    ],
  ])("%s", async (_name, tile, route, params, handsCallback) => {
    renderHome()
    fireEvent.press(await screen.findByTestId(tile))
    const probe = await screen.findByTestId("probe")
    // The anchor and the trailing space make the route match whole: "VideoLesson {...}" does not
    // pass for "Lesson".
    expect(probe.props.children).toMatch(new RegExp(`^${route} `))
    expect(probe.props.children).toContain(params)
    // The probe draws this button only when it was given a callback, so its presence stands for
    // the function that the printed text can't show.
    expect(!!screen.queryByText("finish the lesson")).toBe(handsCallback)
  })

  it("the callback shows the set-up-for-success prompt after the first completion only", async () => {
    renderHome()
    fireEvent.press(await screen.findByTestId("home.lesson.l1"))
    fireEvent.press(await screen.findByText("finish the lesson"))
    expect(await screen.findByText("Set up reminder")).toBeTruthy()
    // The stored flag is what separates a first completion from a later one; it is written by the
    // time the prompt is up.
    expect(await AsyncStorage.getItem("HAS_COMPLETED_A_LESSON")).toBe("true")
    // The modal stays mounted while hidden, so its visible prop is read instead of searching for
    // its text. As a function, it gives the current value at every call.
    const prompt = () => screen.UNSAFE_getByType(FirstLessonCompleteModal).props.visible
    fireEvent.press(screen.getByText("Maybe later"))
    expect(prompt()).toBe(false)

    fireEvent.press(await screen.findByTestId("home.lesson.l2"))
    fireEvent.press(await screen.findByText("finish the lesson"))
    await screen.findByText("My day")
    // Nothing signals that a prompt will not come, so the test gives a late one half a second to
    // appear before checking.
    await act(() => new Promise((ok) => setTimeout(ok, 500)))
    expect(prompt()).toBe(false)
  })

  it("a lesson finished before the walkthrough shows: the walkthrough first, then the prompt, never both", async () => {
    // Undoes the default from the setup, so that the walkthrough is still due in this test.
    await AsyncStorage.removeItem("SHOW_TOOLKIT_ONBOARDING")
    renderHome()
    const prompt = () => screen.UNSAFE_getByType(FirstLessonCompleteModal).props.visible
    fireEvent.press(await screen.findByTestId("home.lesson.l1"))
    fireEvent.press(await screen.findByText("finish the lesson"))
    // The walkthrough may take longer to appear than the default wait of one second.
    await screen.findByText("New lessons and habits each day", {}, { timeout: 3000 })
    await act(() => new Promise((ok) => setTimeout(ok, 500)))
    expect(prompt()).toBe(false)
    // The completion is not recorded while the prompt is held back. Were it stored already, the
    // lesson would count as an earlier one and the prompt could be lost.
    expect(await AsyncStorage.getItem("HAS_COMPLETED_A_LESSON")).toBeNull()

    // The first button only moves the walkthrough on, so the prompt must still be hidden 300 ms
    // later. "Get started" ends it, which settles the walkthrough in HomeScreen and releases the
    // waiting prompt.
    fireEvent.press(screen.getByText("Got it"))
    await act(() => new Promise((ok) => setTimeout(ok, 300)))
    expect(prompt()).toBe(false)
    fireEvent.press(screen.getByText("Get started"))
    await waitFor(() => expect(prompt()).toBe(true))
    expect(screen.queryByText("Access your toolkit")).toBeNull()
    expect(await AsyncStorage.getItem("HAS_COMPLETED_A_LESSON")).toBe("true")
  })

  it("recomputes My day when Home regains focus, not while it is hidden", async () => {
    const { queryClient } = renderHome()
    fireEvent.press(await screen.findByTestId("home.lesson.l1"))
    await screen.findByTestId("probe")

    const done = fakeLesson({ id: "done", isCompleted: true })
    const refreshed = today({
      batches: [
        fakeBatch({ batchId: 1, batchCompleted: true, lessons: [done] }),
        fakeBatch({ batchId: 2, batchTitle: "Week two" }),
      ],
    })
    await act(async () => {
      // Writes straight into the query cache, with no gateway call. The key must be the one the
      // content query uses, and the value has the same ok and data shape as a response.
      queryClient.setQueryData(["todaysLessons"], refreshed)
    })
    // Home is hidden from accessibility under the probe, and a plain query would skip it.
    // Including hidden elements proves that the new batch has not been drawn, not merely that it
    // is out of reach.
    expect(screen.queryByText("Week two", { includeHiddenElements: true })).toBeNull()

    await act(async () => {
      navigationRef.current?.goBack()
    })
    expect(await screen.findByText("Week two")).toBeTruthy()
    // The finished lesson of batch 1 is listed together with the second batch, so the recomputed
    // day keeps what was completed.
    expect(screen.getByTestId("home.lesson.done")).toBeTruthy()
  })

  it("a screen opened over Home takes Home out of reach without drawing Home again, and back gives it back", async () => {
    renderHome()
    const tile = await screen.findByTestId("home.lesson.l1")
    // Lets updates that are still pending finish, so that they aren't counted as redraws caused by
    // opening the screen.
    await act(async () => {})
    // Looks Home up afresh each time, including hidden elements, since the wrapper itself is
    // hidden while another screen is on top.
    const hidden = () =>
      screen.getByTestId("home.screen", { includeHiddenElements: true }).props
        .accessibilityElementsHidden
    expect(hidden()).toBe(false)
    // The baseline is taken after Home has settled. Only the wrapper that follows the focus may
    // render on navigation, so the header's count must be the same once the probe is open.
    const drawn = mockHeaderRenders.mock.calls.length
    fireEvent.press(tile)
    await screen.findByTestId("probe")
    expect(hidden()).toBe(true)
    expect(mockHeaderRenders).toHaveBeenCalledTimes(drawn)

    await act(async () => navigationRef.goBack())
    // Focus returns a little after the call to go back, hence the wait.
    await waitFor(() => expect(hidden()).toBe(false))
    expect(screen.getByTestId("home.lesson.l1")).toBeTruthy()
  })

  it("a habit whose type opens nothing shows Oh no! and Home stays", async () => {
    // "dance" is a type with no screen to open. The habit is put in the batch alone, which is
    // enough for its tile to appear.
    const odd = fakeBatchHabit({ id: "ubh-odd", userHabit: { type: "dance" } })
    C.getTodaysContent.mockResolvedValue(
      today({ batches: [fakeBatch({ batchId: 1, habits: [odd] })], habits: [] }) as never,
    )
    renderHome()
    fireEvent.press(await screen.findByTestId("home.habit.ubh-odd"))
    expect(Alert.alert).toHaveBeenCalledWith(
      "Oh no!",
      "Something went wrong. We've notified the team and we're working on it!",
      [{ text: "Sorry!" }],
    )
    expect(screen.getByText("My day")).toBeTruthy()
    // The alert replaces the navigation: no probe has been pushed.
    expect(screen.queryByTestId("probe")).toBeNull()
  })

  it("a habit card's row follows the local history, not the backend", async () => {
    // The backend calls the habit completed while the local history is empty, so the two sources
    // disagree and the icon shows which one is used.
    const doneOnBackend = fakeBatchHabit({ id: "ubh-h1", isCompleted: true })
    C.getTodaysContent.mockResolvedValue(today({ habits: [doneOnBackend] }) as never)
    renderHome()
    const todayMarker = await screen.findByTestId("home-task-marker-0-4")
    // Finds the marker again at every call, so that the icon is read from the current tree after
    // the store changes.
    const icon = () => iconsDrawn(screen.getByTestId("home-task-marker-0-4"))[0]
    expect(todayMarker).toBeTruthy()
    expect(icon()).toBe("playoutline")

    // Tracking the habit locally is the only change made here. It goes in under "uh-h1", not under
    // the "ubh-h1" of the batch entry.
    act(() => {
      store.dispatch(
        habitActions.addTrackedHabit({
          id: "uh-h1",
          type: "boxbreathing",
          title: "",
          description: "",
        }),
      )
    })
    await waitFor(() => expect(icon()).toBe("checked"))
    // Still the one initial load, so the tick came from the store and not from a refetch.
    expect(C.getTodaysContent).toHaveBeenCalledTimes(1)
  })

  it("the toolkit lists favourite habits only; removing one writes it and refetches the list without it", async () => {
    const habit = (key: string, isFavourite: boolean) =>
      fakeBatchHabit({ id: `ubh-${key}`, habitId: `uh-${key}`, userHabit: { isFavourite } })
    // The first and the last share their ids and differ only in the favourite flag: they are the
    // same habit before and after the removal.
    const [favourite, plain, removed] = [
      habit("fav", true),
      habit("plain", false),
      habit("fav", false),
    ]
    // The backend's list follows the write.
    let served = [favourite, plain]
    // Reads the variable at each call, so a refetch after the write gets the new list, whereas a
    // fixed resolved value would keep returning the old one.
    C.getHabits.mockImplementation(async () => ({ ok: true, data: served }))
    W.toggleFavouriteHabit.mockImplementationOnce(async () => {
      served = [removed, plain]
    })
    renderHome()

    const list = await screen.findByTestId("home.toolkit.list")
    await within(list).findByText("Habit fav")
    expect(within(list).queryByText("Habit plain")).toBeNull()
    // Counted before the removal, so any number above it shows a load that the removal brought
    // about.
    const loads = C.getHabits.mock.calls.length
    fireEvent.press(screen.getByTestId("home.toolkit.entry.0-heart"))
    fireEvent.press(await screen.findByText("YES, REMOVE"))

    await waitFor(() => expect(within(list).queryByText("Habit fav")).toBeNull())
    // The write takes the habit's own id, "uh-fav", not the batch entry's "ubh-fav", and the new
    // state rather than a toggle.
    expect(W.toggleFavouriteHabit.mock.calls).toEqual([["uh-fav", false]])
    expect(C.getHabits.mock.calls.length).toBeGreaterThan(loads)
    expect(await screen.findByText("No items in your toolkit")).toBeTruthy()
    expect(Alert.alert).not.toHaveBeenCalled()
  })

  it("removing a lesson takes it off the toolkit at once and leaves the others", async () => {
    const lessons = ["One", "Two"].map((t) =>
      fakeLesson({ id: `f-${t}`, isFavourite: true, title: `Favourite ${t}` }),
    )
    // Answers the first load only; later calls fall back to the empty default until the test sets
    // another answer.
    C.getFavourites.mockResolvedValueOnce({ ok: true, data: lessons })
    let finish: () => void = () => {}
    // The write hangs until finish is called, which holds open the time between the press and the
    // backend's reply.
    W.toggleFavourite.mockReturnValueOnce(new Promise<void>((ok) => (finish = ok)))
    renderHome()

    const list = await screen.findByTestId("home.toolkit.list")
    await within(list).findByText("Favourite One")
    fireEvent.press(screen.getByTestId("home.toolkit.entry.0-heart"))
    fireEvent.press(await screen.findByText("YES, REMOVE"))

    // Before the write returns.
    await waitFor(() => expect(within(list).queryByText("Favourite One")).toBeNull())
    expect(within(list).getByText("Favourite Two")).toBeTruthy()
    expect(W.toggleFavourite.mock.calls).toEqual([["f-One", false]])

    // Must be in place before the write resolves: the refetch that follows would otherwise receive
    // the empty default, and "Favourite Two" would vanish as well.
    C.getFavourites.mockResolvedValue({ ok: true, data: [lessons[1]] })
    await act(async () => finish())
    // The initial load and one refetch after the write.
    await waitFor(() => expect(C.getFavourites).toHaveBeenCalledTimes(2))
    expect(within(list).queryByText("Favourite One")).toBeNull()
    expect(within(list).getByText("Favourite Two")).toBeTruthy()
  })

  it("a lesson whose removal fails comes back, the person is told, and the failure is reported once", async () => {
    const favourite = fakeLesson({ id: "f1", isFavourite: true, title: "Favourite one" })
    C.getFavourites.mockResolvedValue({ ok: true, data: [favourite] })
    // Only the write fails; loads keep returning the favourite, as the backend never changed.
    W.toggleFavourite.mockRejectedValueOnce(new Error("permission-denied"))
    renderHome()

    const list = await screen.findByTestId("home.toolkit.list")
    await within(list).findByText("Favourite one")
    fireEvent.press(screen.getByTestId("home.toolkit.entry.0-heart"))
    fireEvent.press(await screen.findByText("YES, REMOVE"))

    // The report marks the point where the failure has been handled, so the checks below look at
    // the restored list.
    await waitFor(() => expect(crash.reportCrash).toHaveBeenCalledTimes(1))
    expect(W.toggleFavourite).toHaveBeenCalledWith("f1", false)
    expect(within(list).getByText("Favourite one")).toBeTruthy()
    expect(Alert.alert).toHaveBeenCalledWith(
      "Couldn't remove it",
      "Nothing was changed. Please check your connection and try again.",
      [{ text: "Ok" }],
    )
    // Neither sign of success may appear for a removal that failed: no confirmation text and no
    // haptic.
    expect(screen.queryByText("Content removed")).toBeNull()
    expect(Haptics.notificationAsync).not.toHaveBeenCalled()
  })
})
