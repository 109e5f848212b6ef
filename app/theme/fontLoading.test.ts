// The first screen draws once its faces are in; a browser that already has them must not wait
// for another pass to find out.
type FontLoading = typeof import("./fontLoading")

function freshFontLoading(loadAsync: jest.Mock): FontLoading {
  let module: FontLoading | undefined
  jest.isolateModules(() => {
    jest.doMock("expo-font", () => ({ loadAsync }))
    module = require("./fontLoading") as FontLoading
  })
  return module as FontLoading
}

afterEach(() => jest.dontMock("expo-font"))

describe("the first screen's faces", () => {
  it("are unsettled while loading, then settled without an error; loaded once", async () => {
    let arrive: () => void = () => {}
    const loadAsync = jest.fn(() => new Promise<void>((ok) => (arrive = ok)))
    const { loadStartupFonts, startupFontsSettled } = freshFontLoading(loadAsync)

    const loading = loadStartupFonts()
    expect(startupFontsSettled()).toBeNull()
    arrive()
    await expect(loading).resolves.toBeNull()
    expect(startupFontsSettled()).toEqual({ error: null })
    await loadStartupFonts()
    expect(loadAsync).toHaveBeenCalledTimes(1)
  })

  it.each([
    ["an Error", new Error("font failed"), "font failed"],
    ["anything else", "timeout", "timeout"],
  ])("settle with the error when the load fails with %s", async (_, thrown, message) => {
    const { loadStartupFonts, startupFontsSettled } = freshFontLoading(
      jest.fn(() => Promise.reject(thrown)),
    )
    const error = await loadStartupFonts()
    expect(error).toBeInstanceOf(Error)
    expect(error?.message).toBe(message)
    expect(startupFontsSettled()).toEqual({ error })
  })
})
