import { colors } from "./colors"
import { contrastRatio } from "./contrast"

// Body text needs 4.5:1 against what it is drawn on, large text and meaningful icons 3:1.
const BODY = 4.5
const LARGE = 3

describe("colour pairs the screens draw", () => {
  it.each([
    ["a primary button's label", colors.onPrimary, colors.brand.primary, BODY],
    ["coral text on the cream page", colors.primaryText, colors.brand.background, BODY],
    ["coral text on white", colors.primaryText, colors.background, BODY],
    ["quiet grey text on white", colors.textSecondary, colors.background, BODY],
    ["quiet grey text on cream", colors.textSecondary, colors.brand.background, BODY],
    ["quiet grey text on a light grey badge", colors.textSecondary, colors.palette.gray100, BODY],
    ["tinted text on cream", colors.tint, colors.brand.background, BODY],
    ["body text on coral (the landing screen)", colors.text, colors.brand.primary, BODY],
    ["coral marks on white", colors.primaryText, colors.background, LARGE],
    ["a selected filter chip's label", colors.textOnChipSelected, colors.chipSelected, BODY],
    ["an unselected filter chip's label", colors.textUnselected, colors.chip, BODY],
    ["a link in a lesson's text", colors.link, colors.programmeBackground, BODY],
    ["a lesson's reading time", colors.textSecondary, colors.programmeBackground, BODY],
    ["a destructive answer in a dialog", colors.onDestructive, colors.destructive, BODY],
    ["a failed load's message on its card", colors.text, colors.surface, BODY],
  ])("%s reaches its ratio", (_what, foreground, background, minimum) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(minimum)
  })

  it("measures known pairs as WCAG does", () => {
    expect(contrastRatio("#FFFFFF", "#000000")).toBeCloseTo(21, 5)
    expect(contrastRatio("#FFFFFF", colors.brand.primary)).toBeCloseTo(2.26, 2)
  })
})
