/*
 * Runs Home with its later chunk held back, so that a test decides when the carousel and the sheet
 * arrive or fail. Each test installs the held importer before drawing Home, lets something ask for
 * the chunk (an idle callback, a drag or a Toolkit press), then delivers or fails it and looks at
 * what Home draws. Idle callbacks are collected in a list and run only when a test calls them.
 */
import BottomSheet from "@gorhom/bottom-sheet"
import AsyncStorage from "@react-native-async-storage/async-storage"
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { Alert, Text } from "react-native"
import { Carousel } from "react-native-reanimated-carousel"
import { Provider } from "react-redux"

import { CHUNK_RETRY_DELAY_MS } from "@/navigators/chunkLoader"
import type { ProgrammeLater } from "@/navigators/later.types"
import * as content from "@/services/gateway/content"
import { store } from "@/store"
import * as crash from "@/utils/crashReporting"
import { fakeBatch, fakeBatchHabit, fakeLesson } from "@test/fixtures"
import { renderWithProviders } from "@test/render"

import { HomeScreen } from "./HomeScreen"

// The browser's way: Home's later parts come in a chunk of their own, here delivered by hand.
jest.mock("@/navigators/later", () => jest.requireActual("@/navigators/later.tsx"))
jest.mock("@/services/gateway/content", () => ({
  getTodaysContent: jest.fn(),
  getFavourites: jest.fn(),
  getHabits: jest.fn(),
}))
jest.mock("@/services/gateway/account", () => ({
  getCurrentUser: () => ({ uid: "u1" }),
  onAuthStateChanged: () => () => {},
  getUserProfile: jest.fn(() => Promise.resolve({ displayName: "Sam" })),
}))

/**
 * The screen gets this same module object, so an importer set on laterChunk here is the one Home
 * uses.
 */
const { laterChunk } = jest.requireMock("@/navigators/later") as typeof import("@/navigators/later")
const C = jest.mocked(content)
/**
 * Home's own later parts are the real ones; laterScreens can be empty because the Lesson route
 * here uses a plain component.
 */
const chunk = {
  homeLater: jest.requireActual("./later").homeLater,
  laterScreens: {},
} as unknown as ProgrammeLater

