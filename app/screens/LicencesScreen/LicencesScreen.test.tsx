import { fireEvent, screen } from "@testing-library/react-native"

import { renderWithProviders } from "@test/render"

import { LICENCES_FAILED, LicencesScreen, type LicencesScreenProps } from "./LicencesScreen"
import { noticeSections } from "./noticeSections"

const NOTICES = [
  "The following npm package may be included in this product:",
  "",
  " - tiny-lib@1.0.0",
  "",
  "MIT License, tiny text",
  "",
  "-----------",
  "",
  "The following npm packages may be included in this product:",
  "",
  " - a@1.0.0",
  " - b@2.0.0",
  "",
  "ISC License, tiny text",
  "",
  "-----------",
  "",
  "This file was generated with the generate-license-file npm package!",
  "",
].join("\r\n")

describe("noticeSections", () => {
  it("cuts the file at its separators and leaves out the generator's footer", () => {
    expect(noticeSections(NOTICES).map((s) => s.text.split("\n").slice(-1)[0])).toEqual([
      "MIT License, tiny text",
      "ISC License, tiny text",
    ])
  })

  it.each([[""], ["-----------\n\n-----------"]])("gives no section for %j", (text) => {
    expect(noticeSections(text)).toEqual([])
  })
})

describe("LicencesScreen", () => {
  const navigation = { canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() }
  const show = (load: () => Promise<string>) =>
    renderWithProviders(
      <LicencesScreen
        {...({
          navigation,
          route: { key: "l", name: "Licences" },
        } as unknown as LicencesScreenProps)}
        load={load}
      />,
    )

  it("shows each licence text with the packages under it", async () => {
    show(async () => NOTICES)
    expect(screen.getByTestId("licences.loading")).toBeOnTheScreen()
    expect(await screen.findByText(/a@1\.0\.0 - b@2\.0\.0/)).toBeOnTheScreen()
    expect(screen.getByText(/tiny-lib@1\.0\.0/)).toBeOnTheScreen()
    expect(screen.queryByText(/generate-license-file npm package/)).toBeNull()
  })

  it("says when the notices cannot be read, and reads them again on Try again", async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error("gone")).mockResolvedValue(NOTICES)
    show(load)
    expect(await screen.findByText(LICENCES_FAILED)).toBeOnTheScreen()
    fireEvent.press(screen.getByText("Try again"))
    expect(await screen.findByText(/tiny-lib@1\.0\.0/)).toBeOnTheScreen()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it("goes back from the bar", async () => {
    show(async () => NOTICES)
    fireEvent.press(await screen.findByTestId("licences.back"))
    expect(navigation.goBack).toHaveBeenCalled()
  })
})
