import { NavigationContainer, type ParamListBase } from "@react-navigation/native"
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from "@react-navigation/native-stack"
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native"
import { Alert, Text } from "react-native"

import * as content from "@/services/gateway/content"
import type { AllLessonsData, Batch } from "@/services/gateway/records"
import { fakeBatch, fakeBatchHabit, fakeLesson } from "@test/fixtures"
import { renderWithProviders } from "@test/render"

import { ExploreScreen } from "./ExploreScreen"
import { LOAD_FAILED_TEXT } from "./ExploreView"

// The gateway is replaced at its edge: Explore makes this one call.
jest.mock("@/services/gateway/content", () => ({ getAllLessons: jest.fn() }))
const C = jest.mocked(content)

const Stack = createNativeStackNavigator()

function RouteProbe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
}

function renderExplore() {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Explore" component={ExploreScreen} />
        {["Lesson", "BoxBreathing", "VideoLesson"].map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  )
}

const programme: Batch[] = [
  fakeBatch({
    batchId: 1,
    batchTitle: "Day 1",
    lessons: [fakeLesson({ id: "open" }), fakeLesson({ id: "fav", isFavourite: true })],
    habits: [fakeBatchHabit({ id: "ubh-breathe" })],
  }),
  fakeBatch({
    batchId: 2,
    batchTitle: "Day 2",
    lessons: [fakeLesson({ id: "locked", isUnlocked: false, title: "Nerves and alarms" })],
    habits: [
      fakeBatchHabit({
        id: "ubh-video",
        userHabit: { type: "video", title: "Gentle Hip Circles", isFavourite: true },
      }),
      fakeBatchHabit({
        id: "ubh-done",
        isCompleted: true,
        userHabit: { title: "Body scan", contentId: "c1", type: "article" },
      }),
    ],
  }),
]

const response = (batches: Batch[] = programme) => ({
  ok: true,
  data: { batches, habits: [] } as AllLessonsData,
})

const batchIds = () =>
  screen.queryAllByTestId(/^explore\.batch\./).map((n) => n.props.testID.split(".")[2])

beforeEach(() => {
  C.getAllLessons.mockResolvedValue(response())
  jest.spyOn(Alert, "alert").mockImplementation(() => {})
})

