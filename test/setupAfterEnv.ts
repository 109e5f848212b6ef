/* Runs in every test file after the test framework is installed. */
import { notifyManager } from "@tanstack/react-query"
import { act, cleanupAsync, configure } from "@testing-library/react-native/pure"

import { forgetLastStepBack } from "@/navigators/goBack"

import { mockNetwork } from "./mocks/netinfo"

// findBy* and waitFor give up after this long. The library's 1 s is too short on a loaded
// machine, where one render can take longer; a passing wait still returns as soon as it passes.
configure({ asyncUtilTimeout: 10_000 })

// A back arrow ignores a second tap within half a second: one test's tap is no double tap of
// the last test's.
beforeEach(() => forgetLastStepBack())

// A test that took the phone off line leaves the next one connected.
afterEach(() => mockNetwork.report(true))

// Captured before any test can install fake timers.
const realSetImmediate = globalThis.setImmediate

// The query cache tells its subscribers on a timer of its own; render those updates inside act
// as React's test renderer expects, so a query settling between two steps is not a warning.
notifyManager.setNotifyFunction((notify) => {
  act(notify)
})

// Lists re-measure on timers of their own after each change. Let what is due run inside act,
// then unmount, before the testing library's own clean-up waits a turn with the screen mounted.
afterEach(async () => {
  await act(() => new Promise<void>((settled) => realSetImmediate(() => settled())))
  await cleanupAsync()
})

/*
 * Warnings that are known and intended, matched exactly so that any other one still shows:
 * - Home hands the lesson screen a callback as a route param; the saved navigation state and
 *   the browser address leave it out, so the container's serializability check is moot for it.
 * - react-native-modal and @react-navigation/stack still call InteractionManager, which this
 *   React Native deprecates; nothing here calls it.
 */
const CALLBACK_PARAMS = ["showSetupSuccessModal"]
const quiet = (message: unknown): boolean => {
  if (typeof message !== "string") return false
  if (message.startsWith("InteractionManager has been deprecated")) return true
  const unserializable =
    /^Non-serializable values were found in the navigation state\. Check:\s+(.*) \(Function\)/.exec(
      message,
    )
  return !!unserializable && CALLBACK_PARAMS.some((p) => unserializable[1].endsWith(`params.${p}`))
}
const warn = console.warn
console.warn = (...args: unknown[]) => {
  if (!quiet(args[0])) warn(...args)
}
