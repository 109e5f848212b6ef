import { act, render, screen } from "@testing-library/react-native"
import { Text } from "react-native"
import { Carousel } from "react-native-reanimated-carousel"

import { fakeBatchHabit } from "@test/fixtures"

import { habitStackLayout, HomeTasksView } from "./HomeTasksView"

// The library's own stack layout, which the package does not export by name.
const { horizontalStackLayout } = jest.requireActual(
  `${__dirname}/../../../node_modules/react-native-reanimated-carousel/lib/commonjs/layouts/stack`,
) as {
  horizontalStackLayout: (layout: object) => (value: number) => {
    opacity: number
    transform: object[]
  }
}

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
      layout: {
        type: "horizontal-stack",
        visibleCount: 4,
        rotation: 10,
        opacityStep: 0,
        scaleStep: 0,
      },
    })
    expect(screen.getByText("Habit b #1 badge", { includeHiddenElements: true })).toBeTruthy()
    expect(screen.getByText("Habit c #2 badge", { includeHiddenElements: true })).toBeTruthy()
  })

  it.each([1, 2, 3, 5])("with %i cards, none behind the front one is faded", (count) => {
    const style = horizontalStackLayout(habitStackLayout(count, 16, 390))
    for (let place = 0; place < count; place++) {
      expect(style(place).opacity).toBeCloseTo(1, 5)
      expect(style(place).transform).toEqual(
        expect.arrayContaining([{ translateX: place * 16 }, { scale: 1 }]),
      )
    }
  })
})
