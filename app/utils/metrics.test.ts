import { act, renderHook } from "@testing-library/react-native"
import { Dimensions } from "react-native"

import { APP_COLUMN_MAX_WIDTH, appFrameOf, metricsOf, useMetrics } from "./metrics"

describe("screen metrics", () => {
  it.each([
    // window, platform, frame
    [{ width: 390, height: 844 }, "web", { width: 390, height: 844 }],
    [{ width: 1280, height: 800 }, "web", { width: APP_COLUMN_MAX_WIDTH, height: 800 }],
    [{ width: 1280, height: 800 }, "ios", { width: 1280, height: 800 }],
    [{ width: 768, height: 1024 }, "android", { width: 768, height: 1024 }],
  ])("a %j window on %s draws the app in %j", (window, platform, frame) => {
    expect(appFrameOf(window, platform)).toEqual(frame)
  })

  it("measures percentages of the frame as before on a phone", () => {
    const m = metricsOf({ width: 390, height: 844 })
    expect([m.wp(4), m.hp(43), m.normalize(16), m.hp(0.5), m.isTablet]).toEqual([
      16,
      363,
      16,
      4,
      false,
    ])
    const tablet = metricsOf({ width: 768, height: 1024 })
    expect([tablet.isTablet, tablet.normalize(16)]).toEqual([true, 24])
    expect(metricsOf({ width: 375, height: 667 }).wp(50)).toBe(188)
  })

  it("on a laptop window the column, not the window, is 100 %", () => {
    const m = metricsOf(appFrameOf({ width: 1280, height: 800 }, "web"))
    expect(m.wp(35)).toBe(168)
    expect(m.wp(100)).toBe(480)
  })

  it("follows the window when it is resized", () => {
    const get = jest.spyOn(Dimensions, "get")
    const { result } = renderHook(() => useMetrics())
    const before = result.current.wp(100)
    get.mockReturnValue({ width: 320, height: 600, scale: 1, fontScale: 1 })
    act(() => {
      Dimensions.set({ window: { width: 320, height: 600, scale: 1, fontScale: 1 } } as never)
    })
    expect(result.current.wp(100)).toBe(320)
    expect(result.current.hp(10)).toBe(60)
    expect(before).not.toBe(320)
    get.mockRestore()
  })
})
