// The first screen draws once its faces are in; a browser that already has them must not wait
// for another pass to find out.
type Typography = typeof import("./typography")

function freshTypography(loadAsync: jest.Mock): Typography {
  let module: Typography | undefined
  jest.isolateModules(() => {
    jest.doMock("expo-font", () => ({ loadAsync }))
    module = require("./typography") as Typography
  })
  return module as Typography
}

afterEach(() => jest.dontMock("expo-font"))

describe("the first screen's faces", () => {
  it("are unsettled while loading, then settled without an error; loaded once", async () => {
    let arrive: () => void = () => {}
    const loadAsync = jest.fn(() => new Promise<void>((ok) => (arrive = ok)))
    const { loadStartupFonts, startupFontsSettled } = freshTypography(loadAsync)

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
    const { loadStartupFonts, startupFontsSettled } = freshTypography(
      jest.fn(() => Promise.reject(thrown)),
    )
    const error = await loadStartupFonts()
    expect(error).toBeInstanceOf(Error)
    expect(error?.message).toBe(message)
    expect(startupFontsSettled()).toEqual({ error })
  })
})
