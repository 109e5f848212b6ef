/*
 * Steps the walkthrough through its two cards on fake timers and checks which card is on screen
 * and how the mask over Home is coloured. Every test mounts through one helper, then moves 1.5 s
 * on before a card is looked for; storage is emptied first so that the walkthrough has not been
 * seen.
 */
import MaskedView from "@react-native-masked-view/masked-view"
import AsyncStorage from "@react-native-async-storage/async-storage"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet, Text } from "react-native"

import { colors } from "@/theme"
import { fakeBatch } from "@test/fixtures"

import { HomeOnboarding } from "./HomeOnboarding"

/**
 * The async form also lets pending promises settle, such as storage reads; act applies the state
 * they set.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })

const response = (lessons = true) => ({
  ok: true,
  data: { batches: [fakeBatch(lessons ? {} : { lessons: [] })], habits: [] },
})

/** The colours of the mask: the veil's fill and, when there is one, the window's. */
const maskColours = () => {
  // The mask is handed over as a prop, so its colours are read from that element and not looked up
  // on screen.
  const mask = screen.UNSAFE_getByType(MaskedView).props.maskElement
  const fill = StyleSheet.flatten(mask.props.style).backgroundColor
  const window = mask.props.children ? StyleSheet.flatten(mask.props.children.props.style) : null
  return { fill, window }
}

const button = { x: 230, y: 760, width: 137, height: 51 }

// Home sits in a navigator; the card shows only while it has focus.
let mockFocused = true
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useIsFocused: () => mockFocused,
}))

beforeEach(async () => {
  mockFocused = true
  jest.useFakeTimers()
  await AsyncStorage.clear()
})
afterEach(() => jest.useRealTimers())

/**
 * Pass null, not undefined, for a button without a layout: undefined would pick the default.
 */
function mount(lessons = true, layout: typeof button | null = button) {
  return render(
    <HomeOnboarding
      activitiesData={response(lessons)}
      isLoading={false}
      toolkitButtonLayout={layout}
    >
      <Text>home content</Text>
    </HomeOnboarding>,
  )
}

describe("HomeOnboarding", () => {
  it("shows the programme card after 1.5 s with Home faded, then the toolkit card with its window", async () => {
    mount()
    expect(screen.getByText("home content")).toBeTruthy()
    expect(maskColours().fill).toBe(colors.palette.neutral100)
    await advance(1500)

    expect(screen.getByText("New lessons and habits each day")).toBeTruthy()
    expect(maskColours().fill).toBe(colors.palette.overlay50)

    fireEvent.press(screen.getByText("Got it"))
    expect(screen.getByText("Access your toolkit")).toBeTruthy()
    const { fill, window } = maskColours()
    expect(fill).toBe(colors.palette.overlay50)
    // The window is the button's own rectangle, rounded by half its height: 51 / 2 = 25.5.
    expect(window).toMatchObject({
      left: 230,
      top: 760,
      width: 137,
      height: 51,
      borderRadius: 25.5,
      backgroundColor: colors.palette.neutral100,
    })

    fireEvent.press(screen.getByText("Get started"))
    expect(screen.queryByText("Access your toolkit")).toBeNull()
    expect(maskColours().fill).toBe(colors.palette.neutral100)
  })

  it("ignores a tap outside the card", async () => {
    mount()
    await advance(1500)
    // HomeOnboarding gives the card no handler for closing, so only its button moves the step on.
    fireEvent.press(screen.getByTestId("modal-backdrop"))
    expect(screen.getByText("New lessons and habits each day")).toBeTruthy()
  })

  it("does not fade Home when the first shown batch has no lesson", async () => {
    // The lesson count only decides the fade: the card comes all the same.
    mount(false)
    await advance(1500)
    expect(screen.getByText("New lessons and habits each day")).toBeTruthy()
    expect(maskColours().fill).toBe(colors.palette.neutral100)
  })

  it("shows the toolkit card without a veil before the button is laid out", async () => {
    mount(true, null)
    await advance(1500)
    fireEvent.press(screen.getByText("Got it"))
    expect(screen.getByText("Access your toolkit")).toBeTruthy()
    expect(maskColours()).toEqual({ fill: colors.palette.neutral100, window: null })
  })

  it("a card that comes due while Home is covered waits for Home to show again", async () => {
    mockFocused = false
    const view = mount()
    await advance(1500)
    expect(screen.queryByText("New lessons and habits each day")).toBeNull()
    expect(maskColours().fill).toBe(colors.palette.neutral100)

    mockFocused = true
    // Changing the variable redraws nothing by itself. No timer is advanced after this: the step
    // was already due and only focus held it back.
    view.rerender(
      <HomeOnboarding activitiesData={response()} isLoading={false} toolkitButtonLayout={button}>
        <Text>home content</Text>
      </HomeOnboarding>,
    )
    expect(screen.getByText("New lessons and habits each day")).toBeTruthy()
  })
})
