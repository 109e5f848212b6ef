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
  it.each(["Breathing", "Listen: getting to know pain", "Box Breathing"])(
    "names the habit %j in the heading and asks for 5 days without repeating it",
    (title) => {
      expect(habitCardTexts(title)).toEqual({
        heading: `${title} streak`,
        subtitle: "Try to keep it up 5 days in a row",
      })
    },
  )
})
