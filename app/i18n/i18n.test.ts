import type * as I18nModule from "./index"

interface FakeLocale {
  languageTag: string
  languageCode: string | null
  textDirection: "ltr" | "rtl" | null
}

const allowRTL = jest.fn()
const forceRTL = jest.fn()

/** Loads the catalogue module afresh, as if the app started on a device with `locale`. */
function startWith(locale: FakeLocale | null): typeof I18nModule {
  let mod!: typeof I18nModule
  jest.isolateModules(() => {
    jest.doMock("expo-localization", () => ({
      getLocales: () => (locale ? [locale] : []),
    }))
    const { I18nManager } = require("react-native")
    I18nManager.allowRTL = allowRTL
    I18nManager.forceRTL = forceRTL
    mod = require("./index")
  })
  return mod
}

afterAll(() => jest.dontMock("expo-localization"))

describe("device locale at start", () => {
  it.each([
    // tag, code, direction, back button, empty-state heading, welcome button, rtl
    ["en-AU", "en", "ltr", "Back", "So empty... so sad", "Get Started", false],
    ["en-US", "en", "ltr", "Back", "So empty... so sad", "Get Started", false],
    ["ar", "ar", "rtl", "خلف", "فارغة جداً....حزين", "Get Started", true],
    ["ar-EG", "ar", "rtl", "خلف", "فارغة جداً....حزين", "Get Started", true],
    ["ko-KR", "ko", "ltr", "뒤로", "너무 텅 비어서.. 너무 슬퍼요..", "Get Started", false],
    ["fr-FR", "fr", "ltr", "Back", "So empty... so sad", "Get Started", false],
  ] as const)(
    "%s shows its own texts, English for the rest, and sets the direction",
    (languageTag, languageCode, textDirection, back, heading, getStarted, rtl) => {
      const { translate, isRTL } = startWith({ languageTag, languageCode, textDirection })

      expect(translate("common.back")).toBe(back)
      expect(translate("emptyStateComponent.generic.heading")).toBe(heading)
      expect(translate("welcomeScreen.getStarted")).toBe(getStarted)
      expect(isRTL).toBe(rtl)
      expect(allowRTL).toHaveBeenCalledTimes(1)
      expect(allowRTL).toHaveBeenCalledWith(rtl)
      expect(forceRTL).toHaveBeenCalledTimes(1)
      expect(forceRTL).toHaveBeenCalledWith(rtl)
    },
  )

  it("takes the direction from the language when the platform gives none", () => {
    expect(startWith({ languageTag: "he-IL", languageCode: "he", textDirection: null }).isRTL).toBe(
      true,
    )
    expect(startWith({ languageTag: "de-DE", languageCode: "de", textDirection: null }).isRTL).toBe(
      false,
    )
  })

  it("falls back to English, left to right, when the platform reports no locale", () => {
    const { translate, isRTL, i18n } = startWith(null)
    expect(i18n.locale).toBe("en")
    expect(isRTL).toBe(false)
    expect(translate("common.next")).toBe("Next")
  })
})

describe("translate", () => {
  const { translate } = startWith({
    languageTag: "en-AU",
    languageCode: "en",
    textDirection: "ltr",
  })

  it("returns the quoted catalogue texts", () => {
    expect(translate("homeScreen.setupSuccessModalTitle")).toBe("Set yourself up \nfor success")
    expect(translate("homeScreen.startProgram.subtitle")).toBe(
      "Each day you’ll have new lessons and habits to go through. \n\nHas something come up and you can’t get through it? That’s ok, they’ll be there the next day. ",
    )
    expect(translate("onboardingScreen.onboarding8Title")).toBe(
      "Halvi can be completed from home in less than 20 minutes per day. ",
    )
  })

  it.each([
    ["common.doesNotExist", "Does not exist"],
    ["registrationFlow.someNewPlaceholder", "Some new placeholder"],
    ["nothing_here", "Nothing here"],
    // A group rather than a text is not something a screen can show.
    ["emptyStateComponent.generic", "Generic"],
  ])("shows a missing key %s as readable words (%s)", (key, shown) => {
    expect(translate(key as never)).toBe(shown)
  })

  it("gives the empty text for an empty key", () => {
    expect(translate("" as never)).toBe("")
  })
})
