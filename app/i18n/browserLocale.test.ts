import { readDeviceLocale } from "./i18n"

describe("the locale in a browser", () => {
  it.each([
    // languages, language, tag, rtl
    [["en-AU", "en"], "en-AU", "en-AU", false],
    [["ar-EG"], "ar-EG", "ar-EG", true],
    [["HE"], "he", "HE", true],
    [[], "ko-KR", "ko-KR", false],
    [undefined, "fa", "fa", true],
    [[], "", "en", false],
  ])(
    "languages %j with language %s read as %s (right to left: %s)",
    (languages, language, tag, rtl) => {
      expect(readDeviceLocale("web", { languages, language })).toEqual({
        languageTag: tag,
        isRTL: rtl,
      })
    },
  )

  it("falls back to English when there is no navigator", () => {
    // Node has a navigator of its own (it says "en-US"): take it away as a bare runtime would.
    const own = Object.getOwnPropertyDescriptor(globalThis, "navigator")
    Object.defineProperty(globalThis, "navigator", { value: undefined, configurable: true })
    try {
      expect(readDeviceLocale("web", undefined)).toEqual({ languageTag: "en", isRTL: false })
    } finally {
      if (own) Object.defineProperty(globalThis, "navigator", own)
      else delete (globalThis as { navigator?: unknown }).navigator
    }
  })

  it("asks the platform on a phone, whatever a navigator says", () => {
    expect(readDeviceLocale("ios", { languages: ["ar"] }).languageTag).toBe("en-US")
  })
})