const Stack = createNativeStackNavigator()
const navigationRef = createNavigationContainerRef()
const Opened = () => <Text testID="opened">a screen over Home</Text>
const renderHome = () =>
  renderWithProviders(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Lesson" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  )

/** The chunk's importer: asked for, it waits until `deliver` or `fail` is called. */
function heldChunk() {
  // Until the chunk is asked for, deliver and fail do nothing; each request then replaces them, so
  // they settle the latest one. Call them on the returned object: copies taken out early would
  // still be the empty functions.
  const held = { asked: 0, deliver: () => {}, fail: () => {} }
  laterChunk.setImportForTesting(() => {
    held.asked += 1
    return new Promise((ok, no) => {
      held.deliver = () => ok(chunk)
      held.fail = () => no(new Error("chunk failed"))
    })
  })
  return held
}

let idle: (() => void)[] = []
beforeEach(async () => {
  await AsyncStorage.clear()
  // Marks the walkthrough as seen; it has to follow the clear.
  await AsyncStorage.setItem("SHOW_TOOLKIT_ONBOARDING", "true")
  // Two habits, because a single card cannot be swiped.
  const habits = [fakeBatchHabit({ id: "ubh-a" }), fakeBatchHabit({ id: "ubh-b" })]
  C.getTodaysContent.mockResolvedValue({
    ok: true,
    data: { batches: [fakeBatch({ batchId: 1, lessons: [fakeLesson({ id: "l1" })] })], habits },
  } as never)
  C.getFavourites.mockResolvedValue({ ok: true, data: [] })
  C.getHabits.mockResolvedValue({ ok: true, data: [] })
  jest.spyOn(crash, "reportCrash").mockImplementation(() => {})
  jest.spyOn(Alert, "alert").mockImplementation(() => {})
  idle = []
  // Has to be in place before Home is drawn. The new list length that push returns passes for the
  // callback's handle.
  Object.assign(globalThis, { requestIdleCallback: (cb: () => void) => idle.push(cb) })
})
afterEach(() => {
  laterChunk.setImportForTesting(null)
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback
})

describe("Home in a browser, before its later parts are in", () => {
  it("draws My day and the still cards, asks for the rest when idle, then swipes", async () => {
    const held = heldChunk()
    renderHome()
    expect(await screen.findByText("My day")).toBeTruthy()
    expect(screen.getByTestId("home.tasks")).toBeTruthy()
    expect(screen.UNSAFE_queryByType(Carousel)).toBeNull()
    expect(screen.UNSAFE_queryByType(BottomSheet)).toBeNull()
    expect(held.asked).toBe(0)

    await act(async () => idle.forEach((cb) => cb()))
    expect(held.asked).toBe(1)
    await act(async () => held.deliver())
    expect(screen.UNSAFE_getByType(Carousel)).toBeTruthy()
    // Index -1 is the sheet's closed position: it is drawn but not open.
    expect(screen.UNSAFE_getByType(BottomSheet).props.index).toBe(-1)
    // The walkthrough was seen on an earlier visit: its hidden cards are not drawn.
    expect(screen.UNSAFE_queryByType(chunk.homeLater.ProgramOnboardingOverlay)).toBeNull()
  })

  it("parts that come while a screen is opened over Home are drawn once Home shows again", async () => {
    const held = heldChunk()
    renderHome()
    expect(await screen.findByText("My day")).toBeTruthy()
    await act(async () => idle.forEach((cb) => cb()))
    await act(async () => navigationRef.navigate("Lesson" as never))
    expect(await screen.findByTestId("opened")).toBeTruthy()

    await act(async () => held.deliver())
    // Home is still mounted below the opened screen, so this shows that it holds back the swap
    // while covered.
    expect(screen.UNSAFE_queryByType(Carousel)).toBeNull()
    expect(screen.UNSAFE_queryByType(BottomSheet)).toBeNull()

    await act(async () => navigationRef.goBack())
    expect(screen.UNSAFE_getByType(Carousel)).toBeTruthy()
    expect(screen.UNSAFE_getByType(BottomSheet).props.index).toBe(-1)
    // Opened over again, Home keeps them.
    await act(async () => navigationRef.navigate("Lesson" as never))
    expect(screen.UNSAFE_getByType(Carousel)).toBeTruthy()
  })

  it("a swipe begun on the still cards ends there, and the swiping ones start from its card", async () => {
    const held = heldChunk()
    renderHome()
    const stack = await screen.findByTestId("home.tasks")
    const at = (pageX: number, timestamp: number) => ({
      nativeEvent: { pageX, pageY: 100, timestamp },
    })
    fireEvent(stack, "startShouldSetResponderCapture", at(300, 0))
    // Taking the touch asks for the chunk at once; no idle callback has run.
    fireEvent(stack, "responderGrant", at(280, 20))
    expect(held.asked).toBe(1)
    // The swiping cards arrive mid-drag: the still ones keep the finger.
    await act(async () => held.deliver())
    expect(screen.UNSAFE_queryByType(Carousel)).toBeNull()
    // The drag is measured from 300: 60 - 300 = -240 px in 60 ms, or -4 px per ms, so the release
    // counts as a step of +1.
    fireEvent(screen.getByTestId("home.tasks"), "responderMove", at(60, 60))
    fireEvent(screen.getByTestId("home.tasks"), "responderRelease", at(60, 60))
    // The carousel takes its default index when it first mounts, so the new front has to be set
    // before the drag is reported over; the still stack calls back in that order.
    expect(screen.UNSAFE_getByType(Carousel).props.defaultIndex).toBe(1)
  })

  it("a Toolkit press shows the button busy and opens the sheet as it arrives", async () => {
    const held = heldChunk()
    renderHome()
    fireEvent.press(await screen.findByTestId("home.toolkit.button"))
    // The press asks for the chunk itself, without an idle callback.
    expect(held.asked).toBe(1)
    // The spinner is drawing only: the button is what says it is busy.
    expect(screen.getByTestId("home.toolkit.busy", { includeHiddenElements: true })).toBeTruthy()
    expect(screen.getByTestId("home.toolkit.button").props.accessibilityState).toMatchObject({
      busy: true,
    })

    await act(async () => held.deliver())
    // The press is remembered while the chunk loads: index 0 is open, without a second press.
    expect(screen.UNSAFE_getByType(BottomSheet).props.index).toBe(0)
    expect(screen.queryByTestId("home.toolkit.busy", { includeHiddenElements: true })).toBeNull()
    expect(await screen.findByText("No items in your toolkit")).toBeTruthy()
  })

  it("a sheet that does not come says so, and the next press asks again", async () => {
    const held = heldChunk()
    renderHome()
    fireEvent.press(await screen.findByTestId("home.toolkit.button"))
    // Tried once more after a pause, then given up.
    await act(async () => held.fail())
    // Real time passes here, 100 ms more than the retry delay, so the second request is out and
    // has replaced fail before it is called again.
    await act(() => new Promise((ok) => setTimeout(ok, CHUNK_RETRY_DELAY_MS + 100)))
    await act(async () => held.fail())
    expect(held.asked).toBe(2)
    expect(Alert.alert).toHaveBeenCalledWith(
      "Pain Flare Toolkit",
      "We couldn't load this part of Halvi. Please check your connection.",
      undefined,
    )
    expect(screen.queryByTestId("home.toolkit.busy", { includeHiddenElements: true })).toBeNull()

    fireEvent.press(screen.getByTestId("home.toolkit.button"))
    // Giving up is not final: a new press makes a third request.
    expect(held.asked).toBe(3)
    await act(async () => held.deliver())
    expect(screen.UNSAFE_getByType(BottomSheet).props.index).toBe(0)
  })
})
