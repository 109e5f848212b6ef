import { act, fireEvent, screen } from "@testing-library/react-native"
import { ScrollView, StyleSheet, Text, View } from "react-native"

import { renderWithProviders } from "@test/render"

import { isNonScrolling, nextAutoScrollEnabled, Screen } from "./Screen"
import { adjustInsets, insetsStyleFor } from "./useSafeAreaInsetsStyle"

describe("auto-scroll rule", () => {
  it.each([
    // enabled, scroll view, content, threshold, next
    [true, 1000, 930, {}, true],
    [true, 1000, 920, {}, true],
    [true, 1000, 919, {}, false],
    [false, 1000, 919, {}, false],
    [false, 1000, 930, {}, true],
    [true, 1000, 950, { point: 50 }, true],
    [true, 1000, 949, { point: 50 }, false],
    [false, 1000, 950, { point: 50 }, true],
    [true, 1000, 499, { percent: 0.5 }, false],
    [true, 1000, 500, { percent: 0.5 }, true],
    [true, null, 10, {}, true],
    [false, 1000, null, {}, false],
  ])("enabled %s, %s-point view, %s-point content, %j → %s", (on, view, content, t, next) => {
    expect(nextAutoScrollEnabled(on, view, content, t)).toBe(next)
  })

  it.each([
    [undefined, true],
    ["fixed", true],
    ["scroll", false],
    ["auto", false],
    ["other", false],
  ])("preset %s is a plain view: %s", (preset, plain) => {
    expect(isNonScrolling(preset)).toBe(plain)
  })
})

describe("safe-area insets", () => {
  it.each([
    [
      { top: 0, bottom: 0, left: 0, right: 0 },
      { top: 20, bottom: 20, left: 0, right: 0 },
    ],
    [
      { top: 47, bottom: 34, left: 5, right: 6 },
      { top: 47, bottom: 34, left: 5, right: 6 },
    ],
    [
      { top: 0, bottom: 12, left: 0, right: 0 },
      { top: 20, bottom: 12, left: 0, right: 0 },
    ],
  ])("%j counts as %j", (device, used) => {
    expect(adjustInsets(device)).toEqual(used)
  })

  const insets = { top: 20, bottom: 34, left: 7, right: 9 }
  it.each([
    [[], {}],
    [["top"], { paddingTop: 20 }],
    [["bottom", "top"], { paddingBottom: 34, paddingTop: 20 }],
    [["left", "start"], { paddingStart: 7 }],
    [["right"], { paddingEnd: 9 }],
    [["end", "right", "left"], { paddingEnd: 9, paddingStart: 7 }],
  ] as const)("edges %j give %j", (edges, style) => {
    expect(insetsStyleFor(edges, insets)).toEqual(style)
  })

  it("pads a screen with the adjusted device insets of its edges", () => {
    renderWithProviders(
      <Screen safeAreaEdges={["top", "left"]}>
        <Text>body</Text>
      </Screen>,
      { insets: { top: 0, left: 0, bottom: 30 } },
    )
    let node = screen.getByText("body").parent
    while (node && !StyleSheet.flatten(node.props.style)?.paddingTop) node = node.parent
    expect(StyleSheet.flatten(node!.props.style)).toMatchObject({ paddingTop: 20, paddingStart: 0 })
    expect(StyleSheet.flatten(node!.props.style).paddingBottom).toBeUndefined()
  })
})

describe("Screen", () => {
  it("draws a fixed screen without a scroll view, with its styles", () => {
    renderWithProviders(
      <Screen style={{ margin: 3 }} contentContainerStyle={{ padding: 4 }} backgroundColor="pink">
        <Text>fixed</Text>
      </Screen>,
    )
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull()
    const inner = screen.getByText("fixed").parent!.parent!
    expect(StyleSheet.flatten(inner.props.style)).toMatchObject({
      justifyContent: "flex-start",
      alignItems: "stretch",
      padding: 4,
    })
  })

  it("always scrolls with the scroll preset and merges ScrollViewProps before the caller's styles", () => {
    const onLayout = jest.fn()
    renderWithProviders(
      <Screen
        preset="scroll"
        style={{ margin: 1 }}
        contentContainerStyle={{ padding: 2 }}
        ScrollViewProps={{
          style: { margin: 9, opacity: 0.7 },
          contentContainerStyle: { padding: 9 },
          onLayout,
        }}
      >
        <Text>scroll</Text>
      </Screen>,
    )
    const scroll = screen.UNSAFE_getByType(ScrollView)
    expect(scroll.props.scrollEnabled).toBe(true)
    expect(scroll.props.keyboardShouldPersistTaps).toBe("handled")
    expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({ margin: 1, opacity: 0.7 })
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({ padding: 2 })
    fireEvent(scroll, "layout", { nativeEvent: { layout: { height: 1000, width: 1, x: 0, y: 0 } } })
    fireEvent(scroll, "contentSizeChange", 1, 10)
    expect(scroll.props.scrollEnabled).toBe(true)
    expect(onLayout).toHaveBeenCalledTimes(1)
  })

  it("turns scrolling off and on with the auto preset as the content changes size", () => {
    const onContentSizeChange = jest.fn()
    renderWithProviders(
      <Screen preset="auto" ScrollViewProps={{ onContentSizeChange }}>
        <View />
      </Screen>,
    )
    const scroll = () => screen.UNSAFE_getByType(ScrollView)
    expect(scroll().props.scrollEnabled).toBe(true)
    act(() => fireEvent(scroll(), "contentSizeChange", 390, 919))
    expect(scroll().props.scrollEnabled).toBe(true)
    act(() =>
      fireEvent(scroll(), "layout", {
        nativeEvent: { layout: { height: 1000, width: 390, x: 0, y: 0 } },
      }),
    )
    expect(scroll().props.scrollEnabled).toBe(false)
    act(() => fireEvent(scroll(), "contentSizeChange", 390, 930))
    expect(scroll().props.scrollEnabled).toBe(true)
    expect(onContentSizeChange).toHaveBeenLastCalledWith(390, 930)
  })
})
