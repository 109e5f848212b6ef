/*
 * Checks the Explore view by its props alone: what it draws for them and which callback a press or
 * keystroke reaches. A shared pair of batches goes through renderView, which fills in the props
 * with mocks and hands them back, so a test can press a tile and then look at the mock it should
 * have called. The view keeps none of the filter state tested here, so a different look takes a
 * new render with other props.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { colors } from "@/theme"
import { fakeBatch, fakeBatchHabit, fakeLesson } from "@test/fixtures"

import {
  ExploreView,
  type ExploreViewProps,
  LOAD_FAILED_TEXT,
  NOTHING_FOUND_TEXT,
} from "./ExploreView"

/**
 * Batch 1 is named in renderView's openBatches and batch 2 is not, so batch 2 gives both a locked
 * habit and one that is open only because it was completed.
 */
const batches = [
  fakeBatch({
    batchId: 1,
    lessons: [fakeLesson({ id: "a" })],
    habits: [fakeBatchHabit({ id: "ubh-open" })],
  }),
  fakeBatch({
    batchId: 2,
    lessons: [fakeLesson({ id: "b", isUnlocked: false })],
    habits: [
      fakeBatchHabit({ id: "ubh-shut" }),
      fakeBatchHabit({ id: "ubh-done", isCompleted: true }),
    ],
  }),
]

/**
 * The overrides are spread last and replace a prop whole: a test that passes load must give its
 * status, retrying and retry together.
 */
function renderView(over: Partial<ExploreViewProps> = {}) {
  const props: ExploreViewProps = {
    search: "",
    onChangeSearch: jest.fn(),
    allSelected: true,
    favourites: false,
    onPressAll: jest.fn(),
    onToggleFavourites: jest.fn(),
    batches,
    openBatches: new Set([1]),
    onOpenLesson: jest.fn(),
    onOpenHabit: jest.fn(),
    load: { status: "ready", retrying: false, retry: jest.fn() },
    ...over,
  }
  render(<ExploreView {...props} />)
  return props
}

/**
 * The queryBy calls give null for what is not on screen, where getBy would throw, so one object
 * can state both what is shown and what is absent.
 */
const shown = () => ({
  loading: !!screen.queryByTestId("explore.loading"),
  error: !!screen.queryByText(LOAD_FAILED_TEXT),
  empty: !!screen.queryByText(NOTHING_FOUND_TEXT),
  list: !!screen.queryByTestId("explore.list"),
})

describe("ExploreView", () => {
  // The loading case keeps the filled batches, which proves that the load status wins over the
  // contents. The failed case has no batches, which proves that a failure is not reported as an
  // empty result.
  it.each<[string, Partial<ExploreViewProps>, ReturnType<typeof shown>]>([
    [
      "loading",
      { load: { status: "loading", retrying: false, retry: jest.fn() } },
      { loading: true, error: false, empty: false, list: false },
    ],
    [
      "failed",
      { load: { status: "failed", retrying: false, retry: jest.fn() }, batches: [] },
      { loading: false, error: true, empty: false, list: false },
    ],
    ["empty", { batches: [] }, { loading: false, error: false, empty: true, list: false }],
    ["filled", {}, { loading: false, error: false, empty: false, list: true }],
  ])("%s: shows only its own state below the filters", (_name, over, expected) => {
    renderView(over)
    expect(shown()).toEqual(expected)
    expect(screen.getByText("Progress")).toBeTruthy()
    expect(screen.getByPlaceholderText("Search...")).toBeTruthy()
  })

  it("Try again calls back", () => {
    const props = renderView({ load: { status: "failed", retrying: false, retry: jest.fn() } })
    fireEvent.press(screen.getByRole("button", { name: "Try again" }))
    expect(props.load.retry).toHaveBeenCalledTimes(1)
  })

  it("habit tiles are open in an open batch or when completed; locked ones are no buttons", () => {
    const props = renderView()
    // The tile's state is read from the testID of a marker inside it; getByTestId throws if the
    // tile holds no such marker or more than one.
    const state = (id: string) =>
      within(screen.getByTestId(id)).getByTestId(/^tile-state-/).props.testID
    expect(state("explore.habit.ubh-open")).toBe("tile-state-open")
    expect(state("explore.habit.ubh-shut")).toBe("tile-state-locked")
    expect(state("explore.habit.ubh-done")).toBe("tile-state-completed")
    expect(state("explore.lesson.b")).toBe("tile-state-locked")

    fireEvent.press(screen.getByTestId("explore.habit.ubh-shut"))
    expect(props.onOpenHabit).not.toHaveBeenCalled()
    // Batch 2 is not open, yet this habit has isCompleted true, so the tile answers and passes
    // true as its open argument.
    fireEvent.press(screen.getByTestId("explore.habit.ubh-done"))
    expect(props.onOpenHabit).toHaveBeenCalledWith(batches[1].habits![1], true)
    // A locked lesson is still handed to the screen, which answers with its alert.
    fireEvent.press(screen.getByTestId("explore.lesson.b"))
    expect(props.onOpenLesson).toHaveBeenCalledWith(batches[1].lessons[0])
  })

  it.each([
    [true, false],
    [false, true],
  ])("chips: All selected %s, Favourites selected %s", (allSelected, favourites) => {
    const props = renderView({ allSelected, favourites })
    const look = (id: string) => {
      const chip = screen.getByTestId(id)
      // Flattening merges a style array into one object in which later entries win, so the colour
      // compared is the one that takes effect.
      const bg = StyleSheet.flatten(chip.props.style).backgroundColor
      const text = StyleSheet.flatten(within(chip).getByText(/All|Favourites/).props.style).color
      return { selected: chip.props.accessibilityState.selected, bg, text }
    }
    const on = { bg: colors.chipSelected, text: colors.textOnChipSelected }
    const off = { bg: colors.chip, text: colors.textUnselected }
    expect(look("explore.chip.all")).toEqual({ selected: allSelected, ...(allSelected ? on : off) })
    expect(look("explore.chip.favourites")).toEqual({
      selected: favourites,
      ...(favourites ? on : off),
    })
    fireEvent.press(screen.getByTestId("explore.chip.favourites"))
    fireEvent.press(screen.getByTestId("explore.chip.all"))
    // Both chips answer whichever one is selected, and one press makes one call.
    expect(props.onToggleFavourites).toHaveBeenCalledTimes(1)
    expect(props.onPressAll).toHaveBeenCalledTimes(1)
  })

  it("the search box hands on each keystroke and asks for no capitals or corrections", () => {
    const props = renderView()
    const box = screen.getByTestId("explore.search")
    expect(box.props.autoCapitalize).toBe("none")
    expect(box.props.autoCorrect).toBe(false)
    fireEvent.changeText(box, "Pa")
    expect(props.onChangeSearch).toHaveBeenCalledWith("Pa")
  })
})