describe("ExploreScreen", () => {
  it("shows the loading indicator, then every batch under the heading", async () => {
    renderExplore()
    expect(screen.getByTestId("explore.loading")).toBeTruthy()
    expect(screen.getByText("Progress")).toBeTruthy()
    expect(await screen.findByTestId("explore.batch.1")).toBeTruthy()
    expect(batchIds()).toEqual(["1", "2"])
    expect(screen.queryByTestId("explore.loading")).toBeNull()
  })

  it.each<[string, string, string[]]>([
    ["a lesson title in another letter case", "NERVES", ["2"]],
    ["a habit title keeps its whole batch", "gentle HIP", ["2"]],
    ["a text found nowhere", "zebra", []],
    ["an empty box", "", ["1", "2"]],
  ])("search: %s", async (_name, text, expected) => {
    renderExplore()
    await screen.findByTestId("explore.batch.1")
    fireEvent.changeText(screen.getByTestId("explore.search"), "x-first")
    fireEvent.changeText(screen.getByTestId("explore.search"), text)
    expect(batchIds()).toEqual(expected)
    if (expected.includes("2")) {
      // The kept batch keeps its tiles, matching or not.
      const batch = within(screen.getByTestId("explore.batch.2"))
      expect(batch.getByTestId("explore.lesson.locked")).toBeTruthy()
      expect(batch.getByTestId("explore.habit.ubh-done")).toBeTruthy()
    }
    if (expected.length === 0) expect(screen.getByTestId("explore.empty")).toBeTruthy()
  })

  it("the Favourites chip keeps only favourites and a second tap brings all back", async () => {
    renderExplore()
    await screen.findByTestId("explore.batch.1")
    const chip = screen.getByTestId("explore.chip.favourites")
    expect(chip.props.accessibilityState).toMatchObject({ selected: false })
    expect(screen.getByTestId("explore.chip.all").props.accessibilityState).toMatchObject({
      selected: true,
    })

    fireEvent.press(chip)
    expect(screen.getByTestId("explore.chip.favourites").props.accessibilityState).toMatchObject({
      selected: true,
    })
    expect(
      screen.queryAllByTestId(/^explore\.(lesson|habit)\./).map((n) => n.props.testID),
    ).toEqual(["explore.lesson.fav", "explore.habit.ubh-video"])

    fireEvent.press(screen.getByTestId("explore.chip.favourites"))
    expect(screen.queryAllByTestId(/^explore\.(lesson|habit)\./)).toHaveLength(6)
  })

  it("a favourite habit of an open batch stays open when the favourites filter drops its lessons", async () => {
    C.getAllLessons.mockResolvedValue(
      response([
        fakeBatch({
          batchId: 1,
          lessons: [fakeLesson({ id: "a" })],
          habits: [fakeBatchHabit({ id: "ubh-fav", userHabit: { isFavourite: true } })],
        }),
      ]),
    )
    renderExplore()
    await screen.findByTestId("explore.batch.1")
    fireEvent.press(screen.getByTestId("explore.chip.favourites"))
    const tile = screen.getByTestId("explore.habit.ubh-fav")
    expect(within(tile).getByTestId("tile-state-open")).toBeTruthy()
    fireEvent.press(tile)
    expect(await screen.findByTestId("probe")).toBeTruthy()
  })

  it.each<[string, string, string | null, boolean]>([
    [
      "an unlocked lesson opens Lesson with its id only",
      "explore.lesson.open",
      'Lesson {"lessonId":"open"}',
      false,
    ],
    ["a locked lesson shows the alert and opens nothing", "explore.lesson.locked", null, true],
    [
      "a habit of an open batch opens with tracking on",
      "explore.habit.ubh-breathe",
      "BoxBreathing",
      false,
    ],
    [
      "a completed habit of a locked batch opens with tracking on",
      "explore.habit.ubh-done",
      'Lesson {"lessonId":"uh-done","type":"habit","enableHabitTracking":true',
      false,
    ],
    [
      "a habit of a locked batch, not completed, does nothing",
      "explore.habit.ubh-video",
      null,
      false,
    ],
  ])("tap: %s", async (_name, testID, opened, alerted) => {
    renderExplore()
    fireEvent.press(await screen.findByTestId(testID))
    if (opened) {
      const probe = await screen.findByTestId("probe")
      expect(probe.props.children).toContain(opened)
      if (opened.startsWith("BoxBreathing")) {
        expect(probe.props.children).toContain('"enableHabitTracking":true')
      }
    } else {
      await act(async () => {})
      expect(screen.queryByTestId("probe")).toBeNull()
      expect(screen.getByTestId("explore.screen")).toBeTruthy()
    }
    if (alerted) {
      expect(Alert.alert).toHaveBeenCalledWith(
        "Keep going!",
        "You'll unlock this module soon enough, keep up your progress!",
        undefined,
      )
    } else expect(Alert.alert).not.toHaveBeenCalled()
  })

  it("a failed load shows the error apart from the empty state, and Try again reloads", async () => {
    C.getAllLessons.mockResolvedValueOnce(null)
    renderExplore()
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy()
    expect(screen.queryByTestId("explore.empty")).toBeNull()

    fireEvent.press(screen.getByText("Try again"))
    expect(await screen.findByTestId("explore.batch.1")).toBeTruthy()
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull()
    expect(C.getAllLessons).toHaveBeenCalledTimes(2)
  })

  it("a programme without batches shows the empty text, not the error", async () => {
    C.getAllLessons.mockResolvedValue(response([]))
    renderExplore()
    expect(await screen.findByTestId("explore.empty")).toBeTruthy()
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull()
    await waitFor(() => expect(C.getAllLessons).toHaveBeenCalledTimes(1))
  })
})
