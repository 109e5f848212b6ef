import { act, renderHook } from "@testing-library/react-native"
import * as Haptics from "expo-haptics"

import * as crash from "@/utils/crashReporting"

import type { ToolkitEntry } from "./toolkitEntries"
import { useToolkitRemoval } from "./useToolkitRemoval"

const habit: ToolkitEntry = {
  lessonType: "habit",
  id: "ubh-1",
  habitId: "uh-1",
  isCompleted: false,
  userHabit: { id: "uh-1", title: "Breathing", type: "boxbreathing", isFavourite: true },
}
const lesson: ToolkitEntry = {
  lessonType: "lesson",
  id: "l-1",
  title: "Pain and the brain",
  type: "article",
  length: "5",
  heroImage: "",
  isUnlocked: true,
  isCompleted: true,
  isFavourite: true,
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })

function setup(removeLesson: () => Promise<unknown> = () => Promise.resolve()) {
  const deps = { removeHabit: jest.fn(), removeLesson: jest.fn(removeLesson) }
  const hook = renderHook(() => useToolkitRemoval(deps))
  return { deps, ...hook }
}

beforeEach(() => {
  jest.useFakeTimers()
  jest.spyOn(crash, "reportCrash").mockImplementation(() => {})
  jest.spyOn(Haptics, "notificationAsync").mockResolvedValue()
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

  it("removes a habit without waiting, then toasts from 300 ms to 3300 ms", async () => {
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

  it("a failed lesson write is reported once: no haptic, no toast, the confirmation closes", async () => {
    const failure = new Error("permission-denied")
    const { result } = setup(() => Promise.reject(failure))
    act(() => result.current.askToRemove(lesson))
    await act(() => result.current.confirm())

    expect(crash.reportCrash).toHaveBeenCalledTimes(1)
    expect(crash.reportCrash).toHaveBeenCalledWith(failure, "Handled")
    expect(Haptics.notificationAsync).not.toHaveBeenCalled()
    expect(result.current).toMatchObject({ confirmVisible: false, entry: null })
    await advance(5000)
    expect(result.current.toastVisible).toBe(false)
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
