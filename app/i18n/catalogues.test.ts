import { Catalogues } from "./catalogues"

const words = (key: string) => `missing ${key}`

function catalogues(locale: string) {
  const c = new Catalogues(
    {
      en: { common: { back: "Back", greet: "Hi %{name}, {{ name }} again", only: "English" } },
      ar: { common: { back: "خلف", greet: "مرحبا %{name}" } },
      "ar-EG": { common: { back: "رجوع" } },
    },
    "en",
    words,
  )
  c.locale = locale
  return c
}

describe("catalogues", () => {
  it.each([
    // locale, key, shown
    ["ar-EG", "common.back", "رجوع"],
    ["ar-SA", "common.back", "خلف"],
    ["ar-EG", "common.only", "English"],
    ["fr-FR", "common.back", "Back"],
    ["en", "common.nothing", "missing common.nothing"],
    ["en", "common.back.deeper", "missing common.back.deeper"],
  ])("in %s, %s reads %s", (locale, key, shown) => {
    expect(catalogues(locale).t(key)).toBe(shown)
  })

  it("fills in both kinds of placeholder and leaves one without a value as it is", () => {
    const c = catalogues("en")
    expect(c.t("common.greet", { name: "Sam" })).toBe("Hi Sam, Sam again")
    expect(c.t("common.greet")).toBe("Hi %{name}, {{ name }} again")
    expect(c.t("common.greet", { other: 1 })).toBe("Hi %{name}, {{ name }} again")
  })

  it("answers a group with the group, and stores texts over the old ones", () => {
    const c = catalogues("en")
    expect(c.t("common")).toEqual(expect.objectContaining({ back: "Back" }))
    c.store({ en: { common: { back: "Go back", added: "" } } })
    expect(c.t("common.back")).toBe("Go back")
    expect(c.t("common.only")).toBe("English")
    expect(c.t("common.added")).toBe("")
  })
})
