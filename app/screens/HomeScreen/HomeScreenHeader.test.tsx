/*
 * Checks the header's view by itself, with plain props in place of a profile query and navigation.
 * The cases cover the greeting with and without a name, the cut of long names, the choice of
 * avatar and the press on it.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { Image } from "react-native"

import { HomeScreenHeaderView } from "./HomeScreenHeader"

/**
 * Reads the source from the image inside the pressable avatar, which is what carries the test id.
 */
const avatarSource = () => screen.getByTestId("home.header.avatar").findByType(Image).props.source

describe("HomeScreenHeaderView", () => {
  it("greets a named user with a comma and the name below", () => {
    render(<HomeScreenHeaderView displayName="Sam" onPressAvatar={() => {}} />)
    expect(screen.getByText("Hello,")).toBeTruthy()
    expect(screen.getByTestId("home.header.name").props.children).toBe("Sam")
  })

  // The name's element is still drawn when there is nothing to show; only its content is empty.
  it.each([undefined, null, ""])("greets with ! and an empty line for the name %j", (name) => {
    render(<HomeScreenHeaderView displayName={name} onPressAvatar={() => {}} />)
    expect(screen.getByText("Hello!")).toBeTruthy()
    expect(screen.getByTestId("home.header.name").props.children).toBeFalsy()
  })

  // The limit counts whole characters, not UTF-16 units. Each "𠀀" takes two units, so cutting 61
  // of them by string length at 60 would leave 30, while 60 and the ellipsis are expected.
  it.each([
    ["a name of 60 characters in full", "a".repeat(60), "a".repeat(60)],
    ["a longer one cut with an ellipsis", "a".repeat(14_000), `${"a".repeat(60)}…`],
    ["astral letters whole", "𠀀".repeat(61), `${"𠀀".repeat(60)}…`],
  ])("shows %s, on at most two lines", (_label, stored, shown) => {
    render(<HomeScreenHeaderView displayName={stored} onPressAvatar={() => {}} />)
    const name = screen.getByTestId("home.header.name")
    expect(name.props.children).toBe(shown)
    expect(name.props.numberOfLines).toBe(2)
  })

  it("shows the default avatar without a photo, and the photo when there is one", () => {
    const { rerender } = render(<HomeScreenHeaderView onPressAvatar={() => {}} />)
    // The required asset is the same value each time, so identity works here; the photo's source
    // is an object built on each render and needs a comparison by content.
    expect(avatarSource()).toBe(require("@assets/images/editAvatar.png"))
    rerender(
      <HomeScreenHeaderView photoURL="https://img.example/me.png" onPressAvatar={() => {}} />,
    )
    expect(avatarSource()).toEqual({ uri: "https://img.example/me.png" })
  })

  it("the avatar opens the profile", () => {
    const onPressAvatar = jest.fn()
    render(<HomeScreenHeaderView onPressAvatar={onPressAvatar} />)
    // Found by its accessibility label, so this also guards the name that a screen reader
    // announces.
    fireEvent.press(screen.getByLabelText("Open your profile"))
    expect(onPressAvatar).toHaveBeenCalledTimes(1)
  })
})
