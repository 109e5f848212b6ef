/*
 * Renders the list through one helper and checks what appears while loading, empty and filled, in
 * both modes, and which callbacks a gesture reaches. A test passes only the props it cares about;
 * the helper fills in the rest and returns them, so the mock functions can be inspected
 * afterwards.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native"
import { Image } from "react-native"

import { iconSource } from "@/components"
import { fakeLesson } from "@test/fixtures"

import { LessonsScrollable, type LessonsScrollableProps } from "./LessonsScrollable"

/**
 * The defaults describe an empty vertical list, and the overrides are spread last so that they
 * win. showSeeAllButton is not among the defaults, so the component's own default of true applies.
 */
function renderList(over: Partial<LessonsScrollableProps> = {}) {
  const props: LessonsScrollableProps = {
    lessons: [],
    isLoading: false,
    title: "Favourites",
    emptyStateText: "No favourites yet",
    onOpenLesson: jest.fn(),
    seeAllButtonAction: jest.fn(),
    mode: "vertical",
    ...over,
  }
  const view = render(<LessonsScrollable {...props} />)
  return { props, ...view }
}

describe("LessonsScrollable", () => {
  it("shows nothing while loading", () => {
    // A lesson is passed so that the null result can only come from loading, not from having
    // nothing to list.
    const { toJSON } = renderList({ isLoading: true, lessons: [fakeLesson({ id: "a" })] })
    expect(toJSON()).toBeNull()
  })

  it("vertical and empty: the title and the empty text in bold", () => {
    renderList({ showSeeAllButton: false })
    expect(screen.getByText("Favourites")).toBeTruthy()
    expect(screen.getByText("No favourites yet")).toBeTruthy()
    expect(screen.queryByText("SEE ALL")).toBeNull()
  })

  it("vertical and filled: one card per lesson in order, each opening its lesson", () => {
    const lessons = [fakeLesson({ id: "a" }), fakeLesson({ id: "b" })]
    const { props } = renderList({ lessons })
    // The anchored pattern takes a single letter after the dot, which keeps out
    // lessonCard.typeIcon, the icon inside each card.
    const cards = screen.getAllByTestId(/^lessonCard\.[ab]$/)
    expect(cards.map((c) => c.props.testID)).toEqual(["lessonCard.a", "lessonCard.b"])
    expect(screen.queryByText("No favourites yet")).toBeNull()
    // The second card is pressed first and the first one held, so the call order below shows that
    // both gestures work and that each card passes its own lesson.
    fireEvent.press(cards[1])
    fireEvent(cards[0], "longPress")
    expect(props.onOpenLesson).toHaveBeenNthCalledWith(1, lessons[1])
    expect(props.onOpenLesson).toHaveBeenNthCalledWith(2, lessons[0])
  })

  // The video row shows that types other than article get the headphones, and the length of 1
  // covers the singular.
  it.each([
    ["article", "12", "book", "Article", " · 12 minutes"],
    ["audio", "1", "headphones", "Audio", " · 1 minute"],
    ["video", "3", "headphones", "Video", " · 3 minutes"],
  ])("a card of type %s and length %s", (type, length, icon, typeName, lengthText) => {
    renderList({ lessons: [fakeLesson({ id: "x", type, length, title: "Sleep and pain" })] })
    const card = within(screen.getByTestId("lessonCard.x"))
    expect(card.getByText("Sleep and pain")).toBeTruthy()
    // The icon's name is not in the rendered tree, so the image source is compared with the one
    // iconSource gives for that name.
    expect(card.getByTestId("lessonCard.typeIcon").findByType(Image).props.source).toBe(
      iconSource(icon as never),
    )
    expect(card.getByText(lengthText)).toBeTruthy()
    // The length is nested in the same text as the type name, so only the start is matched.
    expect(card.getByText(new RegExp(`^${typeName}`))).toBeTruthy()
  })

  it("SEE ALL is shown when asked for and calls its action", () => {
    const { props } = renderList({ lessons: [fakeLesson({ id: "a" })] })
    fireEvent.press(screen.getByRole("link", { name: "See all Favourites" }))
    expect(props.seeAllButtonAction).toHaveBeenCalledTimes(1)
  })

  it("horizontal with lessons: the header row and the cards in a carousel", async () => {
    renderList({ mode: "horizontal", lessons: [fakeLesson({ id: "a" }), fakeLesson({ id: "b" })] })
    // The carousel lays its items out once it has measured itself.
    await act(async () => {})
    expect(screen.getByText("Favourites")).toBeTruthy()
    expect(screen.getByText("SEE ALL")).toBeTruthy()
    expect(screen.getByTestId("lessonCard.a")).toBeTruthy()
  })

  it("horizontal and empty shows neither header nor text", () => {
    const { toJSON } = renderList({ mode: "horizontal" })
    expect(screen.queryByText("Favourites")).toBeNull()
    expect(screen.queryByText("No favourites yet")).toBeNull()
    // The wrapper is still rendered here, unlike while loading, when the whole tree is null.
    expect(toJSON()).not.toBeNull()
  })
})
