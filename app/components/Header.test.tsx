import { fireEvent, screen } from "@testing-library/react-native"
import { StyleSheet, Text as RNText } from "react-native"

import { colors } from "@/theme"
import { renderWithProviders } from "@test/render"

import { Header } from "./Header"

const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(el.props.style as never) ?? {}

describe("Header", () => {
  it("draws a 56-point bar under the top inset, with the centred title padded clear of the actions", () => {
    renderWithProviders(<Header title="Settings" />, { insets: { top: 44 } })
    const title = screen.getByText("Settings")
    expect(flat(title)).toMatchObject({
      fontFamily: "dmSansMedium",
      fontSize: 18,
      textAlign: "center",
    })
    expect(flat(screen.getByTestId("header-title"))).toMatchObject({
      position: "absolute",
      width: "100%",
      paddingHorizontal: 48,
      zIndex: 1,
    })
    expect(flat(screen.getByTestId("header-bar"))).toMatchObject({
      minHeight: 56,
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
    })
    expect(flat(screen.getByTestId("header"))).toMatchObject({
      paddingTop: 44,
      backgroundColor: colors.background,
    })
  })

  it("keeps a 16-point spacer on a side with no action", () => {
    renderWithProviders(<Header title="T" backgroundColor="tan" />)
    for (const side of ["header-left-action", "header-right-action"]) {
      expect(flat(screen.getByTestId(side))).toEqual({ width: 16, backgroundColor: "tan" })
    }
  })

  it("draws no title when it is empty", () => {
    renderWithProviders(<Header title="" />)
    expect(screen.queryByRole("header")).toBeNull()
  })

  it("prefers titleTx over title", () => {
    renderWithProviders(<Header title="plain" titleTx="exploreScreen.heading" />)
    expect(screen.getByRole("header", { name: "Progress" })).toBeTruthy()
  })

  it("fills the space between the actions in flex mode", () => {
    renderWithProviders(<Header title="Flex" titleMode="flex" />)
    expect(flat(screen.getByTestId("header-title"))).toMatchObject({ flexGrow: 1 })
    expect(flat(screen.getByTestId("header-title")).position).toBeUndefined()
  })

  it.each([
    // props, role, name, pressable
    [{ leftText: "Done", onLeftPress: jest.fn() }, "button", "Done", true],
    [
      { leftTx: "common.back", leftText: "ignored", onLeftPress: jest.fn() },
      "button",
      "Back",
      true,
    ],
    [{ leftIcon: "caretLeft", onLeftPress: jest.fn() }, "imagebutton", "Back", true],
    [
      { leftIcon: "x", leftAccessibilityLabel: "Close lesson", onLeftPress: jest.fn() },
      "imagebutton",
      "Close lesson",
      true,
    ],
  ] as const)("left action %j", (props, role, name, _pressable) => {
    renderWithProviders(<Header {...(props as object)} />)
    fireEvent.press(screen.getByRole(role, { name }))
    expect(props.onLeftPress).toHaveBeenCalledTimes(1)
  })

  it("prefers a component over text over an icon", () => {
    renderWithProviders(
      <Header
        RightActionComponent={<RNText>custom</RNText>}
        rightText="text"
        rightIcon="x"
        leftText="words"
        leftIcon="x"
      />,
    )
    expect(screen.getByText("custom")).toBeTruthy()
    expect(screen.queryByText("text")).toBeNull()
    expect(screen.getByText("words")).toBeTruthy()
    expect(screen.queryByRole("imagebutton")).toBeNull()
  })

  it("shows a text action without a handler, disabled, in the tint colour", () => {
    renderWithProviders(<Header rightText="Edit" />)
    const action = screen.getByRole("button", { name: "Edit" })
    expect(action.props.accessibilityState).toMatchObject({ disabled: true })
    expect(flat(screen.getByText("Edit"))).toMatchObject({ color: colors.tint, fontSize: 18 })
  })

  it("draws an icon action at 24 points, not pressable without a handler, unmirrored left to right", () => {
    renderWithProviders(<Header rightIcon="info" rightIconColor="#333" />)
    expect(screen.queryByRole("imagebutton")).toBeNull()
    const image = screen.UNSAFE_getByType(require("react-native").Image)
    expect(flat(image)).toMatchObject({ width: 24, height: 24, tintColor: "#333" })
    expect(flat(image).transform).toBeUndefined()
  })
})
