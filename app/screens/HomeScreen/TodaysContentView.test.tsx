import { fireEvent, render, screen, within } from "@testing-library/react-native"

import { fakeBatch, fakeBatchHabit, fakeLesson } from "@test/fixtures"

import { TodaysContentView } from "./TodaysContentView"

const noop = () => {}

describe("TodaysContentView", () => {
  it("shows only the loading indicator while loading", () => {
    render(
      <TodaysContentView
        batches={[fakeBatch({ batchId: 1 })]}
        isLoading
        onOpenLesson={noop}
        onOpenHabit={noop}
      />,
    )
    expect(screen.getByTestId("home.myday.loading")).toBeTruthy()
    expect(screen.queryByText("My day")).toBeNull()
  })

  it("shows nothing at all for an empty list", () => {
    const { toJSON } = render(
      <TodaysContentView batches={[]} isLoading={false} onOpenLesson={noop} onOpenHabit={noop} />,
    )
    expect(toJSON()).toBeNull()
  })

  it("lists each batch's title, then its lessons, then its habits, in order", () => {
    const batches = [
      fakeBatch({
        batchId: 2,
        lessons: [fakeLesson({ id: "a" }), fakeLesson({ id: "b", isUnlocked: false })],
        habits: [fakeBatchHabit({ id: "ubh-h", isCompleted: true })],
      }),
      fakeBatch({ batchId: 1, lessons: [fakeLesson({ id: "c", isCompleted: true })] }),
    ]
    render(
      <TodaysContentView
        batches={batches}
        isLoading={false}
        onOpenLesson={noop}
        onOpenHabit={noop}
      />,
    )

    expect(screen.getByText("My day")).toBeTruthy()
    const order = screen.getAllByText(/^(Week|Lesson|Habit) /).map((n) => n.props.children)
    expect(order).toEqual(["Week 2", "Lesson a", "Lesson b", "Habit h", "Week 1", "Lesson c"])

    const state = (id: string) =>
      within(screen.getByTestId(id)).getByTestId(/^tile-state-/).props.testID
    expect(state("home.lesson.a")).toBe("tile-state-open")
    expect(state("home.lesson.b")).toBe("tile-state-locked")
    expect(state("home.lesson.c")).toBe("tile-state-completed")
    expect(state("home.habit.ubh-h")).toBe("tile-state-completed")
  })

  it("a batch without habits shows its lessons only; an empty lessons list shows the title", () => {
    const batches = [
      fakeBatch({ batchId: 3, lessons: [], habits: [fakeBatchHabit({ id: "ubh-x" })] }),
      fakeBatch({ batchId: 1 }),
    ]
    render(
      <TodaysContentView
        batches={batches}
        isLoading={false}
        onOpenLesson={noop}
        onOpenHabit={noop}
      />,
    )
    expect(
      within(screen.getByTestId("home.batch.1")).queryAllByTestId(/^home\.habit\./),
    ).toHaveLength(0)
    expect(
      within(screen.getByTestId("home.batch.3")).queryAllByTestId(/^home\.lesson\./),
    ).toHaveLength(0)
    expect(screen.getByText("Week 3")).toBeTruthy()
  })

  it("a locked lesson still opens, and a habit tile opens its habit", () => {
    const onOpenLesson = jest.fn()
    const onOpenHabit = jest.fn()
    const locked = fakeLesson({ id: "l", isUnlocked: false })
    const habit = fakeBatchHabit({ id: "ubh-h" })
    render(
      <TodaysContentView
        batches={[fakeBatch({ batchId: 1, lessons: [locked], habits: [habit] })]}
        isLoading={false}
        onOpenLesson={onOpenLesson}
        onOpenHabit={onOpenHabit}
      />,
    )
    fireEvent.press(screen.getByTestId("home.lesson.l"))
    fireEvent(screen.getByTestId("home.habit.ubh-h"), "longPress")
    expect(onOpenLesson).toHaveBeenCalledWith(locked)
    expect(onOpenHabit).toHaveBeenCalledWith(habit)
  })
})
