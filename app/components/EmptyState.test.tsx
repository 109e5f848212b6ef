import { fireEvent, render, screen } from "@testing-library/react-native"
import { Image, StyleSheet } from "react-native"

import { EmptyState } from "./EmptyState"

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)

describe("EmptyState", () => {
  it("shows the generic sad face, texts and button", () => {
    const onPress = jest.fn()
    render(<EmptyState preset="generic" buttonOnPress={onPress} />)
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy()
    expect(styleOf("So empty... so sad")).toMatchObject({
      textAlign: "center",
      paddingHorizontal: 24,
      fontSize: 20,
      marginTop: 2,
      marginBottom: 2,
    })
    expect(
      styleOf("No data found yet. Try clicking the button to refresh or reload the app."),
    ).toMatchObject({ textAlign: "center", marginTop: 2, marginBottom: 2 })
    const button = screen.getByRole("button", { name: "Let's try this again" })
    expect(StyleSheet.flatten(button.props.style).marginTop).toBe(32)
    fireEvent.press(button)
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it("lets the caller's values win over the preset's", () => {
    render(<EmptyState preset="generic" heading="Nothing saved" contentTx="common.next" />)
    expect(screen.getByText("Nothing saved")).toBeTruthy()
    expect(screen.getByText("Next")).toBeTruthy()
    expect(screen.queryByText("So empty... so sad")).toBeNull()
  })

  it("has no preset texts for an unknown preset, and spaces only present parts", () => {
    render(<EmptyState preset={"sad" as never} heading="Only me" />)
    expect(screen.UNSAFE_queryByType(Image)).toBeNull()
    expect(screen.queryByRole("button")).toBeNull()
    const style = styleOf("Only me")
    expect(style.marginTop).toBeUndefined()
    expect(style.marginBottom).toBeUndefined()
  })
})
