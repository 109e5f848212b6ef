/*
 * Drives the walkthrough hook through its two timers on a fake clock: a 500 ms wait that ends in
 * the flag check, then 1000 ms until the first card. The mount helper supplies the response and
 * loading state as props, so a test can rerender with new ones as Home would after a fetch.
 * Assertions compare the returned state with the flag in AsyncStorage, which is cleared before
 * each test so that every walkthrough starts as unseen unless the test stores the flag.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { act, renderHook } from "@testing-library/react-native"

import { useWalkthrough } from "./useWalkthrough"

const FLAG = "SHOW_TOOLKIT_ONBOARDING"
/**
 * The hook tests this only for null or undefined and by identity; the empty lists are never read.
 */
const response = { ok: true, data: { batches: [], habits: [] } }

/** Advances the fake clock and lets the storage promises settle. */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })

beforeEach(async () => {
  jest.useFakeTimers()
  await AsyncStorage.clear()
})
afterEach(() => jest.useRealTimers())

/**
 * Both arguments travel in one props object, since rerender replaces the props as a whole.
 */
const mount = (initial: { response: unknown; isLoading: boolean }) =>
  renderHook(
    (p: { response: unknown; isLoading: boolean }) => useWalkthrough(p.response, p.isLoading),
    {
      initialProps: initial,
    },
  )

describe("useWalkthrough", () => {
  it("stores its flag after 500 ms and shows the first card 1000 ms later", async () => {
    const { result } = mount({ response, isLoading: false })

    // At 499 ms the flag has not been touched. At 500 it is read, found unset and stored, and the
    // second timer starts, so the card is due at 1500 in total.
    await advance(499)
    expect(await AsyncStorage.getItem(FLAG)).toBeNull()
    await advance(1)
    expect(await AsyncStorage.getItem(FLAG)).toBe("true")
    expect(result.current.visible).toBe(false)

    await advance(999)
    expect(result.current.visible).toBe(false)
    await advance(1)
    expect(result.current).toMatchObject({ step: "start-program", visible: true })
  })

  it("moves to the toolkit card on Got it and ends on Get started", async () => {
    const { result } = mount({ response, isLoading: false })
    await advance(1500)

    act(() => result.current.next())
    expect(result.current).toMatchObject({ step: "flare-toolkit", visible: true })
    act(() => result.current.finish())
    expect(result.current).toMatchObject({ step: null, visible: false })
  })

  it.each([
    ["seen before: settled once its flag is read", true, 500, true],
    ["seen before: not settled before its flag is read", true, 499, false],
    ["new: not settled while its cards are up", false, 5000, false],
  ])("%s", async (_n, seen, wait, settled) => {
    if (seen) await AsyncStorage.setItem(FLAG, "true")
    const { result } = mount({ response, isLoading: false })
    // At 499 ms a returning user is still unsettled because the stored flag has not been read yet.
    // For a new user 5000 ms is well past the card's 1500, yet only finish settles the hook.
    await advance(wait)
    expect(result.current.settled).toBe(settled)
  })

  it("is settled once Get started ends it", async () => {
    const { result } = mount({ response, isLoading: false })
    await advance(1500)
    act(() => result.current.next())
    expect(result.current.settled).toBe(false)
    act(() => result.current.finish())
    expect(result.current.settled).toBe(true)
  })

  it("is not shown again once its flag is stored", async () => {
    await AsyncStorage.setItem(FLAG, "true")
    const { result } = mount({ response, isLoading: false })
    await advance(5000)
    expect(result.current.visible).toBe(false)
  })

  it.each([
    ["while loading", { response: undefined, isLoading: true }],
    ["when the call failed", { response: null, isLoading: false }],
  ])("does not start %s, and starts with the first response", async (_name, initial) => {
    const { result, rerender } = mount(initial)
    // Without a response the effect returns before setting a timer, so however long the wait,
    // neither the flag nor the card appears.
    await advance(5000)
    expect(result.current.visible).toBe(false)
    expect(await AsyncStorage.getItem(FLAG)).toBeNull()

    rerender({ response, isLoading: false })
    await advance(1500)
    expect(result.current.step).toBe("start-program")
  })

  it("a refetch during the last second neither cancels nor repeats the card", async () => {
    const { result, rerender } = mount({ response, isLoading: false })
    await advance(600)
    // At 600 ms the flag wait is over and the card's timer is running. The new object identity
    // reruns the effect, but its cleanup leaves the card's timer alone and the started ref stops a
    // second run. The card therefore still arrives at 600 + 900 = 1500.
    rerender({ response: { ...response }, isLoading: false })
    await advance(900)
    expect(result.current.step).toBe("start-program")

    act(() => result.current.next())
    // A repeated start would put the step back to the first card within this time.
    await advance(5000)
    expect(result.current.step).toBe("flare-toolkit")
  })

  it("a failed read of its flag counts as unset", async () => {
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("disk"))
    const { result } = mount({ response, isLoading: false })
    await advance(1500)
    expect(result.current.visible).toBe(true)
  })

  it("leaves no timer behind when the screen goes", async () => {
    const { unmount } = mount({ response, isLoading: false })
    await advance(600)
    // The flag wait has already fired at 600 ms, so the one timer left is the card's, which the
    // unmount cleanup has to clear.
    expect(jest.getTimerCount()).toBe(1)
    unmount()
    expect(jest.getTimerCount()).toBe(0)
  })
})
