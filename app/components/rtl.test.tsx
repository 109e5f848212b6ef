import { render, screen } from "@testing-library/react-native"
import { Image, StyleSheet, TextInput } from "react-native"

import { renderWithProviders } from "@test/render"

import { Header } from "./Header"
import { Text } from "./Text"
import { TextField } from "./TextField"

// This whole file runs as if on a device set to Arabic.
jest.mock("expo-localization", () => ({
  getLocales: () => [{ languageTag: "ar-EG", languageCode: "ar", textDirection: "rtl" }],
}))

describe("on a right-to-left device", () => {
  it("writes text right to left, under the caller's style", () => {
    render(<Text text="مرحبا" style={{ fontSize: 11 }} />)
    expect(StyleSheet.flatten(screen.getByText("مرحبا").props.style)).toMatchObject({
      writingDirection: "rtl",
      fontSize: 11,
    })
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

  it("mirrors header icons", () => {
    renderWithProviders(<Header leftIcon="caretLeft" onLeftPress={() => {}} />)
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).transform).toEqual([
      { rotate: "180deg" },
    ])
  })
})
