import { act, renderHook } from "@testing-library/react-native"
import * as Haptics from "expo-haptics"

import * as alerts from "@/components/showAlert"
import * as crash from "@/utils/crashReporting"
import { fakeBatchHabit, fakeLesson } from "@test/fixtures"

import type { ToolkitEntry } from "./toolkitEntries"
import { useToolkitRemoval } from "./useToolkitRemoval"

const habit: ToolkitEntry = {
  lessonType: "habit",
  ...fakeBatchHabit({ habitId: "uh-1", userHabit: { title: "Breathing", isFavourite: true } }),
}
const lesson: ToolkitEntry = {
  lessonType: "lesson",
  ...fakeLesson({ id: "l-1", title: "Pain and the brain", isCompleted: true, isFavourite: true }),
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })

const ok = () => Promise.resolve()

function setup(
  removeLesson: () => Promise<unknown> = ok,
  removeHabit: () => Promise<unknown> = ok,
) {
  const deps = { removeHabit: jest.fn(removeHabit), removeLesson: jest.fn(removeLesson) }
  const hook = renderHook(() => useToolkitRemoval(deps))
  return { deps, ...hook }
}

beforeEach(() => {
  jest.useFakeTimers()
  jest.spyOn(crash, "reportCrash").mockImplementation(() => {})
  jest.spyOn(Haptics, "notificationAsync").mockResolvedValue()
  jest.spyOn(alerts, "showAlert").mockImplementation(() => {})
})
afterEach(() => jest.useRealTimers())

describe("useToolkitRemoval", () => {
  it("asks before removing and forgets the entry on Cancel", () => {
    const { result, deps } = setup()
    act(() => result.current.askToRemove(lesson))
    expect(result.current).toMatchObject({ confirmVisible: true, entry: lesson })

    act(() => result.current.cancel())
    expect(result.current).toMatchObject({ confirmVisible: false, entry: null })
    expect(deps.removeLesson).not.toHaveBeenCalled()
    expect(deps.removeHabit).not.toHaveBeenCalled()
  })

  it("YES, REMOVE with no entry does nothing", async () => {
    const { result, deps } = setup()
    await act(() => result.current.confirm())
    expect(deps.removeLesson).not.toHaveBeenCalled()
    expect(Haptics.notificationAsync).not.toHaveBeenCalled()
  })

  it("removes a habit, closing the confirmation at once, then toasts from 300 ms to 3300 ms", async () => {
    const { result, deps } = setup()
    act(() => result.current.askToRemove(habit))
    await act(() => result.current.confirm())

    expect(deps.removeHabit).toHaveBeenCalledWith("uh-1", false)
    expect(result.current).toMatchObject({
      confirmVisible: false,
      entry: null,
      toastVisible: false,
    })
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success)

    await advance(299)
    expect(result.current.toastVisible).toBe(false)
    await advance(1)
    expect(result.current.toastVisible).toBe(true)
    await advance(2999)
    expect(result.current.toastVisible).toBe(true)
    await advance(1)
    expect(result.current.toastVisible).toBe(false)
  })

  it("removes a lesson, toasts as soon as the write succeeds and hides it 3300 ms later", async () => {
    const { result, deps } = setup()
    act(() => result.current.askToRemove(lesson))
    await act(() => result.current.confirm())

    expect(deps.removeLesson).toHaveBeenCalledWith("l-1", false)
    expect(result.current).toMatchObject({ confirmVisible: false, entry: null, toastVisible: true })
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1)
    await advance(3300)
    expect(result.current.toastVisible).toBe(false)
  })

  it.each([
    ["lesson", lesson, true],
    ["habit", habit, false],
  ])(
    "a failed %s write is reported once and told: no haptic, no toast, the confirmation closes",
    async (_kind, entry, failsLesson) => {
      const failure = new Error("permission-denied")
      const fail = () => Promise.reject(failure)
      const { result } = failsLesson ? setup(fail) : setup(ok, fail)
      act(() => result.current.askToRemove(entry))
      await act(() => result.current.confirm())

      expect(crash.reportCrash).toHaveBeenCalledTimes(1)
      expect(crash.reportCrash).toHaveBeenCalledWith(failure, "Handled")
      expect(alerts.showAlert).toHaveBeenCalledWith(
        "Couldn't remove it",
        "Nothing was changed. Please check your connection and try again.",
        [{ text: "Ok" }],
      )
      expect(Haptics.notificationAsync).not.toHaveBeenCalled()
      expect(result.current).toMatchObject({ confirmVisible: false, entry: null })
      await advance(5000)
      expect(result.current.toastVisible).toBe(false)
    },
  )

  it("a second YES, REMOVE while the first runs removes nothing more", async () => {
    let finish: () => void = () => {}
    const { result, deps } = setup(() => new Promise<void>((resolve) => (finish = resolve)))
    act(() => result.current.askToRemove(lesson))
    let first: Promise<void> = Promise.resolve()
    act(() => {
      first = result.current.confirm()
    })
    await act(() => result.current.confirm())
    await act(async () => {
      finish()
      await first
    })
    expect(deps.removeLesson).toHaveBeenCalledTimes(1)
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1)
  })

  it("does nothing more once Home has gone while the write ran", async () => {
    let finish: () => void = () => {}
    const { result, unmount } = setup(() => new Promise<void>((resolve) => (finish = resolve)))
    act(() => result.current.askToRemove(lesson))
    let pending: Promise<void> = Promise.resolve()
    act(() => {
      pending = result.current.confirm()
    })
    unmount()
    const timers = jest.spyOn(global, "setTimeout")
    await act(async () => {
      finish()
      await pending
    })
    expect(Haptics.notificationAsync).not.toHaveBeenCalled()
    // No toast timers were started for a screen that is not there.
    expect(timers.mock.calls.map(([, ms]) => ms)).not.toContain(300)
  })

  it("closing the toast wins over the pending show", async () => {
    const { result } = setup()
    act(() => result.current.askToRemove(habit))
    await act(() => result.current.confirm())
    act(() => result.current.closeToast())
    await advance(1000)
    expect(result.current.toastVisible).toBe(false)
  })

  it("a lesson without an id is removed under the empty id", async () => {
    const { result, deps } = setup()
    act(() => result.current.askToRemove({ ...lesson, id: undefined as unknown as string }))
    await act(() => result.current.confirm())
    expect(deps.removeLesson).toHaveBeenCalledWith("", false)
  })
})
