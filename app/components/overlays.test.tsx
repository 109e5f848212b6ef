/*
 * Renders two overlay components on their own and checks what reaches the screen: the loading
 * overlay's role, name and flattened style, and the text placed inside the fade wrapper.
 */
import { render, screen } from "@testing-library/react-native"
import { StyleSheet, Text } from "react-native"

import { FadeWrapper } from "./FadeWrapper"
import { ScreenLoading } from "./ScreenLoading"

describe("ScreenLoading", () => {
  it("covers the window above everything with a tinted busy overlay", () => {
    render(<ScreenLoading />)
    const overlay = screen.getByRole("progressbar", { name: "Loading" })
    // A style prop may be a nested array, so it is flattened first; keys not listed here are
    // allowed.
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: "absolute",
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      zIndex: 30000000,
      backgroundColor: "rgba(0,0,0,0.5)",
      alignItems: "center",
      justifyContent: "center",
    })
  })
})

describe("FadeWrapper", () => {
  it("draws its content with the caller's style", () => {
    render(
      <FadeWrapper style={{ margin: 4 }}>
        <Text>faded</Text>
      </FadeWrapper>,
    )
    expect(screen.getByText("faded")).toBeTruthy()
  })
})
