import { fireEvent, render, screen } from "@testing-library/react-native"

import { fakeBatchHabit } from "@test/fixtures"
import { iconsDrawn } from "@test/icons"

import { HomeTaskCardView } from "./HomeTaskCardView"

const habit = fakeBatchHabit({ userHabit: { title: "Breathing" } })

const markerIcons = () =>
  [0, 1, 2, 3, 4].map((day) => iconsDrawn(screen.getByTestId(`home-task-marker-0-${day}`))[0])

describe("HomeTaskCardView", () => {
  it("names the habit and asks for five days", () => {
    render(
      <HomeTaskCardView
        habit={habit}
        index={0}
        showTopRightCheckMark={false}
        row={[false, false, false, false, false]}
        onOpenHabit={() => {}}
      />,
    )
    expect(screen.getByText("Breathing streak")).toBeTruthy()
    expect(screen.getByText("Try to keep it up 5 days in a row")).toBeTruthy()
    expect(screen.queryByTestId("home-task-card-badge")).toBeNull()
  })

  it("draws the row: done yesterday and today", () => {
    render(
      <HomeTaskCardView
        habit={habit}
        index={0}
        showTopRightCheckMark={false}
        row={[false, false, false, true, true]}
        onOpenHabit={() => {}}
      />,
    )
    expect(markerIcons()).toEqual(["unchecked2", "unchecked2", "unchecked2", "checked", "checked"])
  })

  it("shows its place in the stack when asked", () => {
    render(
      <HomeTaskCardView
        habit={habit}
        index={2}
        showTopRightCheckMark
        row={[false, false, false, false, false]}
        onOpenHabit={() => {}}
      />,
    )
    expect(screen.getByTestId("home-task-card-badge")).toBeTruthy()
    expect(screen.getByText("3")).toBeTruthy()
  })

  it("drawn bare, keeps only its frame and badge: no texts, no markers", () => {
    render(
      <HomeTaskCardView
        habit={habit}
        index={1}
        showTopRightCheckMark
        bare
        row={[false, false, false, true, true]}
        onOpenHabit={() => {}}
      />,
    )
    expect(screen.getByTestId("home-task-card-1")).toBeTruthy()
    expect(screen.getByTestId("home-task-card-badge")).toBeTruthy()
    expect(screen.getByText("2")).toBeTruthy()
    expect(screen.queryByText("Breathing streak")).toBeNull()
    expect(screen.queryByTestId("home-task-marker-1-0")).toBeNull()
  })

  it.each([0, 2, 4])("marker %i opens the habit", (day) => {
    const onOpenHabit = jest.fn()
    render(
      <HomeTaskCardView
        habit={habit}
        index={0}
        showTopRightCheckMark={false}
        row={[true, false, true, false, false]}
        onOpenHabit={onOpenHabit}
      />,
    )
    fireEvent.press(screen.getByTestId(`home-task-marker-0-${day}`))
    expect(onOpenHabit).toHaveBeenCalledTimes(1)
  })
})
