import { render, screen } from "@testing-library/react-native"
import { Text } from "react-native"

import { fakeBatchHabit } from "@test/fixtures"

import { HabitStackStill, stillCards } from "./HabitStackStill"
import { habitStackGeometry } from "./habitStack"

const renderCard = (habit: { userHabit: { title: string } }, index: number, badge: boolean) => (
  <Text>{`${habit.userHabit.title} #${index} ${badge ? "badge" : "plain"}`}</Text>
)

const wp = (percent: number) => (390 * percent) / 100
const shift = (card: ReturnType<typeof stillCards>[number]) =>
  (card.style.transform[0] as { translateX: number }).translateX

describe("the still habit stack", () => {
  it.each([1, 2, 3, 5])("%i habit(s): each once, in order, stepping out as at rest", (count) => {
    for (const mirrored of [false, true]) {
      const { offset } = habitStackGeometry(count, wp, mirrored)
      const cards = stillCards(count, wp, mirrored)
      expect(cards.map((c) => c.habit)).toEqual(Array.from({ length: count }, (_, i) => i))
      cards.forEach((card, place) => {
        expect(card.style.opacity).toBe(1)
        expect(shift(card)).toBeCloseTo((mirrored ? -offset : offset) * place, 5)
      })
    }
  })

  it("draws nothing without habits, and the front card first", () => {
    const { toJSON } = render(<HabitStackStill habits={[]} renderCard={renderCard} />)
    expect(toJSON()).toBeNull()
    render(
      <HabitStackStill
        habits={[fakeBatchHabit({ id: "ubh-a" }), fakeBatchHabit({ id: "ubh-b" })]}
        renderCard={renderCard}
      />,
    )
    expect(
      screen
        .getAllByText(/^Habit [ab] #\d badge$/, { includeHiddenElements: true })
        .map((t) => t.props.children),
    ).toEqual(["Habit a #0 badge", "Habit b #1 badge"])
  })
})
