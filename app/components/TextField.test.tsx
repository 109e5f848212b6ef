import { fireEvent, render, screen } from "@testing-library/react-native"
import { type ComponentRef, createRef } from "react"
import { StyleSheet, TextInput, View } from "react-native"

import { colors } from "@/theme"

import { TextField, type TextFieldAccessoryProps } from "./TextField"

const input = () => screen.UNSAFE_getByType(TextInput)
const inputStyle = () => StyleSheet.flatten(input().props.style)
const wrapperStyle = () => StyleSheet.flatten(input().parent!.parent!.props.style)

describe("TextField", () => {
  it("draws the frame, the input text style and the placeholder colour", () => {
    render(<TextField placeholder="Type" />)
    expect(wrapperStyle()).toMatchObject({
      flexDirection: "row",
      alignItems: "flex-start",
      borderWidth: 1,
      borderColor: "#E9E9E9",
      borderRadius: 16,
      backgroundColor: colors.palette.neutral100,
      paddingVertical: 8,
      overflow: "hidden",
    })
    expect(inputStyle()).toMatchObject({
      fontFamily: "dmSansRegular",
      fontSize: 16,
      minHeight: 24,
      color: colors.text,
      marginVertical: 8,
      marginHorizontal: 12,
    })
    expect(inputStyle().textAlign).toBeUndefined()
    expect(input().props.placeholderTextColor).toBe(colors.textDim)
    expect(input().props.textAlignVertical).toBe("top")
  })

  it.each([
    [
      { placeholderTx: "registrationFlow.firstNameFieldPlaceholder", placeholder: "x" },
      "First name",
    ],
    [{ placeholder: "Plain" }, "Plain"],
  ])("shows the placeholder of %j", (props, shown) => {
    render(<TextField {...(props as object)} />)
    expect(screen.getByPlaceholderText(shown)).toBeTruthy()
  })

  it("focuses the input when its label, frame or helper is pressed", () => {
    render(<TextField label="Name" helper="Your first name" />)
    const instance = input().instance as { focus: () => void }
    const spy = jest.spyOn(instance, "focus")
    fireEvent.press(screen.getByText("Name"))
    fireEvent.press(screen.getByText("Your first name"))
    fireEvent.press(input().parent!.parent!)
    expect(spy).toHaveBeenCalledTimes(3)
  })

  it("shows an error border and an angry helper", () => {
    render(<TextField status="error" helper="Enter a valid number" value="12" />)
    expect(wrapperStyle().borderColor).toBe(colors.error)
    expect(StyleSheet.flatten(screen.getByText("Enter a valid number").props.style)).toMatchObject({
      color: colors.palette.angry500,
      marginTop: 8,
    })
  })

  it("changes only the border in the error status without a helper", () => {
    render(<TextField status="error" value="12" />)
    expect(wrapperStyle().borderColor).toBe(colors.error)
    expect(screen.queryByText(/./)).toBeNull()
  })

  it.each([{ editable: false }, { status: "disabled" as const }])(
    "%j dims its value, refuses input and does not take focus",
    (props) => {
      render(<TextField {...props} label="Phone" value="0400" />)
      expect(input().props.editable).toBe(false)
      expect(input().props.accessibilityState).toEqual({ disabled: true })
      expect(inputStyle().color).toBe(colors.textDim)
      const spy = jest.spyOn(input().instance as { focus: () => void }, "focus")
      fireEvent.press(screen.getByText("Phone"))
      expect(spy).not.toHaveBeenCalled()
    },
  )

  it("is at least 112 high and grows with its text when multi-line", () => {
    render(<TextField multiline />)
    expect(wrapperStyle().minHeight).toBe(112)
    expect(inputStyle().height).toBe("auto")
  })

  it("hands the caller the input through its ref", () => {
    const ref = createRef<ComponentRef<typeof TextInput>>()
    render(<TextField ref={ref} />)
    expect(ref.current).toBe(input().instance)
  })

  it("gives accessories their slots, the status and whether the field is editable", () => {
    const seen: TextFieldAccessoryProps[] = []
    const Side = (props: TextFieldAccessoryProps) => {
      seen.push(props)
      return <View style={props.style} />
    }
    render(<TextField LeftAccessory={Side} RightAccessory={Side} status="disabled" multiline />)
    const [left, right] = seen
    expect(StyleSheet.flatten(left.style)).toMatchObject({ marginStart: 16, height: 40 })
    expect(StyleSheet.flatten(right.style)).toMatchObject({ marginEnd: 8, height: 40 })
    expect(left).toMatchObject({ status: "disabled", editable: false, multiline: true })
  })

  it("speaks its label, passes input properties through and applies the caller's styles last", () => {
    const onChangeText = jest.fn()
    render(
      <TextField
        labelTx="profileScreen.namePlaceholder"
        onChangeText={onChangeText}
        maxLength={6}
        style={{ fontSize: 30 }}
        inputWrapperStyle={{ borderRadius: 2 }}
      />,
    )
    expect(input().props.accessibilityLabel).toBe("Name")
    expect(input().props.maxLength).toBe(6)
    expect(inputStyle().fontSize).toBe(30)
    expect(wrapperStyle().borderRadius).toBe(2)
    fireEvent.changeText(input(), "Sam")
    expect(onChangeText).toHaveBeenCalledWith("Sam")
  })
})

describe("TextField focus", () => {
  it("draws its own ring around the frame while the field has focus", () => {
    render(<TextField placeholder="Name" testID="field" onFocus={jest.fn()} />)
    const wrapper = () =>
      StyleSheet.flatten(screen.getByTestId("field").parent!.parent!.props.style) as {
        borderColor?: string
        outlineWidth?: number
      }
    expect(wrapper().outlineWidth).toBeUndefined()
    fireEvent(screen.getByTestId("field"), "focus")
    expect(wrapper()).toMatchObject({ borderColor: colors.primaryText, outlineWidth: 2 })
    fireEvent(screen.getByTestId("field"), "blur")
    expect(wrapper().outlineWidth).toBeUndefined()
  })
})
