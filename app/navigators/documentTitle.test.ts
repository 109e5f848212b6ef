/*
 * Checks how a tab title is built, first from options and a route given by hand, then through the
 * navigation object the container offers. The order is the screen's own title, the title
 * parameter, the table by route name, and the bare app name last.
 */
import { currentDocumentTitle, formatDocumentTitle } from "./documentTitle"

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
    // BoxBreathing has its own table entry, "Breathing exercise", so getting "Breathing" shows
    // that the option wins.
    expect(formatDocumentTitle({ title: "Breathing" }, route("BoxBreathing"))).toBe(
      "Breathing · Halvi",
    )
    expect(formatDocumentTitle({}, route("Webview", { title: "Privacy Policy" }))).toBe(
      "Privacy Policy · Halvi",
    )
  })

  // HomeNav has no entry in SCREEN_TITLES, so the result is the app's name without a separator.
  it("falls back to the app's name for an unknown route or none", () => {
    expect(formatDocumentTitle({}, route("HomeNav"))).toBe("Halvi")
    expect(formatDocumentTitle(undefined, undefined)).toBe("Halvi")
  })
})

describe("the title of the screen shown now", () => {
  it.each([
    ["Home", "Home · Halvi"],
    ["Login", "Log in · Halvi"],
    ["Register", "Your first name · Halvi"],
    ["Favourites", "Favourites · Halvi"],
  ])("names the %s container or screen", (name, title) => {
    // Empty options leave the route name to decide.
    const navigation = { getCurrentOptions: () => ({}), getCurrentRoute: () => route(name) }
    expect(currentDocumentTitle(navigation)).toBe(title)
  })

  it("takes the screen's own options first", () => {
    const navigation = {
      getCurrentOptions: () => ({ title: "Privacy Policy" }),
      getCurrentRoute: () => route("Webview"),
    }
    expect(currentDocumentTitle(navigation)).toBe("Privacy Policy · Halvi")
  })
})
