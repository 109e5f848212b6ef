import { fireEvent, render, screen } from "@testing-library/react-native"

import { iconsDrawn } from "@test/icons"

import { FavouriteLessonTile } from "./FavouriteLessonTile"

const iconsShown = () => iconsDrawn(screen.root)

describe("FavouriteLessonTile", () => {
  it.each([
    ["article", "book"],
    ["audio", "headphones"],
    ["video", "headphones"],
    ["boxbreathing", "headphones"],
  ] as const)("type %s shows the %s icon", (type, icon) => {
    render(<FavouriteLessonTile type={type} title="T" length="" isFavourite />)
    expect(iconsShown()).toContain(icon)
  })

  it("shows the title, the capitalised type and the duration", () => {
    render(<FavouriteLessonTile type="article" title="Pain and the brain" length="1" isFavourite />)
    expect(screen.getByText("Pain and the brain")).toBeTruthy()
    expect(screen.getByText("Article")).toBeTruthy()
    expect(screen.getByText("1 minute")).toBeTruthy()
  })

  it("shows no duration for an empty length", () => {
    render(<FavouriteLessonTile type="audio" title="T" length="" isFavourite />)
    expect(screen.queryByText(/minute/)).toBeNull()
  })

  it.each([
    [true, "heart-red-filled"],
    [false, "heart"],
  ] as const)("isFavourite %s shows %s", (isFavourite, icon) => {
    render(<FavouriteLessonTile type="audio" title="T" length="" isFavourite={isFavourite} />)
    expect(iconsShown()).toContain(icon)
  })

  it("the heart and the card call their own callbacks", () => {
    const onPressCard = jest.fn()
    const onPressUnFavourite = jest.fn()
    render(
      <FavouriteLessonTile
        type="audio"
        title="T"
        length="3"
        isFavourite
        onPressCard={onPressCard}
        onPressUnFavourite={onPressUnFavourite}
      />,
    )
    fireEvent.press(screen.getByLabelText(/^Remove .* from toolkit$/))
    expect(onPressUnFavourite).toHaveBeenCalledTimes(1)
    expect(onPressCard).not.toHaveBeenCalled()
    fireEvent.press(screen.getByText("T"))
    expect(onPressCard).toHaveBeenCalledTimes(1)
  })
})
