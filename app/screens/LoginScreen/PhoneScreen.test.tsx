import { fireEvent, screen, waitFor, within } from "@testing-library/react-native"
import { Linking } from "react-native"

import Config from "@/config"
import { SAMPLE_NOTICE } from "@/screens/WebviewScreen/samplePages"
import { renderWithProviders } from "@test/render"

import { PhoneScreen } from "./PhoneScreen"

function setup(isLoginFlow = true) {
  const onSubmit = jest.fn()
  renderWithProviders(<PhoneScreen isLoginFlow={isLoginFlow} onSubmit={onSubmit} />)
  const type = (text: string) => fireEvent.changeText(screen.getByTestId("phone.input"), text)
  const next = () => screen.getByTestId("phone.next")
  const pickCountry = (code: string) => {
    fireEvent.press(screen.getByTestId("phone.countryButton"))
    fireEvent.press(screen.getByTestId(`phone.country.${code}`))
  }
  return { onSubmit, type, next, pickCountry }
}

describe("PhoneScreen", () => {
  it.each([
    [true, "Welcome back!"],
    [false, "We can't wait to get started with you!"],
  ])("log-in flow %s shows %s", (isLoginFlow, title) => {
    setup(isLoginFlow)
    expect(screen.getByText(title)).toBeTruthy()
  })

  it("enables Next for an Australian mobile and opens the code screen with the full number", async () => {
    const { type, next, onSubmit } = setup()
    expect(next()).toBeDisabled()
    type("412345678")
    await waitFor(() => expect(next()).toBeEnabled())
    fireEvent.press(next())
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith("+61412345678"))
  })

  it.each([
    ["a leading trunk 0", "0416449290"],
    ["spaces", "0416 449 290"],
    ["dashes", "0416-449-290"],
    ["brackets", "(04) 1644 9290"],
    ["non-breaking spaces", "0416\u00a0449\u00a0290"],
    ["a typed +61", "+61 416 449 290"],
    ["a typed 61 and the trunk 0", "61 0416 449 290"],
  ])("reads a number with %s as the one account's number", async (_label, text) => {
    const { type, next, onSubmit } = setup()
    type(text)
    await waitFor(() => expect(next()).toBeEnabled())
    expect(screen.queryByTestId("phone.problem")).toBeNull()
    fireEvent.press(next())
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith("+61416449290"))
  })

  it.each([
    ["too many digits for the country", "4123456789012", "This number is too long"],
    ["letters", "41234567a", "This doesn't look like a phone number"],
    ["a tel: prefix", "tel:+61416449290", "This doesn't look like a phone number"],
  ])("keeps Next disabled for %s and says why", async (_label, text, message) => {
    const { type, next, onSubmit } = setup()
    type(text)
    expect(next()).toBeDisabled()
    expect(screen.getByTestId("phone.problem")).toHaveTextContent(message)
    fireEvent.press(next())
    expect(onSubmit).not.toHaveBeenCalled()
  })

  it.each([
    ["once the field is left", (input: unknown) => fireEvent(input as never, "blur")],
    ["when Enter is pressed", (input: unknown) => fireEvent(input as never, "submitEditing")],
  ])("says a number is too short only %s, not while it is typed", async (_case, leave) => {
    const { type, next } = setup()
    for (const typed of ["4", "41", "412", "4123", "41234"]) {
      type(typed)
      expect(screen.queryByTestId("phone.problem")).toBeNull()
    }
    leave(screen.getByTestId("phone.input"))
    await waitFor(() =>
      expect(screen.getByTestId("phone.problem")).toHaveTextContent("This number is too short"),
    )
    expect(next()).toBeDisabled()
  })

  it("says at once that a complete number lost digits", async () => {
    const { type, next } = setup()
    type("412345678")
    await waitFor(() => expect(next()).toBeEnabled())
    expect(screen.queryByTestId("phone.problem")).toBeNull()
    type("41234")
    await waitFor(() =>
      expect(screen.getByTestId("phone.problem")).toHaveTextContent("This number is too short"),
    )
  })

  it("says nothing while the field is empty", () => {
    const { next } = setup()
    expect(next()).toBeDisabled()
    expect(screen.queryByTestId("phone.problem")).toBeNull()
  })

  it("re-checks the number against a newly chosen country", async () => {
    const { type, next, pickCountry, onSubmit } = setup()
    // Eleven national digits: possible in New Zealand only.
    type("20155501234")
    expect(next()).toBeDisabled()
    pickCountry("NZ")
    await waitFor(() => expect(next()).toBeEnabled())
    pickCountry("GB")
    expect(next()).toBeDisabled()
    fireEvent.press(next())
    expect(onSubmit).not.toHaveBeenCalled()
  })

  it.each([
    ["NZ", "211234567", "+64211234567"],
    ["US", "2015550123", "+12015550123"],
    ["GB", "7911123456", "+447911123456"],
  ])("accepts a mobile for %s", async (country, digits, full) => {
    const { type, next, pickCountry, onSubmit } = setup()
    pickCountry(country)
    type(digits)
    await waitFor(() => expect(next()).toBeEnabled())
    fireEvent.press(next())
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(full))
  })

  it("disables Next again when the field is cleared", async () => {
    const { type, next } = setup()
    type("412345678")
    await waitFor(() => expect(next()).toBeEnabled())
    type("")
    expect(next()).toBeDisabled()
  })

  describe("with the maker's web host set", () => {
    const was = Config.samplePages
    beforeEach(() => (Config.samplePages = false))
    afterEach(() => (Config.samplePages = was))

    it.each([
      ["phone.privacyPolicy", "/privacy-policy"],
      ["phone.termsOfService", "/terms-of-service"],
    ])("%s opens the maker's page when the system can open it", async (id, path) => {
      jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true)
      const open = jest.spyOn(Linking, "openURL").mockResolvedValue(undefined)
      setup()
      fireEvent.press(screen.getByTestId(id))
      await waitFor(() =>
        expect(open).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`${path}$`))),
      )
      expect(screen.queryByTestId("samplePage.modal")).toBeNull()
    })

    it("does nothing with a consent link the system cannot open", async () => {
      const can = jest.spyOn(Linking, "canOpenURL").mockResolvedValue(false)
      const open = jest.spyOn(Linking, "openURL").mockResolvedValue(undefined)
      setup()
      fireEvent.press(screen.getByTestId("phone.privacyPolicy"))
      await waitFor(() => expect(can).toHaveBeenCalled())
      expect(open).not.toHaveBeenCalled()
    })
  })

  it.each([
    ["phone.privacyPolicy", "Privacy Policy", "What Halvi keeps"],
    ["phone.termsOfService", "Terms and Conditions", "About these terms"],
  ])("without a web host, %s shows the build's sample page, closed again", (id, title, heading) => {
    const was = Config.samplePages
    Config.samplePages = true
    try {
      const open = jest.spyOn(Linking, "openURL").mockResolvedValue(undefined)
      setup()
      fireEvent.press(screen.getByTestId(id))
      const modal = screen.getByTestId("samplePage.modal")
      expect(within(modal).getByText(title)).toBeTruthy()
      expect(within(modal).getByText(heading)).toBeTruthy()
      expect(within(modal).getByText(SAMPLE_NOTICE)).toBeTruthy()
      expect(open).not.toHaveBeenCalled()
      fireEvent.press(screen.getByTestId("samplePage.close"))
      expect(screen.queryByText(heading)).toBeNull()
    } finally {
      Config.samplePages = was
    }
  })
})
