import { fontLoaders } from "./fontLoaders"
import { FACE_TIMEOUT_MS, loadPageFaces } from "./fontLoading.web"

/** A page font set that has loaded the `declared` families, each after `delayMs`. */
function pageFonts(declared: string[], delayMs = 0) {
  const load = jest.fn(async (font: string) => {
    if (delayMs) await new Promise((ok) => setTimeout(ok, delayMs))
    const family = /"([^"]+)"/.exec(font)?.[1] ?? ""
    return declared.includes(family) ? [{ family }] : []
  })
  return { load }
}

describe("loadPageFaces", () => {
  it("asks the page's font set for each face by its family name", async () => {
    const fonts = pageFonts(["dmSansRegular", "dmSansMedium"])
    await expect(
      loadPageFaces({ dmSansRegular: 1, dmSansMedium: 2 }, fonts),
    ).resolves.toBeUndefined()
    expect(fonts.load.mock.calls.map(([font]) => font)).toEqual([
      '1em "dmSansRegular"',
      '1em "dmSansMedium"',
    ])
  })

  it.each([
    ["a face the page does not declare", pageFonts(["dmSansRegular"]), /no face "dmSansBold"/],
    [
      "a file that fails to arrive",
      { load: jest.fn(() => Promise.reject(new Error("NetworkError"))) },
      /NetworkError/,
    ],
  ])("fails for %s", async (_, fonts, message) => {
    await expect(loadPageFaces({ dmSansRegular: 1, dmSansBold: 2 }, fonts)).rejects.toThrow(message)
  })

  it("gives up after its time limit, so the screen can draw in the system face", async () => {
    jest.useFakeTimers()
    try {
      const loading = loadPageFaces({ dmSansRegular: 1 }, pageFonts(["dmSansRegular"], 60000))
      const outcome = expect(loading).rejects.toThrow("took too long")
      await jest.advanceTimersByTimeAsync(FACE_TIMEOUT_MS)
      await outcome
    } finally {
      jest.useRealTimers()
    }
  })

  it("lets a browser without a font set draw at once", async () => {
    await expect(loadPageFaces({ dmSansRegular: 1 }, undefined)).resolves.toBeUndefined()
  })
})

describe("the browser's font loads", () => {
  const faces = {
    startupFaces: { dmSansRegular: 1 },
    homeFaces: { dmSansBold: 2 },
    laterFaces: { dmSansBold: 2, dmSansRegularItalic: 3 },
  }

  it.each(["loadHomeFonts", "loadLaterFonts"] as const)(
    "%s loads its faces once, and tries again after a failure",
    async (name) => {
      let fail = true
      const load = jest.fn(async () => {
        if (fail) throw new Error("NetworkError")
      })
      const loadFonts = fontLoaders(load, faces)[name]
      await expect(loadFonts()).resolves.toBe(false)
      fail = false
      await expect(loadFonts()).resolves.toBe(true)
      await expect(loadFonts()).resolves.toBe(true)
      expect(load).toHaveBeenCalledTimes(2)
      expect(load).toHaveBeenLastCalledWith(
        name === "loadHomeFonts" ? faces.homeFaces : faces.laterFaces,
      )
    },
  )

  it("ask for the first screen's faces apart from the later ones", async () => {
    const load = jest.fn(async () => {})
    const { loadStartupFonts, startupFontsSettled } = fontLoaders(load, faces)
    expect(startupFontsSettled()).toBeNull()
    await expect(loadStartupFonts()).resolves.toBeNull()
    expect(load).toHaveBeenCalledWith(faces.startupFaces)
    expect(startupFontsSettled()).toEqual({ error: null })
  })

  it("asks for Home's faces apart from the others, and for none when there are none", async () => {
    const load = jest.fn(async () => {})
    const { loadHomeFonts } = fontLoaders(load, faces)
    await loadHomeFonts()
    expect(load.mock.calls).toEqual([[faces.homeFaces]])
    const none = fontLoaders(load, { ...faces, homeFaces: {} })
    await expect(none.loadHomeFonts()).resolves.toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
  })
})
