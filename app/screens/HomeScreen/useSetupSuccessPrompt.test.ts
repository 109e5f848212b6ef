/*
 * Exercises the prompt hook on Jest's fake clock and reads its flag straight from AsyncStorage.
 * Cases render the hook, call showSetupSuccessModal inside act, then move time with advance so
 * that the flag read, the timer and the render settle in turn. Storage is cleared before each
 * test, because a flag left by one would keep the prompt from showing in the next.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { act, renderHook } from "@testing-library/react-native"

import { useSetupSuccessPrompt } from "./useSetupSuccessPrompt"

const FLAG = "HAS_COMPLETED_A_LESSON"

/**
 * The async form lets promise callbacks run as time moves: the hook sets its timer only once its
 * flag read has resolved, so a plain synchronous advance could pass before that timer exists.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })

beforeEach(async () => {
  jest.useFakeTimers()
  await AsyncStorage.clear()
})
afterEach(() => jest.useRealTimers())

describe("useSetupSuccessPrompt", () => {
  it("shows the prompt 250 ms after the first completion and stores its flag", async () => {
    const { result } = renderHook(() => useSetupSuccessPrompt())
    act(() => result.current.showSetupSuccessModal())

    await advance(249)
    expect(result.current.visible).toBe(false)
    expect(await AsyncStorage.getItem(FLAG)).toBeNull()
    await advance(1)
    expect(result.current.visible).toBe(true)
    expect(await AsyncStorage.getItem(FLAG)).toBe("true")
  })

  it("saves no flag for a prompt that Home, gone while the flag was read, never showed", async () => {
    const { result, unmount } = renderHook(() => useSetupSuccessPrompt())
    act(() => result.current.showSetupSuccessModal())
    // Unmounting before any promise has settled makes the read resolve with Home gone, so no timer
    // is set and the save, tied to visible, cannot run.
    unmount()
    await advance(1000)
    expect(await AsyncStorage.getItem(FLAG)).toBeNull()
  })

  it("does not show it after a second completion", async () => {
    const { result } = renderHook(() => useSetupSuccessPrompt())
    act(() => result.current.showSetupSuccessModal())
    await advance(250)
    act(() => result.current.setVisible(false))

    // The pending ref is still true after the first showing, so this call returns before it reads
    // storage.
    act(() => result.current.showSetupSuccessModal())
    await advance(1000)
    expect(result.current.visible).toBe(false)
  })

  it("does not show it when an earlier session stored the flag", async () => {
    await AsyncStorage.setItem(FLAG, "true")
    const { result } = renderHook(() => useSetupSuccessPrompt())
    act(() => result.current.showSetupSuccessModal())
    await advance(1000)
    expect(result.current.visible).toBe(false)
  })

  it("a failed read of its flag counts as unset", async () => {
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("disk"))
    const { result } = renderHook(() => useSetupSuccessPrompt())
    act(() => result.current.showSetupSuccessModal())
    await advance(250)
    expect(result.current.visible).toBe(true)
  })

  it("keeps one callback for the life of the screen", () => {
    const { result, rerender } = renderHook(() => useSetupSuccessPrompt())
    const first = result.current.showSetupSuccessModal
    rerender({})
    expect(result.current.showSetupSuccessModal).toBe(first)
  })
})
