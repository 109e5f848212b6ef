import { render, screen, userEvent } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { colors } from "@/theme"

import { switchKnobColor, switchMarkColor, Toggle, toggleColors } from "./Toggle"

const p = colors.palette
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)

describe("toggle colours", () => {
  it.each([
    // variant, on, disabled, error, frame fill, border, inner fill, detail
    ["checkbox", true, false, false, p.neutral200, p.secondary500, p.secondary500, p.accent100],
    ["checkbox", false, false, false, p.neutral200, p.neutral800, p.secondary500, p.accent100],
    ["checkbox", true, true, false, p.neutral400, p.neutral400, colors.transparent, p.neutral600],
    [
      "checkbox",
      true,
      false,
      true,
      colors.errorBackground,
      colors.error,
      colors.errorBackground,
      colors.error,
    ],
    ["checkbox", true, true, true, p.neutral400, p.neutral400, colors.transparent, p.neutral600],
    ["radio", true, false, false, p.neutral200, p.secondary500, p.neutral100, p.secondary500],
    [
      "radio",
      false,
      false,
      true,
      colors.errorBackground,
      colors.error,
      colors.errorBackground,
      colors.error,
    ],
    ["radio", true, true, false, p.neutral400, p.neutral400, colors.transparent, p.neutral600],
    ["switch", true, false, false, p.neutral300, undefined, p.secondary500, p.secondary500],
    ["switch", false, true, false, p.neutral400, undefined, colors.transparent, p.neutral600],
    [
      "switch",
      true,
      false,
      true,
      colors.errorBackground,
      undefined,
      colors.errorBackground,
      colors.error,
    ],
  ] as const)(
    "%s on=%s disabled=%s error=%s",
    (variant, on, disabled, error, fill, border, inner, detail) => {
      expect(toggleColors(variant, { on, disabled, error })).toEqual({
        frameFill: fill,
        frameBorder: border,
        innerFill: inner,
        detail,
      })
    },
  )

  it.each([
    // on, disabled, error, detail fill, inner fill, knob
    [true, false, false, undefined, undefined, p.neutral100],
    [true, true, false, undefined, undefined, p.neutral600],
    [true, true, true, undefined, undefined, colors.error],
    [true, true, false, "#111", undefined, "#111"],
    [false, false, false, undefined, undefined, p.neutral200],
    [false, true, true, undefined, undefined, p.neutral600],
    [false, false, true, undefined, undefined, colors.error],
    [false, true, false, "#111", "#222", "#222"],
  ])(
    "switch knob on=%s disabled=%s error=%s detail=%s inner=%s is %s",
    (on, disabled, error, d, i, knob) => {
      expect(switchKnobColor({ on, disabled, error }, d, i)).toBe(knob)
    },
  )

  it.each([
    [true, true, true, undefined, p.neutral600],
    [true, false, true, undefined, colors.error],
    [true, false, false, undefined, p.neutral100],
    [true, false, false, "#111", "#111"],
    [false, false, false, undefined, p.secondary500],
  ])("switch mark on=%s disabled=%s error=%s detail=%s is %s", (on, disabled, error, d, mark) => {
    expect(switchMarkColor({ on, disabled, error }, d, undefined)).toBe(mark)
  })
})

