import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet, Text as RNText, View } from "react-native"

import { colors } from "@/theme"

import { Button, type ButtonAccessoryProps } from "./Button"

const frame = () => StyleSheet.flatten(screen.getByRole("button").props.style)
const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)

describe("Button presets", () => {
  it.each([
    // preset, frame fill, pressed fill, label colour, border
    [undefined, colors.palette.neutral100, colors.palette.neutral200, colors.text, 1],
    ["unknown", colors.palette.neutral100, colors.palette.neutral200, colors.text, 1],
    ["default", colors.palette.neutral100, colors.palette.neutral200, colors.text, 1],
    ["filled", colors.palette.neutral300, colors.palette.neutral400, colors.text, undefined],
    ["reversed", colors.brand.white, "#F5F5F5", colors.primaryText, undefined],
    ["primary", colors.brand.primary, colors.brand.primary, colors.onPrimary, undefined],
    ["outlined", colors.brand.primary, "#FF9D87", colors.onPrimary, 1],
  ])("%s", (preset, fill, pressedFill, textColor, borderWidth) => {
    const { rerender } = render(<Button preset={preset as never} text="Go" />)
    expect(frame()).toMatchObject({
      minHeight: 56,
      borderRadius: 8,
      flexDirection: "row",
      justifyContent: "center",
      alignItems: "center",
      paddingVertical: 12,
      paddingHorizontal: 12,
      overflow: "hidden",
      backgroundColor: fill,
    })
    expect(frame().borderWidth).toBe(borderWidth)
    expect(label("Go")).toMatchObject({ fontSize: 16, lineHeight: 20, color: textColor })

    rerender(<Button preset={preset as never} text="Go" testOnly_pressed />)
    expect(frame().backgroundColor).toBe(pressedFill)
    expect(label("Go").opacity).toBe(0.9)
  })

  it("primary hugs its label and stays centred; a given width is kept", () => {
    render(<Button preset="primary" text="Next" style={{ width: 120 }} />)
    expect(frame()).toMatchObject({ alignSelf: "center", width: 120 })
    expect(label("Next").fontFamily).toBe("dmSansBold")
  })
})

describe("Button style order", () => {
  it("puts style over the preset, and the pressed styles over both", () => {
    const button = (pressed: boolean) => (
      <Button
        text="Go"
        style={{ backgroundColor: "red", borderRadius: 3 }}
        pressedStyle={{ borderRadius: 9 }}
        textStyle={{ color: "blue", opacity: 1 }}
        pressedTextStyle={{ color: "green" }}
        testOnly_pressed={pressed}
      />
    )
    const { rerender } = render(button(false))
    expect(frame()).toMatchObject({ backgroundColor: "red", borderRadius: 3 })
    expect(label("Go")).toMatchObject({ color: "blue", opacity: 1 })

    rerender(button(true))
    // The preset's pressed fill beats the caller's normal fill; pressedStyle beats both.
    expect(frame()).toMatchObject({ backgroundColor: colors.palette.neutral200, borderRadius: 9 })
    expect(label("Go")).toMatchObject({ color: "green", opacity: 0.9 })

    rerender(button(false))
    expect(frame()).toMatchObject({ backgroundColor: "red", borderRadius: 3 })
  })

  it("draws a disabled button at half opacity, after the caller's style, and ignores presses", () => {
    const onPress = jest.fn()
    render(<Button text="Go" disabled onPress={onPress} style={{ opacity: 1 }} />)
    expect(frame().opacity).toBe(0.5)
    expect(screen.getByRole("button").props.accessibilityState).toMatchObject({ disabled: true })
    fireEvent.press(screen.getByRole("button"))
    expect(onPress).not.toHaveBeenCalled()
  })
})

describe("Button content", () => {
  it.each([
    [{ tx: "common.next", text: "t", children: "c" }, "Next"],
    [{ text: "t", children: "c" }, "t"],
    [{ children: "c" }, "c"],
  ])("labels %j as %s, for eyes and for screen readers", (props, shown) => {
    render(<Button {...(props as object)} />)
    expect(screen.getByText(shown)).toBeTruthy()
    expect(screen.getByRole("button", { name: shown })).toBeTruthy()
  })

  it("passes onPress and testID to the pressable", () => {
    const onPress = jest.fn()
    render(<Button text="Go" onPress={onPress} testID="go" />)
    fireEvent.press(screen.getByTestId("go"))
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it("gives accessories their margins and the press state", () => {
    const seen: boolean[] = []
    function Side({ style, pressableState }: ButtonAccessoryProps) {
      seen.push(pressableState.pressed)
      return (
        <View style={style} testID="side">
          <RNText>{pressableState.pressed ? "down" : "up"}</RNText>
        </View>
      )
    }
    const { rerender } = render(<Button text="Go" LeftAccessory={Side} RightAccessory={Side} />)
    const [left, right] = screen.getAllByTestId("side")
    expect(StyleSheet.flatten(left.props.style)).toMatchObject({ marginEnd: 8, zIndex: 1 })
    expect(StyleSheet.flatten(right.props.style)).toMatchObject({ marginStart: 8, zIndex: 1 })
    expect(label("Go").zIndex).toBe(2)
    expect(screen.getAllByText("up")).toHaveLength(2)
    rerender(<Button text="Go" LeftAccessory={Side} RightAccessory={Side} testOnly_pressed />)
    expect(screen.getAllByText("down")).toHaveLength(2)
    expect(seen).toContain(true)
  })
})
