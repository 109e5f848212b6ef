import { initialMetrics } from "./initialMetrics"

describe("initialMetrics", () => {
  const phone = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  }

  it("takes what a phone reports", () => {
    expect(initialMetrics({ innerWidth: 1, innerHeight: 1 }, phone)).toBe(phone)
  })

  it("gives a browser its window's size with no insets, so the first frame is drawn", () => {
    expect(initialMetrics({ innerWidth: 1280, innerHeight: 800 }, null)).toEqual({
      frame: { x: 0, y: 0, width: 1280, height: 800 },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    })
  })

  it.each([
    ["no window", null],
    ["a window without a size", {}],
  ])("leaves the measuring to the provider with %s", (_, win) => {
    expect(initialMetrics(win, null)).toBeNull()
  })
})
