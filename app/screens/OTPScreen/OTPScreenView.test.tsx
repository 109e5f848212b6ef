/*
 * Checks the digit filter on its own and then the rendered screen with mocked callbacks. The setup
 * helper renders the view with a complete set of props and hands those props back, so a test fires
 * an event on a test id and reads the matching mock. No hook or backend takes part; the label,
 * disabled and busy values are plain inputs.
 */
import { fireEvent, screen } from "@testing-library/react-native"

import { renderWithProviders } from "@test/render"

import { codeFromInput, OTPScreenView, type OTPScreenViewProps } from "./OTPScreenView"

describe("codeFromInput", () => {
  // Each row is typed text and what must remain. The seven-digit row pins the cut at six, and the
  // last row mixes ASCII, Arabic-Indic, Persian and full-width digits in one code.
  it.each([
    ["123456", "123456"],
    ["12a4", "124"],
    ["123 456", "123456"],
    ["12-34-56", "123456"],
    ["Your Halvi code is 654321.", "654321"],
    ["1234567", "123456"],
    ["abcdef", ""],
    ["١٢٣٤٥٦", "123456"],
    ["۱۲۳۴۵۶", "123456"],
    ["１２３４５６", "123456"],
    ["12٣4۵６", "123456"],
  ])("%j keeps %j", (typed, kept) => {
    expect(codeFromInput(typed)).toBe(kept)
  })
})

/**
 * Overrides are spread last, so they win over the defaults.
 */
function setup(overrides: Partial<OTPScreenViewProps> = {}) {
  const props: OTPScreenViewProps = {
    phoneNumber: "+61412345678",
    code: "",
    onChangeCode: jest.fn(),
    resendLabel: "Resend in 30...",
    resendDisabled: true,
    onResend: jest.fn(),
    onChangeNumber: jest.fn(),
    busy: false,
    ...overrides,
  }
  renderWithProviders(<OTPScreenView {...props} />)
  return props
}

describe("OTPScreenView", () => {
  it("shows the number the code went to and the texts of the screen", () => {
    setup()
    expect(screen.getByText("Enter the code sent to your phone")).toBeTruthy()
    expect(screen.getByText("+61412345678")).toBeTruthy()
    expect(screen.getByText("Didn't receive a code? Resend it!")).toBeTruthy()
    const input = screen.getByPlaceholderText("••••••")
    // Lets the system offer the code from the text message.
    expect(input.props.autoComplete).toBe("one-time-code")
    expect(input.props.textContentType).toBe("oneTimeCode")
  })

  it("hands on only the digits of what is typed", () => {
    const props = setup()
    fireEvent.changeText(screen.getByTestId("otp.input"), "12 34ab")
    expect(props.onChangeCode).toHaveBeenCalledWith("1234")
  })

  it("keeps the resend button from being pressed while disabled", () => {
    const props = setup()
    expect(screen.getByTestId("otp.resend")).toHaveTextContent("Resend in 30...")
    fireEvent.press(screen.getByTestId("otp.resend"))
    expect(props.onResend).not.toHaveBeenCalled()
  })

  it("resends and changes the number on request", () => {
    const props = setup({ resendLabel: "Resend code", resendDisabled: false })
    fireEvent.press(screen.getByTestId("otp.resend"))
    fireEvent.press(screen.getByTestId("otp.changeNumber"))
    expect(props.onResend).toHaveBeenCalledTimes(1)
    expect(props.onChangeNumber).toHaveBeenCalledTimes(1)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])("busy %s shows %i loading overlay", (busy, count) => {
    setup({ busy })
    // queryAllByTestId gives an empty array when nothing matches, where getBy would throw, so the
    // same assertion also covers the zero case.
    expect(screen.queryAllByTestId("screen-loading")).toHaveLength(count)
  })
})
