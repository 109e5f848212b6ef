import { act, renderHook } from "@testing-library/react-native"

import { useResendCooldown } from "./useResendCooldown"

describe("useResendCooldown", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it("counts 30, 29, … 1 and reaches 0 thirty seconds after the start", () => {
    const { result } = renderHook(() => useResendCooldown())
    expect(result.current.cooldown).toBe(0)

    act(() => result.current.startCooldown())
    const seen = [result.current.cooldown]
    for (let i = 0; i < 30; i++) {
      act(() => jest.advanceTimersByTime(1000))
      seen.push(result.current.cooldown)
    }
    expect(seen).toEqual([...Array.from({ length: 30 }, (_, i) => 30 - i), 0])
    expect(jest.getTimerCount()).toBe(0)
  })

  it("does not tick early", () => {
    const { result } = renderHook(() => useResendCooldown())
    act(() => result.current.startCooldown())
    act(() => jest.advanceTimersByTime(999))
    expect(result.current.cooldown).toBe(30)
  })

  it("a restart begins again from 30 with a single timer", () => {
    const { result } = renderHook(() => useResendCooldown())
    act(() => result.current.startCooldown())
    act(() => jest.advanceTimersByTime(12_000))
    expect(result.current.cooldown).toBe(18)
    act(() => result.current.startCooldown())
    expect(result.current.cooldown).toBe(30)
    expect(jest.getTimerCount()).toBe(1)
    act(() => jest.advanceTimersByTime(1000))
    expect(result.current.cooldown).toBe(29)
  })

  it("stops its timer when the screen goes away", () => {
    const { result, unmount } = renderHook(() => useResendCooldown())
    act(() => result.current.startCooldown())
    unmount()
    expect(jest.getTimerCount()).toBe(0)
  })
})
