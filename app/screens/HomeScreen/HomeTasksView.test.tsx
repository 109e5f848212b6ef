import { act, render, screen } from "@testing-library/react-native"
import { Text } from "react-native"
import { Carousel } from "react-native-reanimated-carousel"

import { fakeBatchHabit } from "@test/fixtures"

import { drawnCardCount, habitStackOffset, habitStackStyle, restingValue } from "./habitStack"
import { HomeTasksView, stillReleaseOffset } from "./HomeTasksView"

const renderCard = (habit: { userHabit: { title: string } }, index: number, badge: boolean) => (
  <Text>{`${habit.userHabit.title} #${index} ${badge ? "badge" : "plain"}`}</Text>
)

describe("HomeTasksView", () => {
  it("renders nothing without habits", () => {
    const { toJSON } = render(<HomeTasksView habits={[]} renderCard={renderCard} />)
    expect(toJSON()).toBeNull()
  })

  it("one habit: a single card without the badge", async () => {
    render(<HomeTasksView habits={[fakeBatchHabit({ id: "ubh-a" })]} renderCard={renderCard} />)
    await act(async () => {})
    expect(screen.getByText("Habit a #0 plain")).toBeTruthy()
    expect(screen.UNSAFE_getByType(Carousel).props.scrollEnabled).toBe(false)
  })

  it("three habits: three cards in order, each with its badge", async () => {
    render(
      <HomeTasksView
        habits={[
          fakeBatchHabit({ id: "ubh-a" }),
          fakeBatchHabit({ id: "ubh-b" }),
          fakeBatchHabit({ id: "ubh-c" }),
        ]}
        renderCard={renderCard}
      />,
    )
    await act(async () => {})
    expect(screen.getByText("Habit a #0 badge")).toBeTruthy()
    expect(screen.UNSAFE_getByType(Carousel).props).toMatchObject({
      scrollEnabled: true,
      loop: true,
      snapMode: "page",
      itemAnimation: expect.any(Function),
    })
    expect(screen.getByText("Habit b #1 badge", { includeHiddenElements: true })).toBeTruthy()
    expect(screen.getByText("Habit c #2 badge", { includeHiddenElements: true })).toBeTruthy()
  })

  it.each([1, 2, 3, 5])("the carousel draws %i habits as the stack expects", async (count) => {
    const habits = Array.from({ length: count }, (_, i) => fakeBatchHabit({ id: `ubh-${i}` }))
    render(<HomeTasksView habits={habits} renderCard={renderCard} />)
    await act(async () => {})
    const drawn = screen.getAllByText(/^Habit .* #\d/, { includeHiddenElements: true })
    expect(drawn).toHaveLength(drawnCardCount(count))
  })

  // The values the carousel hands each drawn card at rest, front card first.
  const atRest: Record<number, number[]> = { 1: [0, 1, -1], 2: [0, 1, 2, -1], 3: [0, 1, -1] }
  atRest[5] = [0, 1, 2, -2, -1]
  it.each([1, 2, 3, 5])("%i habits: the resting values a still stack can draw from", (count) => {
    expect(atRest[count].map((_, index) => restingValue(index, count))).toEqual(atRest[count])
  })

  const shift = (style: ReturnType<typeof habitStackStyle>) =>
    (style.transform[0] as { translateX: number }).translateX

  it.each([1, 2, 3, 5])("%i habits: each card once, full strength, stepping out", (count) => {
    for (const mirrored of [false, true]) {
      const stack = { count, offset: 12, exitDistance: 390, mirrored }
      const styles = atRest[count].map((value) => habitStackStyle(value, stack))
      const shown = styles.filter((s) => s.opacity > 0)
      expect(shown).toHaveLength(count)
      shown.forEach((s, place) => {
        expect(s.opacity).toBe(1)
        expect(shift(s)).toBeCloseTo((mirrored ? -12 : 12) * place, 5)
      })
      // Front on top, then in order; copies (hidden) lie under the last card.
      const order = [...styles].sort((a, b) => b.zIndex - a.zIndex)
      expect(order.slice(0, count)).toEqual(shown)
    }
  })

  it("a card being swiped leaves towards the layout's start on top of the stack, tilting", () => {
    for (const [mirrored, start] of [
      [false, -1],
      [true, 1],
    ] as const) {
      const stack = { count: 3, offset: 12, exitDistance: 390, mirrored }
      const half = habitStackStyle(-0.5, stack)
      expect(Math.sign(shift(half))).toBe(start)
      expect(Math.abs(shift(half))).toBeCloseTo(195, 5)
      expect(half.zIndex).toBeGreaterThan(habitStackStyle(0.5, stack).zIndex)
      expect(half.transform[1]).toEqual({ rotateZ: `${start * 5}deg` })
      // The card coming round from the back moves up as the front one goes.
      expect(shift(habitStackStyle(-1.4, stack))).toBeCloseTo(-start * 12 * 1.6, 5)
    }
  })

  it.each([
    [2, 15.6, 29.25, 15.6],
    [3, 15.6, 29.25, 13.625],
    [5, 15.6, 29.25, 6.8125],
    [1, 15.6, 29.25, 0],
  ])("%i cards step %d out of a %d margin by %d", (count, step, margin, offset) => {
    expect(habitStackOffset(count, step, margin)).toBeCloseTo(offset, 5)
    expect((count - 1) * habitStackOffset(count, step, margin)).toBeLessThanOrEqual(margin - 2)
  })

  // A drag the pan read no speed for: from the card at offset `start`, dragged by `drag`.
  it.each([
    ["past half towards the start: the next card", 0, -280, -390],
    ["past half towards the end: the one before", 0, 280, 390],
    ["from the third card, past half: the fourth", -780, -200, -1170],
    ["less than half: the carousel springs back", 0, -190, null],
    ["from the third card, less than half", -780, 150, null],
  ])("%s", (_, start, drag, expected) => {
    expect(stillReleaseOffset(start + drag, drag, 0, 390)).toBe(expected)
  })

  it("a drag with a speed the pan read, or before the carousel has a size, is the carousel's", () => {
    for (const velocity of [-600, 35, 600])
      expect(stillReleaseOffset(-280, -280, velocity, 390)).toBeNull()
    expect(stillReleaseOffset(-280, -280, 0, 0)).toBeNull()
  })
})
