import {
  defaultTextAlign,
  isolateLtr,
  leftToRightBlock,
  LRI,
  mirrorsIcon,
  pagerShift,
  PDI,
  textDirectionMarks,
} from "./direction"

describe("icons in a mirrored layout", () => {
  // Icons that point turn round; the others keep their look.
  it.each([
    ["back", true],
    ["backReverseColor", true],
    ["caretLeft", true],
    ["caretRight", true],
    ["chevron-right", true],
    ["rewind", true],
    ["fastforward", true],
    ["sign-out", true],
    ["play", false],
    ["pause", false],
    ["playoutline", false],
    ["heart", false],
    ["heart-red-filled", false],
    ["x", false],
    ["checked", false],
    ["search", false],
    ["not-an-icon", false],
  ])("%s mirrors: %s", (icon, mirrored) => {
    expect(mirrorsIcon(icon, true)).toBe(mirrored)
    expect(mirrorsIcon(icon, false)).toBe(false)
  })
})

describe("text direction", () => {
  it.each`
    direction | rtl      | os           | dir          | isolate
    ${"auto"} | ${true}  | ${"web"}     | ${undefined} | ${false}
    ${"auto"} | ${true}  | ${"ios"}     | ${undefined} | ${false}
    ${"auto"} | ${false} | ${"android"} | ${undefined} | ${false}
    ${"ltr"}  | ${true}  | ${"web"}     | ${"ltr"}     | ${false}
    ${"ltr"}  | ${false} | ${"web"}     | ${"ltr"}     | ${false}
    ${"ltr"}  | ${true}  | ${"ios"}     | ${undefined} | ${true}
    ${"ltr"}  | ${true}  | ${"android"} | ${undefined} | ${true}
    ${"ltr"}  | ${false} | ${"ios"}     | ${undefined} | ${false}
  `(
    "$direction text, rtl $rtl, on $os: dir $dir, isolate marks $isolate",
    ({ direction, rtl, os, dir, isolate }) => {
      expect(textDirectionMarks(direction, rtl, os)).toEqual(dir ? { dir, isolate } : { isolate })
    },
  )

  it("isolates a number once, however often it is asked", () => {
    const once = isolateLtr("+61 412 345 641")
    expect(once).toBe(`${LRI}+61 412 345 641${PDI}`)
    expect(isolateLtr(once)).toBe(once)
  })

  it.each`
    rtl      | os       | align
    ${true}  | ${"web"} | ${"right"}
    ${false} | ${"web"} | ${undefined}
    ${true}  | ${"ios"} | ${undefined}
  `("a text without its own alignment, rtl $rtl on $os: $align", ({ rtl, os, align }) => {
    expect(defaultTextAlign(rtl, os)).toBe(align)
  })

  it("lays a phone number's block out left to right on every platform", () => {
    expect(leftToRightBlock("web")).toEqual({ dir: "ltr", style: { direction: "ltr" } })
    expect(leftToRightBlock("android")).toEqual({ style: { direction: "ltr" } })
  })
})

describe("pager", () => {
  it.each`
    position | rtl      | shift
    ${0}     | ${false} | ${0}
    ${1}     | ${false} | ${-390}
    ${9}     | ${false} | ${-3510}
    ${1}     | ${true}  | ${390}
    ${9}     | ${true}  | ${3510}
    ${0.5}   | ${true}  | ${195}
  `("page $position, rtl $rtl: the row moves $shift", ({ position, rtl, shift }) => {
    expect(pagerShift(position, 390, rtl) + 0).toBe(shift)
  })
})
