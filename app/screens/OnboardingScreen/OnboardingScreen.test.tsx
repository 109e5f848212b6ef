import { act, fireEvent, screen, within } from "@testing-library/react-native"

import { clinicianCaptions } from "@/i18n"
import { renderWithProviders } from "@test/render"

import { Avatar } from "./Avatar"
import { buttonsForStep } from "./OnboardingItem"
import { OnboardingContextProvider } from "./OnboardingContext"
import { OnboardingScreen } from "./OnboardingScreen"
import { ProgressBar, progressPercent } from "./ProgressBar"

function setup() {
  const navigation = { replace: jest.fn(), dispatch: jest.fn() }
  renderWithProviders(
    <OnboardingContextProvider nextScreen="Register" navigation={navigation}>
      <OnboardingScreen />
    </OnboardingContextProvider>,
  )
  // The pager draws once it knows its height.
  act(() => {
    fireEvent(screen.getByTestId("onboarding.screen").children[0] as never, "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    })
  })
  const page = (i: number) => within(screen.getByTestId(`onboarding.page.${i}`))
  const forward = (i: number) => fireEvent.press(screen.getByTestId(`onboarding.${i}.forward`))
  const back = (i: number) => fireEvent.press(screen.getByTestId(`onboarding.${i}.back`))
  return { navigation, page, forward, back }
}

describe("buttonsForStep", () => {
  it.each([
    [1, "Back", "Next", undefined],
    [6, "Back", "Amazing!", undefined],
    [8, "No", "Yes!", undefined],
    [10, "Back", "Next", "Continue"],
    [12, "Back", "Next", "Start my journey"],
  ])("step %s: %s / %s / wide %s", (step, left, right, wide) => {
    const buttons = buttonsForStep(step)
    expect([buttons.left, buttons.right, buttons.wide?.label]).toEqual([left, right, wide])
  })
})

describe("progressPercent", () => {
  it.each([
    [2, 13, 15.38],
    [9, 13, 69.23],
    [11, 13, 84.62],
    [13, 13, 100],
    [0, 0, 0],
  ])("%i of %i is %d %", (current, max, percent) => {
    expect(progressPercent(current, max)).toBe(percent)
  })
})

describe("OnboardingScreen", () => {
  // The list renders its cells on timers of its own.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers())
    jest.useRealTimers()
  })

  it("opens on the welcome page with its single Ok button and no progress bar", () => {
    const { page } = setup()
    expect(page(0).getByText("Hey!")).toBeTruthy()
    expect(page(0).getByTestId("onboarding.0.forward")).toHaveTextContent("Ok")
    expect(page(0).queryByTestId("onboarding.0.back")).toBeNull()
    expect(screen.queryByTestId("onboarding.progress")).toBeNull()
  })

  it("labels the buttons by the current step and shows the progress bar on numbered steps", () => {
    const { forward, page } = setup()
    forward(0)
    expect(screen.getByTestId("onboarding.progress").props.accessibilityValue.now).toBe(15.38)
    for (let i = 1; i <= 5; i++) forward(i)
    expect(page(6).getByTestId("onboarding.6.forward")).toHaveTextContent("Amazing!")
    forward(6)
    forward(7)
    expect(page(8).getByTestId("onboarding.8.back")).toHaveTextContent("No")
    expect(page(8).getByTestId("onboarding.8.forward")).toHaveTextContent("Yes!")
  })

  it("No shows the refusal card with Alright, and Alright leaves for the landing screen", () => {
    const { forward, back, page, navigation } = setup()
    for (let i = 0; i <= 7; i++) forward(i)
    back(8)
    expect(page(9).getByText("Unfortunately you’re not a great fit right now.")).toBeTruthy()
    expect(screen.queryByTestId("onboarding.progress")).toBeNull()
    forward(9)
    expect(navigation.dispatch).toHaveBeenCalledTimes(1)
  })

  it("Yes! shows the success card and the closing pages end on Start my journey", () => {
    const { forward, page, navigation } = setup()
    for (let i = 0; i <= 8; i++) forward(i)
    expect(page(9).getByText("It’s great to have you starting with us!")).toBeTruthy()
    expect(page(9).getByTestId("onboarding.9.forward")).toHaveTextContent("Continue")
    forward(9)
    expect(page(10).getByTestId("onboarding.10.forward")).toHaveTextContent("Continue")
    expect(page(10).queryByTestId("onboarding.10.back")).toBeNull()
    forward(10)
    forward(11)
    expect(page(12).getByText("What to expect from the programme")).toBeTruthy()
    expect(page(12).getByTestId("onboarding.12.forward")).toHaveTextContent("Start my journey")
    forward(12)
    expect(navigation.replace).toHaveBeenCalledWith("Register")
  })

  it("shows the two clinicians on page 6, named only when the build names them", () => {
    const { page, forward } = setup()
    for (let i = 0; i <= 5; i++) forward(i)
    expect(page(6).queryAllByText(/^Dr\. /)).toHaveLength(clinicianCaptions.a ? 2 : 0)
    expect(page(6).queryByText(/\[/)).toBeNull()
  })

  it("hides the pages not on show from assistive technology", () => {
    const { forward } = setup()
    forward(0)
    expect(screen.getByTestId("onboarding.page.1")).toBeTruthy()
    expect(screen.queryByTestId("onboarding.page.0")).toBeNull()
    expect(screen.getByTestId("onboarding.page.0", { includeHiddenElements: true })).toBeTruthy()
  })
})

describe("Avatar", () => {
  it.each([
    ["Dr. Ada Lee", 1],
    ["", 0],
  ])("captions the portrait with %j", (caption, shown) => {
    renderWithProviders(<Avatar image={1} caption={caption} />)
    expect(screen.queryAllByText("Dr. Ada Lee")).toHaveLength(shown)
  })
})

describe("ProgressBar", () => {
  it("tells assistive technology how far along the person is", () => {
    renderWithProviders(<ProgressBar current={2} max={13} />)
    const bar = screen.getByTestId("onboarding.progress")
    expect(bar.props["aria-valuenow"]).toBe(15.38)
    expect(bar.props["aria-valuetext"]).toBe("Step 2 of 13")
    expect(bar.props.accessibilityValue).toMatchObject({ min: 0, max: 100, now: 15.38 })
  })
})
