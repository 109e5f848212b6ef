import { QueryClientProvider } from "@tanstack/react-query"
import { act, renderHook, waitFor } from "@testing-library/react-native"
import type { ReactNode } from "react"

import { setBackendForTesting, type BackendClient } from "@/services/backend"
import { createTestQueryClient } from "@test/render"

import { USER_POLL_INTERVAL_MS, useUser } from "./user"

/** A backend with one signed-in user whose profile document answers `get`. */
function setup(shouldPoll: boolean, signedIn = true) {
  const get = jest.fn().mockResolvedValue({ displayName: "Sam" })
  const user = { uid: "u1", phoneNumber: null, email: null, displayName: null }
  const client: BackendClient = {
    kind: "embedded",
    handles: { db: null, auth: null },
    auth: {
      currentUser: () => (signedIn ? user : null),
      onAuthStateChanged: (listener: (u: typeof user | null) => void) => {
        listener(signedIn ? user : null)
        return () => {}
      },
    } as unknown as BackendClient["auth"],
    functions: { call: jest.fn() },
    documents: { get, update: jest.fn() },
  }
  setBackendForTesting(client)
  const queryClient = createTestQueryClient()
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  )
  const hook = renderHook(() => useUser({ shouldPoll }), { wrapper })
  return { hook, get }
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  jest.useRealTimers()
  setBackendForTesting(null)
})

describe("useUser", () => {
  it.each([
    [true, 3],
    [false, 1],
  ])("with shouldPoll %s reads the profile %i times in 40 s", async (shouldPoll, reads) => {
    const { hook, get } = setup(shouldPoll)
    await waitFor(() =>
      expect(hook.result.current.data).toEqual(expect.objectContaining({ displayName: "Sam" })),
    )
    expect(get).toHaveBeenCalledWith("users", "u1")
    await act(() => jest.advanceTimersByTimeAsync(2 * USER_POLL_INTERVAL_MS))
    expect(get).toHaveBeenCalledTimes(reads)
    hook.unmount()
  })

  it("gives null without reading anything when nobody is signed in", async () => {
    const { hook, get } = setup(true, false)
    await waitFor(() => expect(hook.result.current.isSuccess).toBe(true))
    expect(hook.result.current.data).toBeNull()
    expect(get).not.toHaveBeenCalled()
    hook.unmount()
  })
})
