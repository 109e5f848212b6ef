import { render, screen } from "@testing-library/react-native"
import { Image, StyleSheet, TextInput } from "react-native"
import { SvgXml } from "react-native-svg"

import { renderWithProviders } from "@test/render"

import { Header } from "./Header"
import { Icon } from "./Icon"
import { Text } from "./Text"
import { TextField } from "./TextField"

// This whole file runs as if on a device set to Arabic.
jest.mock("expo-localization", () => ({
  getLocales: () => [{ languageTag: "ar-EG", languageCode: "ar", textDirection: "rtl" }],
}))

const imageStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)

describe("on a right-to-left device", () => {
  it("lets text run in the direction of its own script, under the caller's style", () => {
    render(<Text text="Hey!" style={{ fontSize: 11 }} />)
    const style = StyleSheet.flatten(screen.getByText("Hey!").props.style)
    expect(style.fontSize).toBe(11)
    expect(style.writingDirection).toBeUndefined()
  })

  it("isolates a phone number left to right, and leaves other text as it is", () => {
    render(
      <>
        <Text text="+61 412 345 641" direction="ltr" testID="number" />
        <Text text="Welcome Back," testID="greeting" />
      </>,
    )
    expect(screen.getByTestId("number")).toHaveTextContent("\u2066+61 412 345 641\u2069")
    expect(screen.getByTestId("greeting")).toHaveTextContent("Welcome Back,")
  })

  it("shows the Arabic back text from the catalogue", () => {
    render(<Text tx="common.back" />)
    expect(screen.getByText("خلف")).toBeTruthy()
  })

  it("right-aligns text fields", () => {
    render(<TextField value="x" />)
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).props.style).textAlign).toBe(
      "right",
    )
  })

  it.each([
    ["caretLeft", [{ scaleX: -1 }]],
    ["x", undefined],
  ] as const)("draws the header icon %s with transform %j", (icon, transform) => {
    renderWithProviders(<Header leftIcon={icon} onLeftPress={() => {}} />)
    expect(imageStyle().transform).toEqual(transform)
  })

  // At 24 points an icon is a bitmap; larger, it is drawn from its vector.
  it.each([
    ["rewind", 24, [{ scaleX: -1 }]],
    ["fastforward", 24, [{ scaleX: -1 }]],
    ["play", 24, undefined],
    ["heart", 24, undefined],
    ["backReverseColor", 58, [{ scaleX: -1 }]],
    ["rewind", 40, [{ scaleX: -1 }]],
    ["play", 54, undefined],
  ] as const)("draws %s at %i points with transform %j", (icon, size, transform) => {
    render(<Icon icon={icon} size={size} />)
    const drawn = size > 24 ? screen.UNSAFE_getByType(SvgXml) : screen.UNSAFE_getByType(Image)
    expect(StyleSheet.flatten(drawn.props.style)?.transform).toEqual(transform)
  })
})
