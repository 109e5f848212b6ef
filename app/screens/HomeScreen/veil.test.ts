/*
 * Checks in one table which combinations of step, first lesson and button rectangle leave Home
 * unveiled, fade it, or open a window at the button.
 */
import { veilFor } from "./veil"

/**
 * Its y must not be 0 for the window case; the last row changes only that.
 */
const button = { x: 230, y: 760, width: 137, height: 51 }

describe("veilFor", () => {
  it.each([
    ["no step", null, true, button, { kind: "none" }],
    ["the programme card with a first lesson", "start-program", true, button, { kind: "faded" }],
    ["the programme card without a lesson", "start-program", false, button, { kind: "none" }],
    ["the toolkit card", "flare-toolkit", true, button, { kind: "window", rect: button }],
    [
      "the toolkit card before the button is laid out",
      "flare-toolkit",
      true,
      null,
      { kind: "none" },
    ],
    [
      "the toolkit card with the button at y 0",
      "flare-toolkit",
      true,
      { ...button, y: 0 },
      { kind: "none" },
    ],
  ] as const)("%s", (_name, step, hasLesson, layout, expected) => {
    expect(veilFor(step, hasLesson, layout)).toEqual(expected)
  })
})
