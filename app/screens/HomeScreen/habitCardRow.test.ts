import { wp } from "@/utils/metrics"

import { habitCardTexts, habitMarkers } from "./habitCardRow"

describe("habitMarkers", () => {
  const open = { icon: "unchecked2", size: wp(9) }
  const done = { icon: "checked", size: wp(7.8) }
  const todo = { icon: "playoutline", size: wp(9) }

  it.each([
    ["done yesterday and today", [false, false, false, true, true], [open, open, open, done, done]],
    [
      "done on none of the days",
      [false, false, false, false, false],
      [open, open, open, open, todo],
    ],
    ["done only two days ago", [false, false, true, false, false], [open, open, done, open, todo]],
    ["done every day", [true, true, true, true, true], [done, done, done, done, done]],
  ])("%s", (_name, row, expected) => {
    expect(habitMarkers(row)).toEqual(expected)
  })
})

describe("habitCardTexts", () => {
  it("names the habit and always asks for 5 days", () => {
    expect(habitCardTexts("Breathing", "en")).toEqual({
      heading: "Breathing streak",
      subtitle: "Try to do your breathing 5 days in a row",
    })
  })

  it("lowers the title by the locale's rules", () => {
    expect(habitCardTexts("IRMAK", "tr").subtitle).toBe("Try to do your ırmak 5 days in a row")
  })

  it("falls back to the default rules for a malformed locale", () => {
    expect(habitCardTexts("Box Breathing", "not a locale!").subtitle).toBe(
      "Try to do your box breathing 5 days in a row",
    )
  })
})
