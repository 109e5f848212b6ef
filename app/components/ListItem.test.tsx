import { fireEvent, render, screen } from "@testing-library/react-native"
import { Image, StyleSheet, View } from "react-native"

import { colors } from "@/theme"
import { hostParent } from "@test/tree"

import { Article } from "./Article"
import { ListItem } from "./ListItem"

describe("ListItem", () => {
  it("is a row of icon, text and icon, with separators", () => {
    const onPress = jest.fn()
    render(
      <ListItem
        text="Notifications"
        leftIcon="bell"
        rightIcon="caretRight"
        rightIconColor="#999"
        topSeparator
        bottomSeparator
        onPress={onPress}
        height={64}
      />,
    )
    const row = screen.getByRole("button", { name: "Notifications" })
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: "row",
      alignItems: "flex-start",
      minHeight: 64,
    })
    expect(StyleSheet.flatten(hostParent(row)!.props.style)).toMatchObject({
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderTopColor: colors.separator,
    })
    const [left, right] = screen.UNSAFE_getAllByType(Image)
    expect(StyleSheet.flatten(hostParent(left)!.props.style)).toMatchObject({
      marginEnd: 16,
      height: 64,
    })
    expect(StyleSheet.flatten(right.props.style)).toMatchObject({ tintColor: "#999", width: 24 })
    expect(StyleSheet.flatten(screen.getByText("Notifications").props.style)).toMatchObject({
      paddingVertical: 8,
    })
    fireEvent.press(row)
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it("prefers a side component to its icon and shows no action otherwise", () => {
    render(<ListItem tx="common.next" leftIcon="bell" LeftComponent={<View testID="custom" />} />)
    expect(screen.getByTestId("custom")).toBeTruthy()
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0)
    expect(screen.getByText("Next")).toBeTruthy()
  })
})

describe("Article", () => {
  it("shows its placeholder word", () => {
    render(<Article style={{ padding: 1 }} />)
    expect(StyleSheet.flatten(screen.getByText("Hello").props.style)).toEqual({
      fontFamily: "dmSansRegular",
      fontSize: 14,
      color: colors.palette.primary500,
    })
  })
})
