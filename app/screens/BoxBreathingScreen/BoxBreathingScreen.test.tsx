import AsyncStorage from "@react-native-async-storage/async-storage"
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { act, fireEvent, screen, within } from "@testing-library/react-native"
import * as Haptics from "expo-haptics"
import * as KeepAwake from "expo-keep-awake"
import { AccessibilityInfo, AppState, Image, Text } from "react-native"
import { Provider } from "react-redux"

import { iconSource } from "@/components"
import * as content from "@/services/gateway/content"
import * as writes from "@/services/gateway/writes"
import { habitActions, store, type TrackedHabit } from "@/store"
import { defaultExerciseSettings, useSettingsStore } from "@/store/exercise"
import { unsavedProgress } from "@/store/unsavedProgress"
import * as crash from "@/utils/crashReporting"
import { mockAudio } from "@test/mocks/expo-audio"
import { mockKeepAwake } from "@test/mocks/expo-keep-awake"
import { log } from "@/utils/log"
import { fakeBatchHabit, fakeHabitPage } from "@test/fixtures"
import { renderWithProviders } from "@test/render"

import { BoxBreathingScreen } from "./BoxBreathingScreen"
import { sounds } from "./cues"
import { fakeTimingAnimations } from "@test/fakeAnimation"

jest.mock("@/services/gateway/content", () => ({ getHabit: jest.fn() }))
jest.mock("@/services/gateway/writes", () => ({
  toggleFavouriteHabit: jest.fn(() => Promise.resolve()),
  toggleHabitCompleted: jest.fn(() => Promise.resolve()),
}))
// Every packaged sound is the number 1 under Jest; names tell them apart here.
jest.mock("../../../assets/audio/Inhale.mp3", () => "inhale")
jest.mock("../../../assets/audio/Exhale.mp3", () => "exhale")
jest.mock("../../../assets/audio/Hold.mp3", () => "hold")
jest.mock("../../../assets/audio/endingbell1.mp3", () => "endingBell")
jest.mock("../../../assets/audio/cuebell1.mp3", () => "cueBell1")
jest.mock("../../../assets/audio/cuebell2.mp3", () => "cueBell2")
const C = jest.mocked(content)
const W = jest.mocked(writes)

const habit = (over: { isCompleted?: boolean } = {}) =>
  fakeBatchHabit({ id: "ubh1", ...over, userHabit: { id: "uh1", title: "Breathing" } })
const habitPage = (isFavourite: boolean) => ({
  ok: true,
  data: fakeHabitPage({
    type: "boxbreathing",
    title: "Breathing",
    length: "2 min",
    body: undefined,
    isFavourite,
    userHabit: { id: "uh1", title: "Breathing", type: "boxbreathing" },
  }),
})

const Stack = createNativeStackNavigator()
const nav = createNavigationContainerRef()

function Home() {
  return <Text testID="home">Home</Text>
}

async function openExercise(params: Record<string, unknown> = {}) {
  renderWithProviders(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="BoxBreathing" component={BoxBreathingScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  )
  await act(async () => {
    ;(nav.navigate as (name: string, p: object) => void)("BoxBreathing", {
      habit: habit(),
      enableHabitTracking: true,
      ...params,
    })
  })
}

/** Fake time in slices, with promises settled between them as on a device. */
async function advance(ms: number, slice = 100) {
  for (let t = 0; t < ms; t += slice) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(slice, ms - t))
    })
  }
}

const sourceOf = (p: { source: unknown }) =>
  (Object.keys(sounds) as (keyof typeof sounds)[]).find((k) => sounds[k] === p.source)
/** Sounds played so far, by name, in the order they were played. */
const played = () =>
  mockAudio.players
    .flatMap((p) => p.play.mock.invocationCallOrder.map((order) => [order, sourceOf(p)] as const))
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name)
const playCount = () => mockAudio.players.reduce((n, p) => n + p.play.mock.calls.length, 0)
const tracked = () => store.getState().habit.trackedHabits
const heartIcon = () => within(screen.getByTestId("exercise.favourite")).UNSAFE_getByType(Image)

let timing: ReturnType<typeof fakeTimingAnimations>
let appStateListeners: ((s: string) => void)[]

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date("2026-03-02T10:00:00") })
  timing = fakeTimingAnimations()
  mockAudio.reset()
  await AsyncStorage.clear()
  useSettingsStore.setState({ ...defaultExerciseSettings })
  store.dispatch(habitActions.resetTrackedHabits())
  unsavedProgress.forget()
  C.getHabit.mockResolvedValue(habitPage(false) as never)
  jest.spyOn(log, "info").mockImplementation(() => {})
  appStateListeners = []
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (s: string) => void)
    return { remove: () => {} } as never
  })
})
afterEach(() => {
  timing.mockRestore()
  jest.useRealTimers()
})

