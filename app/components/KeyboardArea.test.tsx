import { screen } from "@testing-library/react-native"
import { TextInput } from "react-native"

import { PersonalInfoView } from "@/screens/ProfileScreen/PersonalInfoView"
import { renderWithProviders } from "@test/render"

import { Screen } from "./Screen"

// The keyboard controller's two areas, told apart by test id so that each form shows which one
// holds its fields and with what settings (the controller itself has no native side here).
jest.mock("react-native-keyboard-controller", () => {
  const { ScrollView, View } = jest.requireActual("react-native")
  const { forwardRef } = jest.requireActual("react")
  return {
    KeyboardProvider: ({ children }: { children: unknown }) => children,
    KeyboardAwareScrollView: forwardRef((props: object, ref: unknown) => (
      <ScrollView ref={ref} {...props} testID="keyboard.aware" />
    )),
    KeyboardAvoidingView: (props: object) => <View {...props} testID="keyboard.avoiding" />,
  }
})

const field = <TextInput testID="field" />

describe("keyboard room on the phones", () => {
  it.each([
    ["a scrolling screen", "scroll", undefined, 16],
    ["a scrolling screen with an offset (the phone screen's 10)", "scroll", 10, 26],
    ["an auto screen", "auto", undefined, 16],
  ] as const)(
    "%s keeps its focused field in view, clear of the keyboard",
    (_label, preset, keyboardOffset, gap) => {
      renderWithProviders(
        <Screen preset={preset} keyboardOffset={keyboardOffset}>
          {field}
        </Screen>,
      )
      const area = screen.getByTestId("keyboard.aware")
      expect(area.props.bottomOffset).toBe(gap)
      // The room is laid out inside the content, so a button at its end rises with the keyboard.
      expect(area.props.mode).toBe("layout")
      expect(screen.queryByTestId("keyboard.avoiding")).toBeNull()
    },
  )

  it("a fixed screen (the code screen) makes room by padding, under its keyboard offset", () => {
    renderWithProviders(
      <Screen preset="fixed" keyboardOffset={10}>
        {field}
      </Screen>,
    )
    const area = screen.getByTestId("keyboard.avoiding")
    expect(area.props).toMatchObject({ behavior: "padding", keyboardVerticalOffset: 10 })
    expect(screen.queryByTestId("keyboard.aware")).toBeNull()
  })

  it("the profile's fields scroll into view 33 points clear of the keyboard", () => {
    renderWithProviders(
      <PersonalInfoView
        name="Ana"
        onChangeName={() => {}}
        phone="+61 412 345 678"
        email={null}
        showUpdateButton
        saving={false}
        error={null}
        onUpdate={() => {}}
      />,
    )
    const area = screen.getByTestId("keyboard.aware")
    expect(area.props.bottomOffset).toBe(33)
    expect(screen.getByTestId("profile.name.input")).toBeTruthy()
  })
})
