/*
 * Checks which density file a pixel ratio picks, then how forDensity writes that suffix into an
 * image address. Sources it cannot or need not change must come back as they were.
 */
import { densitySuffix, forDensity } from "./iconRegistry"

describe("icons on high-density screens in a browser", () => {
  it.each([
    [1, ""],
    [1.25, "@2x"],
    [2, "@2x"],
    [2.625, "@3x"],
    [3, "@3x"],
  ])("a ratio of %d picks the %j file", (ratio, suffix) => {
    expect(densitySuffix(ratio)).toBe(suffix)
  })

  it("points a web export's address at the sharper file and keeps its size in points", () => {
    const source = { uri: "/assets/assets/icons/home.6645.png", width: 24, height: 24 }
    expect(forDensity(source, 2)).toEqual({
      uri: "/assets/assets/icons/home.6645@2x.png",
      width: 24,
      height: 24,
    })
    expect(forDensity(source, 3)).toMatchObject({ uri: "/assets/assets/icons/home.6645@3x.png" })
    // toBe asks for the very same object: a ratio of 1 needs no suffix, so no copy is made.
    expect(forDensity(source, 1)).toBe(source)
  })

  it("keeps a development server's query, and leaves other sources alone", () => {
    // The first ".png" is followed by "?", so the suffix goes there and the query survives.
    const dev = { uri: "/assets/?unstable_path=.%2Fassets%2Ficons/home.png?platform=web&hash=1" }
    expect(forDensity(dev, 2)).toMatchObject({
      uri: "/assets/?unstable_path=.%2Fassets%2Ficons/home@2x.png?platform=web&hash=1",
    })
    expect(forDensity(12 as never, 2)).toBe(12)
    const sharp = { uri: "/a/home@3x.png" }
    expect(forDensity(sharp, 2)).toBe(sharp)
  })
})
