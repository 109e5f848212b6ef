import { fireEvent, render, screen, within } from "@testing-library/react-native"

import { batchFixture, habitFixture, lessonFixture } from "./testFixtures"
import { TodaysContentView } from "./TodaysContentView"

const noop = () => {}

describe("TodaysContentView", () => {
  it("shows only the loading indicator while loading", () => {
    render(
      <TodaysContentView
        batches={[batchFixture(1)]}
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
      batchFixture(2, {
        lessons: [lessonFixture("a"), lessonFixture("b", { isUnlocked: false })],
        habits: [habitFixture("h", {}, true)],
      }),
      batchFixture(1, { lessons: [lessonFixture("c", { isCompleted: true })] }),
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
    const batches = [batchFixture(3, { lessons: [], habits: [habitFixture("x")] }), batchFixture(1)]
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
    const locked = lessonFixture("l", { isUnlocked: false })
    const habit = habitFixture("h")
    render(
      <TodaysContentView
        batches={[batchFixture(1, { lessons: [locked], habits: [habit] })]}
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
