import { render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { colors } from "@/theme"

import { TabIcon } from "./TabIcon"

describe("TabIcon", () => {
  it("draws an unfocused tab's icon at 24 in its own colours, without the dot", () => {
    render(<TabIcon icon="home" focused={false} />)
    expect(screen.queryByTestId("tab-icon-dot")).toBeNull()
    const image = screen.UNSAFE_getByType(require("react-native").Image)
    const style = StyleSheet.flatten(image.props.style)
    expect(style).toEqual(expect.objectContaining({ width: 24, height: 24 }))
    expect(style.tintColor).toBeUndefined()
  })

  it("tints a focused tab's icon and puts a 5-point dot 15 points below it", () => {
    render(<TabIcon icon="grid" focused />)
    const image = screen.UNSAFE_getByType(require("react-native").Image)
    expect(StyleSheet.flatten(image.props.style).tintColor).toBe(colors.brand.primary)
    expect(StyleSheet.flatten(screen.getByTestId("tab-icon-dot").props.style)).toEqual(
      expect.objectContaining({
        width: 5,
        height: 5,
        borderRadius: 5,
        bottom: -15,
        backgroundColor: colors.brand.primary,
      }),
    )
  })
})
