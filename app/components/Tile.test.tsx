import { fireEvent, render, screen, within } from "@testing-library/react-native"
import { Alert, Image, StyleSheet } from "react-native"
import { SvgXml } from "react-native-svg"

import { iconVectors } from "@assets/icons/vectors"

import { colors } from "@/theme"

import { iconRegistry } from "./iconRegistry"
import {
  contentTypeIcon,
  lengthLabel,
  MOVEMENT_ALERT_MESSAGE,
  MOVEMENT_ALERT_TITLE,
  Tile,
  tileState,
} from "./Tile"

const imageOf = (testID: string) => screen.getByTestId(testID).findByType(Image)

describe("Tile state", () => {
  it.each([
    // isUnlocked, isCompleted, hideCompletionStatus, state, icon, tint
    [true, true, false, "completed", "checked", undefined],
    [true, false, false, "open", "unchecked", colors.primaryText],
    [false, false, false, "locked", "locked", undefined],
    [false, true, false, "locked", "locked", undefined],
    [undefined, true, false, "locked", "locked", undefined],
    [true, true, true, "hidden", null, undefined],
    [false, false, true, "hidden", null, undefined],
  ] as const)(
    "unlocked=%s completed=%s hidden=%s is %s",
    (isUnlocked, isCompleted, hideCompletionStatus, state, icon, tint) => {
      expect(tileState({ isUnlocked, isCompleted, hideCompletionStatus })).toBe(state)
      render(
        <Tile
          contentTitle="Breathe"
          isUnlocked={isUnlocked}
          isCompleted={isCompleted}
          hideCompletionStatus={hideCompletionStatus}
        />,
      )
      if (icon === null) {
        expect(screen.queryByTestId(/^tile-state-/)).toBeNull()
        return
      }
      // Drawn at 32 points: from the icon's vector, in its own tone unless tinted.
      const vector = screen.getByTestId(`tile-state-${state}`).findByType(SvgXml)
      expect(vector.props.xml).toBe(iconVectors[icon].xml)
      expect(vector.props).toMatchObject({ width: 32, height: 32 })
      expect(vector.props.color).toBe(tint ?? iconVectors[icon].tone)
    },
  )
})

describe("Tile content type", () => {
  it.each([
    ["article", "book", 16, "Article"],
    ["boxbreathing", "wind", 16, "Breathing"],
    ["audio", "headphones", 14, "Audio"],
    ["video", "headphones", 14, "Video"],
    [undefined, "headphones", 14, ""],
  ] as const)("%s shows %s at %i with the name %j", (type, icon, size, name) => {
    expect(contentTypeIcon(type)).toEqual({ icon, size })
    render(<Tile contentTitle="T" contentType={type} isUnlocked />)
    const image = imageOf("tile-type-icon")
    expect(image.props.source).toBe(iconRegistry[icon])
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: size,
      height: size,
      tintColor: colors.brand.textTint,
    })
    if (name) {
      expect(StyleSheet.flatten(screen.getByText(name).props.style)).toMatchObject({
        fontFamily: "dmSansBold",
        fontSize: 14,
        color: colors.brand.textTint,
        marginStart: 7,
      })
    }
  })
})

describe("Tile length", () => {
  it.each([
    ["1", "1 minute"],
    ["12", "12 minutes"],
    ["0", "0 minutes"],
    [5, "5 minutes"],
    ["", ""],
    [undefined, ""],
  ])("%j reads %j", (length, label) => {
    expect(lengthLabel(length)).toBe(label)
  })

  it("continues the type name with a dimmed dot and length", () => {
    render(<Tile contentTitle="T" contentType="article" contentLength="1" isUnlocked />)
    const length = screen.getByText(" · 1 minute")
    expect(StyleSheet.flatten(length.props.style).color).toBe(colors.textSecondary)
    expect(screen.getByText(/Article/)).toBeTruthy()
  })

  it("shows no length when none is given", () => {
    render(<Tile contentTitle="T" contentType="article" isUnlocked />)
    expect(screen.queryByText(/minute/)).toBeNull()
  })
})

describe("Tile", () => {
  it("answers presses and long presses even when locked", () => {
    const onPress = jest.fn()
    render(<Tile contentTitle="Locked lesson" contentType="article" onPress={onPress} />)
    const tile = screen.getByRole("button", { name: "Locked lesson, Article, Locked" })
    fireEvent.press(tile)
    fireEvent(tile, "longPress")
    expect(onPress).toHaveBeenCalledTimes(2)
  })

  it("draws its title in two lines at most, on a card with its padding and margin", () => {
    render(<Tile contentTitle="A long title" style={{ marginBottom: 0 }} testID="tile" />)
    expect(screen.getByText("A long title").props.numberOfLines).toBe(2)
    expect(StyleSheet.flatten(screen.getByTestId("tile").props.style)).toMatchObject({
      padding: 13,
      paddingVertical: 12,
      marginBottom: 0,
      backgroundColor: colors.palette.neutral100,
      borderRadius: 16,
    })
  })

  it("explains movement videos from the info button", () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {})
    render(<Tile contentTitle="Stretch" contentType="video" isUnlocked />)
    fireEvent.press(screen.getByRole("imagebutton", { name: "Why movement videos" }))
    expect(alert).toHaveBeenCalledWith(MOVEMENT_ALERT_TITLE, MOVEMENT_ALERT_MESSAGE, undefined)
    expect(MOVEMENT_ALERT_TITLE).toBe("Change happens by doing!")
    expect(MOVEMENT_ALERT_MESSAGE.endsWith("neuroplasticity. ")).toBe(true)
  })

  it("has no info button for other types", () => {
    render(<Tile contentTitle="Read" contentType="article" isUnlocked />)
    expect(screen.queryByTestId("tile-info")).toBeNull()
  })
})

describe("Tile with an info button", () => {
  it("offers the tile and its info button as two controls, neither inside the other", () => {
    const onPress = jest.fn()
    render(<Tile contentTitle="Stretch" contentType="video" isUnlocked onPress={onPress} />)
    const open = screen.getByRole("button", { name: "Stretch, Video, Not completed" })
    const info = screen.getByRole("imagebutton", { name: "Why movement videos" })
    expect(within(open).queryByRole("imagebutton")).toBeNull()
    expect(screen.getAllByRole("button")).toHaveLength(1)
    fireEvent.press(open)
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(info).toBeTruthy()
  })
})
