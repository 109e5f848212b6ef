import { act, fireEvent, screen } from "@testing-library/react-native"
import { Image, Linking, StyleSheet } from "react-native"

import { buildSettings } from "@/config"
import * as crashReporting from "@/utils/crashReporting"
import { renderWithProviders } from "@test/render"

import { EMAIL_LINK_ERROR, ErrorDetails, openSupportEmail } from "./ErrorDetails"

describe("ErrorDetails", () => {
  let capture: jest.SpyInstance
  beforeEach(() => {
    capture = jest.spyOn(crashReporting, "captureException").mockImplementation(() => {})
  })
  afterEach(() => jest.restoreAllMocks())

  it("apologises and gives the support address", () => {
    renderWithProviders(<ErrorDetails error={new Error("x")} onReset={() => {}} />)
    expect(
      StyleSheet.flatten(screen.getByText("Oh no! Something went wrong.").props.style),
    ).toMatchObject({
      fontFamily: "dmSansBold",
      fontSize: 23,
    })
    const address = screen.getByText(buildSettings.supportEmail)
    expect(StyleSheet.flatten(address.props.style).textDecorationLine).toBe("underline")
    expect(
      screen.getByText(
        /^We've been notified and are working on it\. Please quit and re-open the app\. If the problem persists, please contact us at /,
      ),
    ).toBeTruthy()
    const image = screen.getByTestId("error-illustration")
    expect(image.props.source).toBe(require("../../../assets/images/girl-fall-single.png"))
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      height: 400,
      width: "100%",
      marginStart: 24,
    })
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1)
  })

  it("opens a new e-mail to support when a mail app can", async () => {
    jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true)
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(undefined)
    renderWithProviders(<ErrorDetails error={new Error("x")} onReset={() => {}} />)
    await act(async () => {
      fireEvent.press(screen.getByRole("link"))
    })
    expect(open).toHaveBeenCalledWith(`mailto:${buildSettings.supportEmail}`)
    expect(capture).not.toHaveBeenCalled()
  })

  it.each([
    // case, can open, open fails, open attempts
    ["no mail app", false, false, 0],
    ["a failing check", "throws", false, 0],
    ["a failing open", true, true, 1],
  ])(
    "with %s, does nothing visible and reports the safe handling",
    async (_c, can, fails, opens) => {
      jest
        .spyOn(Linking, "canOpenURL")
        .mockImplementation(() =>
          can === "throws" ? Promise.reject(new Error("no")) : Promise.resolve(can as boolean),
        )
      const open = jest
        .spyOn(Linking, "openURL")
        .mockImplementation(() => (fails ? Promise.reject(new Error("no")) : Promise.resolve()))
      await openSupportEmail("help@example.test")
      expect(open).toHaveBeenCalledTimes(opens)
      expect(capture).toHaveBeenCalledTimes(1)
      expect((capture.mock.calls[0][0] as Error).message).toBe(EMAIL_LINK_ERROR)
      expect(EMAIL_LINK_ERROR).toBe("Could not open email link, handled safely.")
    },
  )
})
