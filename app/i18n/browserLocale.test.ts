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
    expect(readDeviceLocale("web", undefined)).toEqual({ languageTag: "en", isRTL: false })
  })

  it("asks the platform on a phone, whatever a navigator says", () => {
    expect(readDeviceLocale("ios", { languages: ["ar"] }).languageTag).toBe("en-US")
  })
})