describe("Toggle", () => {
  it("reports the negation of its value, then the press", async () => {
    const calls: string[] = []
    render(
      <Toggle
        value={false}
        label="Remind me"
        onValueChange={(v) => calls.push(`value ${v}`)}
        onPress={() => calls.push("press")}
      />,
    )
    await userEvent.press(screen.getByRole("checkbox", { name: "Remind me" }))
    expect(calls).toEqual(["value true", "press"])
  })

  it.each([{ disabled: true }, { editable: false }, { status: "disabled" as const }])(
    "ignores presses when %j",
    async (props) => {
      const onValueChange = jest.fn()
      const onPress = jest.fn()
      render(
        <Toggle {...props} label="Off" value onValueChange={onValueChange} onPress={onPress} />,
      )
      const control = screen.getByRole("checkbox", { name: "Off" })
      expect(control.props.accessibilityState).toEqual({ checked: true, disabled: true })
      await userEvent.press(control)
      expect(onValueChange).not.toHaveBeenCalled()
      expect(onPress).not.toHaveBeenCalled()
      expect(flat("toggle-frame").backgroundColor).toBe(p.neutral400)
    },
  )

  it.each(["checkbox", "switch", "radio"] as const)("takes %s as its role", (variant) => {
    render(<Toggle variant={variant} label="L" value />)
    expect(screen.getByRole(variant, { name: "L", checked: true })).toBeTruthy()
  })

  it("draws no control for an unknown variant", () => {
    render(<Toggle variant={"slider" as never} label="L" />)
    expect(screen.queryByTestId("toggle-frame")).toBeNull()
    expect(screen.getByText("L")).toBeTruthy()
  })

  it("keeps the error colours for frame and detail when on", () => {
    render(<Toggle status="error" value label="E" helper="Needed" />)
    expect(flat("toggle-frame")).toMatchObject({
      backgroundColor: colors.errorBackground,
      borderColor: colors.error,
      width: 24,
      height: 24,
      borderWidth: 2,
      borderRadius: 4,
    })
    expect(flat("toggle-check")).toMatchObject({ tintColor: colors.error, width: 20, height: 20 })
    expect(StyleSheet.flatten(screen.getByText("E").props.style).color).toBe(colors.error)
    expect(StyleSheet.flatten(screen.getByText("Needed").props.style)).toMatchObject({
      color: colors.error,
      marginTop: 8,
    })
  })

  it("shows a disabled switch that is on with a neutral600 knob", () => {
    render(<Toggle variant="switch" value disabled />)
    expect(flat("toggle-frame")).toMatchObject({
      width: 56,
      height: 32,
      borderRadius: 16,
      borderWidth: 0,
    })
    expect(flat("toggle-knob").backgroundColor).toBe(p.neutral600)
  })

  it.each([
    // on, inner style, knob start
    [true, undefined, 56 - 24 - 4],
    [false, undefined, 4],
    [false, { paddingLeft: 6 }, 6],
    [false, { paddingStart: 7, paddingLeft: 6 }, 7],
    [true, { paddingEnd: 8 }, 56 - 24 - 8],
    [true, { paddingRight: 2 }, 56 - 24 - 2],
  ])("places the switch knob (on=%s, inner %j) %i from the start", (on, inner, start) => {
    render(<Toggle variant="switch" value={on} inputInnerStyle={inner} />)
    expect(flat("toggle-knob")).toMatchObject({ start, width: 24, height: 24 })
  })

  it("takes the knob size from the caller's detail style", () => {
    render(<Toggle variant="switch" value inputDetailStyle={{ width: 20, height: 20 }} />)
    expect(flat("toggle-knob")).toMatchObject({ start: 56 - 20 - 4, width: 20, height: 20 })
  })

  it.each([
    ["text", true, "toggle-mark-on"],
    ["text", false, "toggle-mark-off"],
    ["icon", true, "toggle-mark-on"],
  ] as const)("shows only the %s mark of the current state (on=%s)", (mode, on, id) => {
    render(<Toggle variant="switch" value={on} switchAccessibilityMode={mode} />)
    expect(screen.getByTestId(id)).toBeTruthy()
    expect(screen.queryByTestId(on ? "toggle-mark-off" : "toggle-mark-on")).toBeNull()
  })

  it("puts the label on the left when asked, with its margin towards the control", () => {
    render(<Toggle label="Left" labelPosition="left" />)
    expect(StyleSheet.flatten(screen.getByText("Left").props.style)).toMatchObject({
      marginEnd: 16,
      flex: 1,
    })
  })
})
