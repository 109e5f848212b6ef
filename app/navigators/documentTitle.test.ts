import { formatDocumentTitle } from "./documentTitle"

const route = (name: string, params?: object) => ({ key: name, name, params })

describe("browser tab titles", () => {
  it.each([
    ["OTPScreen", "Your code · Halvi"],
    ["HomeScreen", "Home · Halvi"],
    ["Welcome", "Welcome · Halvi"],
    ["Onboarding", "Introduction · Halvi"],
  ])("names %s for a person, not by its route", (name, title) => {
    expect(formatDocumentTitle({}, route(name))).toBe(title)
  })

  it("prefers the screen's own title, then a title parameter", () => {
    expect(formatDocumentTitle({ title: "Breathing" }, route("BoxBreathing"))).toBe(
      "Breathing · Halvi",
    )
    expect(formatDocumentTitle({}, route("Webview", { title: "Privacy Policy" }))).toBe(
      "Privacy Policy · Halvi",
    )
  })

  it("falls back to the app's name for an unknown route or none", () => {
    expect(formatDocumentTitle({}, route("HomeNav"))).toBe("Halvi")
    expect(formatDocumentTitle(undefined, undefined)).toBe("Halvi")
  })
})
