/* eslint-disable @typescript-eslint/no-require-imports -- the module's own exports object is patched, not a copy of it */
/**
 * React Native 0.88 removed InteractionManager (reading it throws in development builds and is
 * undefined in release ones), but react-native-modal 13, its last release, still takes an
 * interaction handle around every open and close. Nothing in the app waits on interactions, so
 * handles that only count are all it needs; a real InteractionManager is left as it is.
 */
type Handles = {
  createInteractionHandle(): number
  clearInteractionHandle(handle: number): void
  runAfterInteractions(task?: () => void): { then: Promise<void>["then"]; cancel(): void }
}

let next = 0
export const interactionHandles: Handles = {
  createInteractionHandle: () => ++next,
  clearInteractionHandle: () => {},
  runAfterInteractions(task) {
    let cancelled = false
    const done = new Promise<void>((resolve) =>
      setTimeout(() => {
        if (!cancelled) task?.()
        resolve()
      }, 0),
    )
    return {
      then: done.then.bind(done) as Promise<void>["then"],
      cancel: () => {
        cancelled = true
      },
    }
  },
}

function present(reactNative: { InteractionManager?: Handles }): boolean {
  try {
    return typeof reactNative.InteractionManager?.createInteractionHandle === "function"
  } catch {
    return false
  }
}

/** Gives React Native's exports the handles when its own InteractionManager is gone. */
export function installInteractionHandles(reactNative: object): void {
  if (present(reactNative)) return
  Object.defineProperty(reactNative, "InteractionManager", {
    configurable: true,
    enumerable: true,
    value: interactionHandles,
  })
}

installInteractionHandles(require("react-native"))
