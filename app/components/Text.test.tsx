import { render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { colors } from "@/theme"

import { Text } from "./Text"

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)

describe("Text content", () => {
  it.each([
    // tx, text, children, shown
    ["common.next", "literal", "child", "Next"],
    ["common.doesNotExist", undefined, "child", "Does not exist"],
    [undefined, "literal", "child", "literal"],
    [undefined, "", "child", "child"],
    [undefined, undefined, "child", "child"],
  ] as const)("tx %s, text %s, children %s shows %s", (tx, text, children, shown) => {
    render(
      <Text tx={tx as never} text={text}>
        {children}
      </Text>,
    )
    expect(screen.getByText(shown)).toBeTruthy()
  })

  it("shows text when the translation of tx is empty", () => {
    const { i18n } = require("@/i18n")
    i18n.store({ en: { common: { emptyForTest: "" } } })
    render(<Text tx={"common.emptyForTest" as never} text="fallback" />)
    expect(screen.getByText("fallback")).toBeTruthy()
  })

  it("interpolates txOptions", () => {
    const { i18n } = require("@/i18n")
    i18n.store({ en: { common: { greetForTest: "Hi {{name}}" } } })
    render(<Text tx={"common.greetForTest" as never} txOptions={{ name: "Sam" }} />)
    expect(screen.getByText("Hi Sam")).toBeTruthy()
  })
})

describe("Text style", () => {
  it.each([
    // preset, fontSize, lineHeight, fontFamily
    [undefined, 16, 24, "dmSansRegular"],
    ["default", 16, 24, "dmSansRegular"],
    ["nonsense", 16, 24, "dmSansRegular"],
    ["bold", 16, 24, "dmSansBold"],
    ["heading", 36, 44, "dmSansMedium"],
    ["subheading", 20, 32, "dmSansMedium"],
    ["subheading2", 18, 26, "dmSansMedium"],
    ["subheading3", 16, 24, "dmSansMedium"],
    ["subheading4", 14, 21, "dmSansMedium"],
    ["formLabel", 16, 24, "dmSansMedium"],
    ["formHelper", 16, 24, "dmSansRegular"],
  ])("preset %s", (preset, fontSize, lineHeight, fontFamily) => {
    render(<Text preset={preset as never} text="x" />)
    expect(styleOf("x")).toMatchObject({ fontSize, lineHeight, fontFamily, color: colors.text })
  })

  it("applies preset, then weight, then size, then style", () => {
    render(
      <Text preset="heading" weight="boldItalic" size="xxs" text="a" style={{ color: "red" }} />,
    )
    expect(styleOf("a")).toMatchObject({
      fontFamily: "dmSansBoldItalic",
      fontSize: 12,
      lineHeight: 18,
      color: "red",
    })
  })

  it("lets the caller's style override size and weight", () => {
    render(<Text weight="bold" size="xl" text="b" style={{ fontSize: 10, fontFamily: "x" }} />)
    expect(styleOf("b")).toMatchObject({ fontSize: 10, lineHeight: 34, fontFamily: "x" })
  })

  it("ignores an unknown weight or size", () => {
    render(<Text weight={"heavy" as never} size={"huge" as never} text="c" />)
    expect(styleOf("c")).toMatchObject({ fontSize: 16, fontFamily: "dmSansRegular" })
  })

  it("passes other properties to the text view", () => {
    render(<Text text="d" numberOfLines={2} testID="t" />)
    expect(screen.getByTestId("t").props.numberOfLines).toBe(2)
    expect(styleOf("d").writingDirection).toBeUndefined()
  })
})
