import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet, Text as RNText, View } from "react-native"

import { colors } from "@/theme"
import { hostParent } from "@test/tree"

import { Card } from "./Card"

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)

describe("Card", () => {
  it.each([
    [undefined, colors.palette.neutral100, colors.text],
    ["unknown", colors.palette.neutral100, colors.text],
    ["reversed", colors.palette.neutral800, colors.palette.neutral100],
  ])("preset %s fills %s and writes in %s", (preset, fill, textColor) => {
    render(<Card preset={preset as never} heading="H" content="C" footer="F" testID="card" />)
    expect(StyleSheet.flatten(screen.getByTestId("card").props.style)).toMatchObject({
      backgroundColor: fill,
      borderRadius: 16,
      padding: 8,
      flexDirection: "row",
    })
    for (const t of ["H", "C", "F"]) expect(styleOf(t).color).toBe(textColor)
  })

  it.each([
    // heading, content, footer, heading margins, content margins, footer margins
    [true, false, false, {}, null, null],
    [true, false, true, { marginBottom: 2 }, null, { marginTop: 2 }],
    [true, true, true, { marginBottom: 2 }, { marginTop: 2, marginBottom: 2 }, { marginTop: 2 }],
    [false, true, false, null, {}, null],
    [false, true, true, null, { marginBottom: 2 }, { marginTop: 2 }],
  ])("spaces heading=%s content=%s footer=%s", (h, c, f, hm, cm, fm) => {
    render(
      <Card
        heading={h ? "H" : undefined}
        content={c ? "C" : undefined}
        footer={f ? "F" : undefined}
      />,
    )
    const margins = (t: string) => {
      const { marginTop, marginBottom } = styleOf(t)
      return JSON.parse(JSON.stringify({ marginTop, marginBottom }))
    }
    for (const [t, m] of [
      ["H", hm],
      ["C", cm],
      ["F", fm],
    ] as const) {
      if (m === null) expect(screen.queryByText(t)).toBeNull()
      else expect(margins(t)).toEqual(m)
    }
  })

  it("writes the heading bold, the content regular and the footer small", () => {
    render(<Card heading="H" content="C" footer="F" headingStyle={{ fontSize: 40 }} />)
    expect(styleOf("H")).toMatchObject({ fontFamily: "dmSansBold", fontSize: 40 })
    expect(styleOf("C")).toMatchObject({ fontFamily: "dmSansRegular", fontSize: 16 })
    expect(styleOf("F")).toMatchObject({ fontFamily: "dmSansRegular", fontSize: 14 })
  })

  it("replaces a slot's text by its component and keeps side components apart", () => {
    render(
      <Card
        heading="H"
        HeadingComponent={<RNText>custom heading</RNText>}
        LeftComponent={<View testID="left" />}
        RightComponent={<View testID="right" />}
        content="C"
      />,
    )
    expect(screen.queryByText("H")).toBeNull()
    expect(screen.getByText("custom heading")).toBeTruthy()
    const column = hostParent(screen.getByText("C"))!
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({
      flex: 1,
      marginStart: 16,
      marginEnd: 16,
    })
  })

  it("is a plain view without onPress and a dimming button with it", () => {
    const onPress = jest.fn()
    const { rerender } = render(<Card heading="Lesson" content="Read" />)
    expect(screen.queryByRole("button")).toBeNull()
    rerender(<Card heading="Lesson" content="Read" onPress={onPress} />)
    const button = screen.getByRole("button", { name: "Lesson, Read" })
    fireEvent.press(button)
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it("keeps heading and content together at the top with force-footer-bottom", () => {
    render(<Card heading="H" content="C" footer="F" verticalAlignment="force-footer-bottom" />)
    const headingGroup = hostParent(screen.getByText("H"))
    const column = hostParent(screen.getByText("F"))
    expect(hostParent(screen.getByText("C"))).toBe(headingGroup)
    expect(hostParent(headingGroup!)).toBe(column)
    expect(StyleSheet.flatten(column!.props.style).justifyContent).toBe("space-between")
  })
})
