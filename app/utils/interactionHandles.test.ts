import { installInteractionHandles } from "./interactionHandles.native"

/** A stand-in for React Native's exports, given the handles where needed. */
function loadWith(reactNative: object): { InteractionManager?: unknown } {
  installInteractionHandles(reactNative)
  return reactNative as { InteractionManager?: unknown }
}

type Handles = {
  createInteractionHandle(): number
  clearInteractionHandle(handle: number): void
  runAfterInteractions(task: () => void): { cancel(): void }
}

describe("interaction handles where React Native has none", () => {
  it.each([
    [
      "removed (reading it throws, as in development builds)",
      () =>
        Object.defineProperty({}, "InteractionManager", {
          configurable: true,
          get() {
            throw new Error("InteractionManager has been removed")
          },
        }),
    ],
    ["absent (as in release builds)", () => ({})],
  ])("with InteractionManager %s, react-native-modal's calls work", (_case, make) => {
    jest.useFakeTimers()
    const manager = loadWith(make()).InteractionManager as Handles
    const first = manager.createInteractionHandle()
    expect(manager.createInteractionHandle()).not.toBe(first)
    expect(() => manager.clearInteractionHandle(first)).not.toThrow()

    const ran = jest.fn()
    const skipped = jest.fn()
    manager.runAfterInteractions(ran)
    manager.runAfterInteractions(skipped).cancel()
    jest.runAllTimers()
    expect(ran).toHaveBeenCalledTimes(1)
    expect(skipped).not.toHaveBeenCalled()
    jest.useRealTimers()
  })

  it("leaves a working InteractionManager as it is", () => {
    const own = { createInteractionHandle: () => 7, clearInteractionHandle: () => {} }
    expect(loadWith({ InteractionManager: own }).InteractionManager).toBe(own)
  })
})