describe("the exercise screen", () => {
  it("counts 3, 2, 1, breathes for two minutes with cues, then rings the bell and says Complete", async () => {
    await openExercise()
    expect(screen.getByText("Relax")).toBeTruthy()
    expect(screen.getByTestId("exercise.count")).toHaveTextContent("Starting session in 3")
    expect([...mockKeepAwake.active].length).toBe(1)
    await advance(2000)
    expect(screen.getByTestId("exercise.count")).toHaveTextContent("Starting session in 2")
    await advance(1000)
    expect(screen.getByTestId("exercise.count")).toHaveTextContent("Starting session in 1")
    await advance(1250)
    expect(screen.queryByTestId("exercise.running")).toBeNull()
    await advance(150) // 4.4 s
    expect(screen.getByTestId("exercise.timer")).toHaveTextContent("02:00")
    expect(screen.getByTestId("exercise.step")).toHaveTextContent("Inhale")
    expect(played()).toStrictEqual(["inhale"])
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith("Inhale")
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Heavy)

    await advance(16000)
    expect(played()).toStrictEqual(["inhale", "hold", "exhale", "hold", "inhale"])
    await advance(44000)
    expect(screen.getByTestId("exercise.timer")).toHaveTextContent("01:00")
    expect(tracked()).toHaveLength(1)
    expect(W.toggleHabitCompleted).toHaveBeenCalledTimes(1)

    await advance(60000)
    expect(screen.getByTestId("exercise.timer")).toHaveTextContent("00:00")
    expect(screen.queryByTestId("exercise.complete")).toBeNull()
    await advance(500)
    expect(screen.getByText("Complete")).toBeTruthy()
    expect(screen.queryByTestId("exercise.running")).toBeNull()
    expect(mockAudio.players.find((p) => sourceOf(p) === "endingBell")!.play).toHaveBeenCalledTimes(
      1,
    )
    // Half time and the end: two local entries, two backend completions.
    expect(tracked()).toStrictEqual([
      {
        id: "uh1",
        type: "boxbreathing",
        title: "Breathing",
        description: "",
        completionDates: [expect.any(Object), expect.any(Object)],
      },
    ])
    expect(W.toggleHabitCompleted).toHaveBeenCalledTimes(2)
    expect(W.toggleHabitCompleted).toHaveBeenCalledWith("ubh1")
  })

  it("stops everything when closed: no timer, animation, sound or keep-awake survives", async () => {
    await openExercise()
    await advance(10000)
    const plays = playCount()
    const animations = timing.mock.calls.length
    fireEvent.press(screen.getByTestId("exercise.close"))
    await advance(1000)
    expect(screen.getByTestId("home")).toBeTruthy()
    await advance(30000)
    expect(playCount()).toBe(plays)
    expect(timing.mock.calls.length).toBe(animations)
    expect(mockAudio.players.every((p) => p.removed)).toBe(true)
    expect(mockKeepAwake.active.size).toBe(0)
    expect(KeepAwake.deactivateKeepAwake).toHaveBeenCalled()
  })

  it("never starts the breathing when closed during the countdown", async () => {
    await openExercise()
    await advance(2500)
    fireEvent.press(screen.getByTestId("exercise.close"))
    await advance(10000)
    expect(screen.queryByTestId("exercise.running")).toBeNull()
    expect(playCount()).toBe(0)
    expect(tracked()).toStrictEqual([])
  })

  it.each([
    ["halvi", ["endingBell", "inhale", "exhale", "hold"], ["inhale", "hold", "exhale", "hold"]],
    [
      "bell",
      ["endingBell", "cueBell1", "cueBell2"],
      ["cueBell1", "cueBell2", "cueBell1", "cueBell2"],
    ],
    ["disabled", [], []],
  ])("voice %s loads %p and cues %p", async (voice, loaded, cues) => {
    useSettingsStore.setState({ guidedBreathingVoice: voice as never, timeLimit: 16000 })
    await openExercise()
    expect(mockAudio.players.map(sourceOf)).toStrictEqual(loaded)
    await advance(4400 + 15000)
    expect(played()).toStrictEqual(cues)
    await advance(2000)
    expect(played().filter((s) => s === "endingBell")).toHaveLength(voice === "disabled" ? 0 : 1)
  })

  it("plays what has loaded and skips a sound that failed", async () => {
    mockAudio.loadOutcome = "fail"
    await openExercise()
    await advance(4400 + 4000)
    expect(playCount()).toBe(0)
    expect(screen.getByTestId("exercise.step")).toHaveTextContent("Hold")
  })

  it("does not vibrate when vibration is off; the cues still play", async () => {
    useSettingsStore.setState({ vibrationEnabled: false })
    await openExercise()
    await advance(4400 + 8000)
    expect(Haptics.impactAsync).not.toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Heavy)
    expect(played()).toStrictEqual(["inhale", "hold", "exhale"])
  })

  it("shows the red heart for a favourite and toggles it off", async () => {
    C.getHabit.mockResolvedValue(habitPage(true) as never)
    await openExercise()
    await advance(100)
    expect(heartIcon().props.source).toBe(iconSource("heart-red-filled"))
    C.getHabit.mockResolvedValue(habitPage(false) as never)
    fireEvent.press(screen.getByTestId("exercise.favourite"))
    await advance(1000)
    expect(W.toggleFavouriteHabit).toHaveBeenCalledWith("uh1", false)
    expect(heartIcon().props.source).toBe(iconSource("heart-unfilled"))
  })

  it("runs with an empty heart when the habit cannot be fetched", async () => {
    C.getHabit.mockResolvedValue(null)
    await openExercise()
    await advance(4400 + 4000)
    expect(heartIcon().props.source).toBe(iconSource("heart-unfilled"))
    expect(screen.getByTestId("exercise.step")).toHaveTextContent("Hold")
  })

  it.each([
    ["tracking on, not yet done", true, false, 2, 2],
    ["tracking on, already done today", true, true, 1, 1],
    ["tracking off (the toolkit)", false, false, 0, 0],
  ])("%s: %s records at half time and end", async (_n, tracking, done, local, backend) => {
    useSettingsStore.setState({ timeLimit: 8000 })
    await openExercise({ enableHabitTracking: tracking, habit: habit({ isCompleted: done }) })
    await advance(4400 + 8000 + 500)
    expect(screen.getByText("Complete")).toBeTruthy()
    expect(tracked().flatMap((h: TrackedHabit) => h.completionDates)).toHaveLength(local)
    expect(W.toggleHabitCompleted).toHaveBeenCalledTimes(backend)
  })

  it("counts nothing locally when the completion write is refused, until Try again keeps it", async () => {
    jest.spyOn(crash, "reportCrash").mockImplementation(() => {})
    W.toggleHabitCompleted.mockRejectedValue(new Error("offline"))
    useSettingsStore.setState({ timeLimit: 8000 })
    await openExercise()
    await advance(4400 + 8000 + 500)
    expect(screen.getByText("Complete")).toBeTruthy()
    expect(tracked()).toStrictEqual([])
    // Half time and the end were one habit: one completion waits.
    expect(unsavedProgress.get().refused.map((w) => w.key)).toEqual(["habit:ubh1"])

    W.toggleHabitCompleted.mockResolvedValue(undefined)
    await act(() => unsavedProgress.retry())
    expect(tracked().flatMap((h: TrackedHabit) => h.completionDates)).toHaveLength(1)
    expect(unsavedProgress.get().refused).toStrictEqual([])
  })

  it("stands still in the background and starts the cycle again when back", async () => {
    await openExercise()
    await advance(4400 + 10000)
    expect(screen.getByTestId("exercise.timer")).toHaveTextContent("01:50")
    const plays = playCount()
    await act(async () => appStateListeners.forEach((l) => l("background")))
    await advance(60000)
    expect(screen.getByTestId("exercise.timer")).toHaveTextContent("01:50")
    expect(playCount()).toBe(plays)
    expect(tracked()).toStrictEqual([])

    await act(async () => appStateListeners.forEach((l) => l("active")))
    expect(screen.getByTestId("exercise.step")).toHaveTextContent("Inhale")
    expect(played().at(-1)).toBe("inhale")
    await advance(1000)
    expect(screen.getByTestId("exercise.timer")).toHaveTextContent("01:49")
    // The display is asked to stay on again on return.
    expect(KeepAwake.activateKeepAwakeAsync).toHaveBeenCalledTimes(2)
  })

  it("goes back to Home when the route carries no habit (a reloaded browser address)", async () => {
    await openExercise({ habit: "[object Object]" })
    await advance(100)
    expect(screen.getByTestId("home")).toBeTruthy()
    expect(C.getHabit).not.toHaveBeenCalled()
  })
})
