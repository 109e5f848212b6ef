import { fireEvent, render, screen } from "@testing-library/react-native"

import { PhoneInput } from "./PhoneInput"

function setup(props: Partial<React.ComponentProps<typeof PhoneInput>> = {}) {
  const onChangeText = jest.fn()
  const onChangeFormattedText = jest.fn()
  const onChangeCountry = jest.fn()
  const view = render(
    <PhoneInput
      defaultCode="61"
      defaultCountryCode="AU"
      onChangeText={onChangeText}
      onChangeFormattedText={onChangeFormattedText}
      onChangeCountry={onChangeCountry}
      {...props}
    />,
  )
  return { ...view, onChangeText, onChangeFormattedText, onChangeCountry }
}

describe("PhoneInput", () => {
  it("reports the typed text and the number with its calling code", () => {
    const { onChangeText, onChangeFormattedText } = setup()
    fireEvent.changeText(screen.getByTestId("phone.input"), "412345678")
    expect(onChangeText).toHaveBeenLastCalledWith("412345678")
    expect(onChangeFormattedText).toHaveBeenLastCalledWith("+61412345678")
  })

  it("reports the empty text when the field is cleared", () => {
    const { onChangeFormattedText } = setup()
    const input = screen.getByTestId("phone.input")
    fireEvent.changeText(input, "4")
    fireEvent.changeText(input, "")
    expect(onChangeFormattedText).toHaveBeenLastCalledWith("")
  })

  it("takes a full number with its separators on a phone pad", () => {
    setup()
    const input = screen.getByTestId("phone.input")
    expect(input.props.maxLength).toBe(24)
    expect("+61 (0)416 449 290".length).toBeLessThanOrEqual(input.props.maxLength)
    expect(input.props.keyboardType).toBe("phone-pad")
  })

  it.each([
    ["0416449290", "+61416449290"],
    ["0416 449 290", "+61416449290"],
    ["+61 416 449 290", "+61416449290"],
    ["4164", "+614164"],
  ])("reports %j as %j", (typed, formatted) => {
    const { onChangeText, onChangeFormattedText } = setup()
    fireEvent.changeText(screen.getByTestId("phone.input"), typed)
    expect(onChangeText).toHaveBeenLastCalledWith(typed)
    expect(onChangeFormattedText).toHaveBeenLastCalledWith(formatted)
  })

  it("offers exactly the four countries, in order, with flag images", () => {
    setup()
    fireEvent.press(screen.getByTestId("phone.countryButton"))
    const rows = screen.getAllByTestId(/^phone\.country\.[A-Z]{2}$/)
    expect(rows.map((r) => r.props.testID)).toEqual([
      "phone.country.AU",
      "phone.country.NZ",
      "phone.country.US",
      "phone.country.GB",
    ])
    expect(screen.getByLabelText("United Kingdom, +44")).toBeTruthy()
  })

  it("re-reports the typed number with the new calling code when the country changes", () => {
    const { onChangeFormattedText, onChangeCountry } = setup()
    fireEvent.changeText(screen.getByTestId("phone.input"), "2015550123")
    fireEvent.press(screen.getByTestId("phone.countryButton"))
    fireEvent.press(screen.getByTestId("phone.country.US"))
    expect(onChangeFormattedText).toHaveBeenLastCalledWith("+12015550123")
    expect(onChangeCountry).toHaveBeenCalledWith(
      expect.objectContaining({ cca2: "US", callingCode: ["1"] }),
    )
    expect(screen.getByText("+1")).toBeTruthy()
    expect(screen.queryByTestId("phone.countryPicker")).toBeNull()
  })

  it("does not open the picker while disabled", () => {
    setup({ disabled: true })
    fireEvent.press(screen.getByTestId("phone.countryButton"))
    expect(screen.queryByTestId("phone.countryPicker")).toBeNull()
    expect(screen.getByTestId("phone.input").props.editable).toBe(false)
  })

  it("takes a given value when disabled changes", () => {
    const { rerender } = setup({ value: "400000000", disabled: false })
    fireEvent.changeText(screen.getByTestId("phone.input"), "411")
    rerender(<PhoneInput value="400000000" disabled />)
    expect(screen.getByTestId("phone.input").props.value).toBe("400000000")
  })
})
