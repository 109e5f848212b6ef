/*
 * Checks the resting habit stack at two levels: the functions that pick, place and order the cards
 * and judge a drag are called directly with a 390 px width, then the component is rendered and
 * driven through its touch handlers and timers. In the gesture test the touch start has to come
 * first, because later handlers measure from the point it stored.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet, Text } from "react-native"

import { fakeBatchHabit } from "@test/fixtures"

import { HabitStackStill, stillCards, stillSwipe } from "./HabitStackStill"
import { habitStackGeometry } from "./habitStack"

/**
 * Puts each argument into the text, so a test can read the index and badge a card was drawn with,
 * as in "Habit a #0 badge".
 */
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
        // Mirrored cards step the other way. At place 0 the product can be -0, which toBe would
        // tell from 0 and toBeCloseTo does not.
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

  it("with another card in front, draws the stack from it, the copies of a pair included", () => {
    expect(stillCards(3, wp, false, 1).map((c) => c.habit)).toEqual([1, 2, 0])
    expect(stillCards(2, wp, false, 1).map((c) => c.habit)).toEqual([1, 0])
    // Front 3 lies past the two habits and means a copy: 3 % 2 gives habit 1.
    expect(stillCards(2, wp, false, 3).map((c) => c.habit)).toEqual([1, 0])
  })

  // Drags of a 390-wide stack, on screen (rightwards positive), with the speed last read.
  it.each([
    ["past half towards the start", -200, 0, false, 1],
    ["past half towards the start, mirrored", 200, 0, true, 1],
    ["flicked a little towards the start", -40, -0.5, false, 1],
    ["past half towards the end", 200, 0, false, -1],
    ["less than half, slowly", -150, -0.1, false, 0],
    ["a flick too short to count", -20, -1, false, 0],
    ["towards the end in a mirrored layout", -200, 0, true, -1],
  ])("%s", (_, dx, vx, mirrored, step) => {
    // Half of 390 is 195, so 200 is enough at any speed and 150 is not. A shorter drag needs more
    // than 30 px and more than 0.3 px per ms: 40 at 0.5 counts, 20 at 1 does not.
    expect(stillSwipe(dx, vx, 390, mirrored)).toBe(step)
  })

  it("hands a swipe over: the front card follows the finger and the next one comes in front", () => {
    const onDragging = jest.fn()
    const onFrontChange = jest.fn()
    const habits = [0, 1, 2].map((i) => fakeBatchHabit({ id: `ubh-${i}` }))
    render(
      <HabitStackStill
        habits={habits}
        renderCard={renderCard}
        onDragging={onDragging}
        onFrontChange={onFrontChange}
      />,
    )
    const stack = screen.getByTestId("home.tasks")
    const at = (pageX: number, timestamp: number) => ({
      nativeEvent: { pageX, pageY: 100, timestamp },
    })
    fireEvent(stack, "startShouldSetResponderCapture", at(300, 0))
    // From 300 to 296 is 4 px, within the 10 px left to a tap; 280 is 20 px sideways with no
    // vertical move, so the stack takes the touch.
    expect(stack.props.onMoveShouldSetResponderCapture(at(296, 10))).toBe(false)
    expect(stack.props.onMoveShouldSetResponderCapture(at(280, 20))).toBe(true)
    fireEvent(stack, "responderGrant", at(280, 20))
    expect(onDragging).toHaveBeenLastCalledWith(true)
    fireEvent(stack, "responderMove", at(200, 40))
    fireEvent(stack, "responderMove", at(90, 60))
    const frontCard = screen.getByText(/#0 badge$/, { includeHiddenElements: true }).parent?.parent
    // Measured from the touch start, not the grant: 90 - 300 = -210. The drag's transform comes
    // last in the style list and replaces the resting one.
    expect(StyleSheet.flatten(frontCard?.props.style).transform).toEqual([{ translateX: -210 }])
    fireEvent(stack, "responderRelease", at(90, 60))
    // The last move gave (90 - 200) / (60 - 40) = -5.5 px per ms over 210 px, so the step is +1
    // and the front goes from 0 to 1.
    expect(onFrontChange).toHaveBeenCalledWith(1)
    expect(onDragging).toHaveBeenLastCalledWith(false)
  })

  it("draws the cards behind the front one bare in the first frame, whole once it is painted", () => {
    jest.useFakeTimers()
    try {
      const seen: string[] = []
      const card = (
        habit: { userHabit: { title: string } },
        _: number,
        __: boolean,
        bare?: boolean,
      ) => {
        seen.push(`${habit.userHabit.title} ${bare ? "bare" : "whole"}`)
        return <Text>{`${habit.userHabit.title} ${bare ? "bare" : "whole"}`}</Text>
      }
      const habits = [0, 1, 2].map((i) => fakeBatchHabit({ id: `ubh-${i}` }))
      render(<HabitStackStill habits={habits} renderCard={card} />)
      const drawn = () =>
        screen
          .getAllByText(/^Habit \d (bare|whole)$/, { includeHiddenElements: true })
          .map((t) => t.props.children)
      expect(drawn()).toEqual(["Habit 0 whole", "Habit 1 bare", "Habit 2 bare"])
      // The frame's own callbacks run before its paint: still bare then.
      act(() => jest.advanceTimersToNextTimer())
      expect(drawn()).toEqual(["Habit 0 whole", "Habit 1 bare", "Habit 2 bare"])
      // The frame callback has queued a zero timeout; running it sets the painted state and
      // redraws the back cards whole.
      act(() => jest.runAllTimers())
      expect(drawn()).toEqual(["Habit 0 whole", "Habit 1 whole", "Habit 2 whole"])
      // The front card is never drawn bare.
      expect(seen).not.toContain("Habit 0 bare")
    } finally {
      jest.useRealTimers()
    }
  })
})
