/*
 * Renders the real Home screen and store over mocked gateway calls, where null stands for a failed
 * call and an object with empty lists for a real but empty answer. The setup gives each content
 * call a good answer; a test then overrides the next answer or all of them, and checks that error,
 * loading and empty states are kept apart and that a retry repeats the failed calls.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { NavigationContainer } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native"
import { Provider } from "react-redux"

import * as content from "@/services/gateway/content"
import { habitActions, store } from "@/store"
import * as crash from "@/utils/crashReporting"
import { fakeBatch, fakeBatchHabit, fakeLesson } from "@test/fixtures"
import { renderWithProviders } from "@test/render"
import { warmLaterParts } from "@test/warmLaterParts"

import { HomeScreen } from "./HomeScreen"

// Failed calls at the gateway's edge (it hands back null): Home tells them from empty answers.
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

warmLaterParts()

const C = jest.mocked(content)
const Stack = createNativeStackNavigator()

function renderHome() {
  return renderWithProviders(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  )
}

const dayOne = () => ({
  ok: true,
  data: {
    batches: [fakeBatch({ batchId: 1, lessons: [fakeLesson({ id: "l1" })], habits: [] })],
    habits: [fakeBatchHabit({ id: "ubh-h1" })],
  },
})
const favourite = (id: string, title: string) => fakeLesson({ id, isFavourite: true, title })
const favouriteHabit = () =>
  fakeBatchHabit({ id: "ubh-fh", userHabit: { isFavourite: true, title: "Calm breath" } })

// The storage flag goes in after the clear and marks the walkthrough as seen, so its cards stay
// out of the way. Tracked habits are reset because the store is one object shared by all tests
// here.
beforeEach(async () => {
  await AsyncStorage.clear()
  await AsyncStorage.setItem("SHOW_TOOLKIT_ONBOARDING", "true")
  store.dispatch(habitActions.resetTrackedHabits())
  C.getTodaysContent.mockResolvedValue(dayOne() as never)
  C.getFavourites.mockResolvedValue({ ok: true, data: [] })
  C.getHabits.mockResolvedValue({ ok: true, data: [] })
  jest.spyOn(crash, "reportCrash").mockImplementation(() => {})
})

describe("Home when a call fails", () => {
  it("shows a plain error in place of My day, and Try again loads the day", async () => {
    // Fails the first call only; the retry falls through to the day set in beforeEach.
    C.getTodaysContent.mockResolvedValueOnce(null)
    renderHome()
    const error = await screen.findByTestId("home.myday.error")
    expect(within(error).getByText(/couldn't load today's lessons/)).toBeTruthy()
    expect(screen.queryByText("My day")).toBeNull()
    // One call, no silent retries behind a spinner.
    expect(C.getTodaysContent).toHaveBeenCalledTimes(1)

    fireEvent.press(screen.getByTestId("home.myday.error.retry"))
    expect(await screen.findByText("My day")).toBeTruthy()
    expect(screen.queryByTestId("home.myday.error")).toBeNull()
    expect(C.getTodaysContent).toHaveBeenCalledTimes(2)
  })

  it("an empty day is not an error", async () => {
    C.getTodaysContent.mockResolvedValue({ ok: true, data: { batches: [], habits: [] } })
    renderHome()
    await waitFor(() => expect(C.getTodaysContent).toHaveBeenCalled())
    // Lets the answer reach the screen; checked earlier, the missing error would prove nothing.
    await act(async () => {})
    expect(screen.queryByTestId("home.myday.error")).toBeNull()
  })

  // Null marks the source that fails; the last two columns are the start of the message and the
  // number of entries still listed.
  it.each([
    ["both sources fail", null, null, "We couldn't load your toolkit.", 0],
    ["the lessons fail", null, [favouriteHabit()], "Some of your toolkit couldn't be loaded.", 1],
    ["the habits fail", [favourite("f1", "Pain and the brain")], null, "Some of", 1],
  ])(
    "toolkit: when %s it says so, apart from the empty state",
    async (_c, lessons, habits, text, shown) => {
      // A null row value passes through as the failed call; a list is wrapped as a good answer.
      C.getFavourites.mockResolvedValueOnce(lessons && { ok: true, data: lessons })
      C.getHabits.mockResolvedValueOnce(habits && ({ ok: true, data: habits } as never))
      renderHome()
      const list = await screen.findByTestId("home.toolkit.list")
      const error = await within(list).findByTestId("home.toolkit.error")
      expect(within(error).getByText(new RegExp(`^${text}`))).toBeTruthy()
      expect(within(list).queryByText("No items in your toolkit")).toBeNull()
      // The pattern is closed at both ends so that only whole entries count, not parts whose ids
      // start the same.
      expect(within(list).queryAllByTestId(/^home\.toolkit\.entry\.\d+$/)).toHaveLength(shown)

      // Set only after the first answers are in, so these serve the retry. The new title shows
      // that the fresh lessons were drawn.
      C.getFavourites.mockResolvedValue({ ok: true, data: [favourite("f2", "Breathing basics")] })
      C.getHabits.mockResolvedValue({ ok: true, data: [] })
      // Try again asks again for what failed, and only for that.
      fireEvent.press(within(error).getByTestId("home.toolkit.error.retry"))
      await waitFor(() => expect(within(list).queryByTestId("home.toolkit.error")).toBeNull())
      // With the lessons failed and the habits in, the counts are 2 and 1.
      expect(C.getFavourites).toHaveBeenCalledTimes(lessons ? 1 : 2)
      expect(C.getHabits).toHaveBeenCalledTimes(habits ? 1 : 2)
      if (!lessons) expect(within(list).getByText("Breathing basics")).toBeTruthy()
    },
  )

  it("toolkit: loading until both answers are in, never empty before then", async () => {
    let answerHabits: (v: { ok: true; data: never[] }) => void = () => {}
    // The promise runs its function at once, so answerHabits holds the real resolver before Home
    // is drawn.
    C.getHabits.mockReturnValueOnce(new Promise((ok) => (answerHabits = ok)))
    renderHome()
    const list = await screen.findByTestId("home.toolkit.list")
    await waitFor(() => expect(C.getFavourites).toHaveBeenCalled())
    // By now the lessons have answered and the habits have not, which is the half-way state under
    // test.
    await act(async () => {})
    expect(within(list).getByTestId("home.toolkit.loading")).toBeTruthy()
    expect(within(list).queryByText("No items in your toolkit")).toBeNull()
    await act(async () => answerHabits({ ok: true, data: [] }))
    expect(await within(list).findByText("No items in your toolkit")).toBeTruthy()
    expect(within(list).queryByTestId("home.toolkit.loading")).toBeNull()
  })

  it("toolkit: nothing favourited reads as empty, not as a failure", async () => {
    renderHome()
    const list = await screen.findByTestId("home.toolkit.list")
    // Waiting for the empty text first means both answers are in when the error is looked for.
    expect(await within(list).findByText("No items in your toolkit")).toBeTruthy()
    expect(within(list).queryByTestId("home.toolkit.error")).toBeNull()
  })
})
