import { fireEvent, render, screen } from "@testing-library/react-native"
import { Image, Pressable, StyleSheet } from "react-native"
import { SvgXml } from "react-native-svg"

import { iconVectors } from "@assets/icons/vectors"

import { Icon, iconAccessibilityLabel, touchSlop } from "./Icon"
import { iconRegistry, iconSource } from "./iconRegistry"

describe("iconRegistry", () => {
  it("holds the 51 names in order", () => {
    expect(Object.keys(iconRegistry)).toHaveLength(51)
    expect(Object.keys(iconRegistry).slice(0, 4)).toEqual([
      "back",
      "backReverseColor",
      "bell",
      "bell-orange",
    ])
    expect(Object.keys(iconRegistry).at(-1)).toBe("x")
  })

  it.each([undefined, "", "nope", "toString", "__proto__"])("has no image for %j", (name) => {
    expect(iconSource(name as never)).toBeUndefined()
  })
})

describe("Icon", () => {
  it.each([16, 24])("draws a contained bitmap at %i points, tinted and sized", (size) => {
    render(<Icon icon="home" color="#123456" size={size} testID="i" style={{ opacity: 0.5 }} />)
    const image = screen.UNSAFE_getByType(Image)
    expect(image.props.source).toBe(iconRegistry.home)
    expect(StyleSheet.flatten(image.props.style)).toEqual({
      resizeMode: "contain",
      tintColor: "#123456",
      width: size,
      height: size,
      opacity: 0.5,
    })
    expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull()
  })

  it.each([
    // icon, size, tint, colour drawn
    ["backReverseColor", 58, undefined, "#3C3836"],
    ["play", 54, undefined, "#FE8E6C"],
    ["rewind", 40, "#777777", "#777777"],
    ["heart-broken", 31, undefined, "#000000"],
  ] as const)(
    "draws %s at %i points from its vector, not a stretched bitmap",
    (icon, size, tint, drawn) => {
      render(<Icon icon={icon} size={size} color={tint} />)
      expect(screen.UNSAFE_queryByType(Image)).toBeNull()
      const vector = screen.UNSAFE_getByType(SvgXml)
      expect(vector.props).toMatchObject({ width: size, height: size, color: drawn })
      expect(vector.props.xml).toBe(iconVectors[icon].xml)
      // The tone is what a tint replaces: nothing else in the drawing keeps it.
      expect(vector.props.xml).toContain("currentColor")
      expect(vector.props.xml).not.toContain(iconVectors[icon].tone)
    },
  )

  it("has a vector for every registry icon, and none for other names", () => {
    expect(Object.keys(iconVectors).sort()).toEqual(Object.keys(iconRegistry).sort())
    render(<Icon icon={"toString" as never} size={40} />)
    expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull()
  })

  it("keeps the image's own colours and size without color and size", () => {
    render(<Icon icon="checked" />)
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)
    expect(style).toEqual({ resizeMode: "contain" })
  })

  it("shows no image and does not throw for an unknown name", () => {
    render(<Icon icon={"not-an-icon" as never} testID="i" />)
    expect(screen.getByTestId("i")).toBeTruthy()
    expect(screen.UNSAFE_queryByType(Image)).toBeNull()
  })

  it("without onPress has no role and lets touches reach what holds it", () => {
    const outer = jest.fn()
    render(
      <Pressable onPress={outer} accessibilityRole="button" accessibilityLabel="outer">
        <Icon icon="book" testID="i" />
      </Pressable>,
    )
    expect(screen.getByTestId("i").props.accessibilityRole).toBeUndefined()
    expect(screen.queryByRole("imagebutton")).toBeNull()
    fireEvent.press(screen.getByTestId("i"))
    expect(outer).toHaveBeenCalledTimes(1)
  })

  it("with onPress is an image button with a spoken label and a 44-point target", () => {
    const onPress = jest.fn()
    render(<Icon icon="x" size={20} onPress={onPress} containerStyle={{ padding: 3 }} />)
    const button = screen.getByRole("imagebutton", { name: "Close" })
    expect(button.props.hitSlop).toEqual({ top: 12, bottom: 12, left: 12, right: 12 })
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ padding: 3 })
    fireEvent.press(button)
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it("takes the caller's label over the icon name", () => {
    render(<Icon icon="heart" onPress={() => {}} accessibilityLabel="Favourite this lesson" />)
    expect(screen.getByRole("imagebutton", { name: "Favourite this lesson" })).toBeTruthy()
  })

  it.each([
    ["trash-can", "Trash can"],
    ["backReverseColor", "Back"],
    ["chevron-right", "Chevron right"],
    ["sign-out", "Sign out"],
  ])("speaks %s as %j", (icon, label) => {
    expect(iconAccessibilityLabel(icon)).toBe(label)
  })

  it.each([
    [undefined, 10],
    [24, 10],
    [16, 14],
    [44, 0],
    [60, 0],
  ])("gives a %s-point icon %i points of slop", (size, gap) => {
    expect(touchSlop(size)).toEqual({ top: gap, bottom: gap, left: gap, right: gap })
  })
})
