import { QueryClientProvider } from "@tanstack/react-query"
import { act, renderHook, waitFor } from "@testing-library/react-native"
import type { ReactNode } from "react"

import { setBackendForTesting, type BackendClient, type BackendUser } from "@/services/backend"
import { getUserProfile } from "@/services/gateway/account"
import { createTestQueryClient } from "@test/render"

import { queryKeys } from "./keys"
import { useUser } from "./user"
import { useForgetServerDataOnUserChange } from "./userChange"

const user = (uid: string): BackendUser => ({
  uid,
  displayName: null,
  phoneNumber: null,
  email: null,
})

/** A backend whose signed-in user the test switches, and whose profile reads it answers. */
function setup() {
  let current: BackendUser | null = user("a")
  const listeners = new Set<(u: BackendUser | null) => void>()
  const profiles: Record<string, (v: unknown) => void> = {}
  const client = {
    kind: "embedded",
    handles: { db: null, auth: null },
    auth: {
      currentUser: () => current,
      onAuthStateChanged: (listener: (u: BackendUser | null) => void) => {
        listeners.add(listener)
        listener(current)
        return () => listeners.delete(listener)
      },
    },
    functions: { call: jest.fn() },
    documents: {
      get: jest.fn((_c: string, uid: string) => new Promise((r) => (profiles[uid] = r))),
      update: jest.fn(),
    },
  } as unknown as BackendClient
  setBackendForTesting(client)
  const queryClient = createTestQueryClient()
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  )
  const hook = renderHook(
    () => {
      useForgetServerDataOnUserChange()
      return useUser()
    },
    { wrapper },
  )
  const signIn = (next: BackendUser | null) =>
    act(() => {
      current = next
      listeners.forEach((l) => l(next))
    })
  return { hook, queryClient, profiles, signIn }
}

afterEach(() => setBackendForTesting(null))

it("forgets the previous user's data but lets the new user's profile load finish", async () => {
  const { hook, queryClient, profiles, signIn } = setup()
  await waitFor(() => expect(profiles.a).toBeDefined())
  act(() => profiles.a({ displayName: "Ann" }))
  await waitFor(() => expect(hook.result.current.data).toMatchObject({ displayName: "Ann" }))
  queryClient.setQueryData(queryKeys.todaysLessons(), { ok: true, data: "Ann's day" })

  // The sign-in screen starts loading the new user's profile before the change reaches here.
  const early = queryClient.fetchQuery({
    queryKey: queryKeys.user("b"),
    queryFn: () => getUserProfile("b"),
  })
  signIn(user("b"))
  await waitFor(() => expect(profiles.b).toBeDefined())
  expect(queryClient.getQueryData(queryKeys.todaysLessons())).toBeUndefined()
  expect(queryClient.getQueryData(queryKeys.user("a"))).toBeUndefined()
  act(() => profiles.b({ displayName: "Ben" }))
  await expect(early).resolves.toMatchObject({ displayName: "Ben" })
  await waitFor(() => expect(hook.result.current.data).toMatchObject({ displayName: "Ben" }))
})
